/*
 * Draws one reception line as a swipeable card, showing its quantity either as plain text or as a
 * field for the count. Both variants hand their middle part to RowFrame, which holds the swipe,
 * the press and the destination lines. The rows keep no state: keystrokes and blur go out through
 * onType and onLeave, and the parent sends the result back through text and item. receptionCount
 * turns the typed text into the number that the parent stores and compares.
 */
import { memo, type RefObject } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { BodyH10, BodyH5, ProductRowCard, productRowItem, tarkoColors } from '@/shared';
import type { ItemId, ReceptionMovementItem } from '@/store';
import { MovementSwipe } from '@/modules/movements/components/MovementSwipe';
import { digitsOnly } from '@/modules/movements/views/list/quantity';
import {
  LABEL_LINE,
  VALUE_LINE,
  type ScrollableList,
} from '@/modules/movements/views/list/components/MovementProductRow';

// the field, four lines and the unmarked bar, one under the other
export const RECEPTION_ROW_HEIGHT = 100;

/**
 * Both row variants take these props. The plain row reads neither text, onType, onLeave nor
 * listRef, so they are optional and are called with ?. in the editable row.
 */
export interface ReceptionRowProps {
  item: ReceptionMovementItem;
  index: number;
  onSwipe: (id: ItemId) => void;
  onOpen: (item: ReceptionMovementItem) => void;
  /** editable rows only: what the field shows while typed, each keystroke, leaving the field */
  text?: string;
  onType?: (item: ReceptionMovementItem, typed: string) => void;
  onLeave?: (item: ReceptionMovementItem) => void;
  listRef?: RefObject<ScrollableList | null>;
}

/**
 * Null and undefined become an empty string, so an absent name or destination never prints as
 * "null"; a 0 still prints as "0".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The reception count of a text: digits only, an empty field counts 0. */
export const receptionCount = (typed: string): number => (typed === '' ? 0 : digitsOnly(typed));

/**
 * The shared shell turns a swipe into onSwipe with the id alone and a press into onOpen with the
 * whole item. The press handler goes through the guard that MovementSwipe supplies. The bar at the
 * bottom is drawn only while item.check is falsy.
 */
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
          item={productRowItem(item)}
          height={RECEPTION_ROW_HEIGHT}
          mainSize={55}
          check={item.check}
          onPress={guard(() => onOpen(item))}
        >
          <View style={styles.right}>
            {children}
            <BodyH10 color="shy_grey" align="right" lh={LABEL_LINE}>
              Origen
            </BodyH10>
            <BodyH5 color="tarko_dark_grey" align="right" lh={VALUE_LINE}>
              Recepción
            </BodyH5>
            <BodyH10 color="shy_grey" align="right" lh={LABEL_LINE}>
              Destino
            </BodyH10>
            <BodyH5 color="tarko_dodger_blue" align="right" lh={VALUE_LINE}>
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

/** A line whose count may change: every keystroke is stored, the check comes on leaving. */
function ReceptionEditableProductRowBase(props: ReceptionRowProps) {
  // The text prop is renamed to typed because the helper text() is still needed below for the
  // label.
  const { item, index, text: typed, onType, onLeave, listRef } = props;
  // A draft wins over the stored count, and ?? lets an empty draft through: after clearing a 4 the
  // field stays blank although the stored count is 0. Without a draft, a count that is not finite
  // shows as blank.
  const shown = typed ?? (Number.isFinite(item.pickedQuantity) ? String(item.pickedQuantity) : '');
  return (
    <RowFrame {...props}>
      <TextInput
        accessibilityLabel={`Cantidad ${text(item.referenceName)}`}
        value={shown}
        onChangeText={(t) => onType?.(item, t)}
        keyboardType="numeric"
        returnKeyType="done"
        onFocus={() => {
          // The first row is not scrolled to; a later one is brought into view when its field
          // takes the focus.
          if (index !== 0) listRef?.current?.scrollToIndex({ index, animated: true });
        }}
        onBlur={() => onLeave?.(item)}
        style={styles.field}
      />
    </RowFrame>
  );
}

/**
 * memo compares props shallowly, so the parent must pass stable callbacks for an unchanged row to
 * skip rendering.
 */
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
