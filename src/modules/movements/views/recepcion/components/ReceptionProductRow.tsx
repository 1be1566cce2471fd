import { memo, useState, type RefObject } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { BodyH10, BodyH5, ProductRowCard, tarkoColors } from '@/shared';
import type { ItemId, ReceptionMovementItem } from '@/store';
import { MovementSwipe } from '@/modules/movements/components/MovementSwipe';
import { digitsOnly } from '@/modules/movements/views/list/quantity';
import type { QuantityWarningState } from '@/modules/movements/views/list/components/QuantityWarning';
import type { ScrollableList } from '@/modules/movements/views/list/components/MovementProductRow';

export const RECEPTION_ROW_HEIGHT = 90;

export interface ReceptionRowProps {
  item: ReceptionMovementItem;
  index: number;
  onSwipe: (id: ItemId) => void;
  onOpen: (item: ReceptionMovementItem) => void;
  /** editable rows only */
  setInfoModal?: (warning: QuantityWarningState) => void;
  receptionSetQuantityItem?: (payload: { id: ItemId; newQuantity: number }) => void;
  listRef?: RefObject<ScrollableList | null>;
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The reception count of a text: digits only, an empty field counts 0. */
export const receptionCount = (typed: string): number => (typed === '' ? 0 : digitsOnly(typed));

function RowFrame({ item, onSwipe, onOpen, children }: ReceptionRowProps & { children: React.ReactNode }) {
  const name = text(item.referenceName);
  return (
    <MovementSwipe
      label={name}
      height={RECEPTION_ROW_HEIGHT}
      enabled
      left
      right={false}
      onSwipe={() => onSwipe(item.id)}
    >
      {(guard) => (
        <ProductRowCard
          item={{
            id: item.id,
            referenceName: name,
            brand: text(item.brand) || null,
            packaging: text(item.packaging),
            image: text(item.image),
            sku: text(item.sku),
          }}
          height={RECEPTION_ROW_HEIGHT}
          mainSize={55}
          check={item.check}
          onPress={guard(() => onOpen(item))}
        >
          <View style={styles.right}>
            {children}
            <BodyH10 color="shy_grey" align="right">
              Origen
            </BodyH10>
            <BodyH5 color="tarko_dark_grey" align="right">
              Recepción
            </BodyH5>
            <BodyH10 color="shy_grey" align="right">
              Destino
            </BodyH10>
            <BodyH5 color="tarko_dodger_blue" align="right">
              {text(item.slotDestination)}
            </BodyH5>
            {item.check ? null : <View testID="unmarked-bar" style={styles.bar} />}
          </View>
        </ProductRowCard>
      )}
    </MovementSwipe>
  );
}

function ReceptionProductRowBase(props: ReceptionRowProps) {
  return (
    <RowFrame {...props}>
      <Text style={styles.quantity}>{String(props.item.quantity)}</Text>
    </RowFrame>
  );
}

/** A line whose count may change: the field is stored as a whole number when it is left. */
function ReceptionEditableProductRowBase(props: ReceptionRowProps) {
  const { item, index, setInfoModal, receptionSetQuantityItem, listRef } = props;
  const [typed, setTyped] = useState(String(item.pickedQuantity));
  const [shown, setShown] = useState(item.pickedQuantity);
  if (shown !== item.pickedQuantity) {
    setShown(item.pickedQuantity);
    setTyped(String(item.pickedQuantity));
  }
  const store = (n: number) => receptionSetQuantityItem?.({ id: item.id, newQuantity: n });
  const restore = () => {
    setTyped(String(item.quantity));
    store(item.quantity);
  };
  const leave = () => {
    const n = receptionCount(typed);
    if (Number.isFinite(n) && n === item.quantity) {
      store(n);
      setTyped(String(n));
      return;
    }
    const lower = Number.isFinite(n) && n < item.quantity;
    setInfoModal?.({
      kind: lower ? 'lower' : 'higher',
      confirm: () => {
        store(n);
        setTyped(String(n));
      },
      restore,
    });
  };
  return (
    <RowFrame {...props}>
      <TextInput
        accessibilityLabel={`Cantidad ${text(item.referenceName)}`}
        value={typed}
        onChangeText={setTyped}
        keyboardType="numeric"
        returnKeyType="done"
        onFocus={() => {
          if (index !== 0) listRef?.current?.scrollToIndex({ index, animated: true });
        }}
        onBlur={leave}
        style={styles.field}
      />
    </RowFrame>
  );
}

export const ReceptionProductRow = memo(ReceptionProductRowBase);
export const ReceptionEditableProductRow = memo(ReceptionEditableProductRowBase);

const styles = StyleSheet.create({
  right: { alignItems: 'flex-end', paddingRight: 8 },
  quantity: { fontSize: 14, fontFamily: 'avenir-medium', color: tarkoColors.black },
  field: {
    width: 50,
    height: 30,
    borderWidth: 1,
    borderColor: tarkoColors.brown_grey,
    borderRadius: 6,
    color: tarkoColors.black,
    fontSize: 14,
    textAlign: 'center',
    padding: 0,
  },
  bar: { width: '10%', minWidth: 12, height: 12, borderRadius: 6, backgroundColor: tarkoColors.tarko_blue },
});
