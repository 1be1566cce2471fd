import dayjs from 'dayjs';
import { memo, useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { BodyH2, ProductRowCard, SwipeRow, tarkoColors } from '@/shared';
import type { PickingLine } from '@/modules/picking/types';

export interface PickingLineRowProps {
  line: PickingLine;
  /** swipes allowed (the "Pendientes" tab) */
  swipeable: boolean;
  onMark: (line: PickingLine) => void;
  /** the typed amount, when the field is left; answers what the field shows next (null: as typed) */
  onQuantity: (line: PickingLine, typed: string) => string | null;
}

const shortestDate = (date: string | null | undefined) =>
  date ? `Fecha más corta ${dayjs(date).format('DD/MM/YYYY')}}` : null;

/** One product line: picture, texts, the amount taken and the product's position. */
function Row({ line, swipeable, onMark, onQuantity }: PickingLineRowProps) {
  const quantity = String(line.quantity ?? '');
  const [text, setText] = useState(quantity);
  // the field follows the amount kept for the line whenever that changes
  const [shownFor, setShownFor] = useState(quantity);
  if (shownFor !== quantity) {
    setShownFor(quantity);
    setText(quantity);
  }
  const leave = () => {
    const next = onQuantity(line, text);
    if (next !== null) setText(next);
  };
  const name = line.referenceName || 'Sin nombre';
  return (
    <SwipeRow
      accessibilityLabel={name}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: line.z === 1 }}
      leftActionLabel="Marcar pickeado"
      onSwipeLeft={swipeable ? () => onMark(line) : undefined}
      small
      style={styles.gap}
    >
      <ProductRowCard
        item={{
          image: line.image ?? '',
          referenceName: name,
          brand: line.brand,
          sku: String(line.sku ?? ''),
          packaging: line.pickingDescription ?? '',
          shorterDate: shortestDate(line.expiredDate),
        }}
        mainSize={55}
        height={140}
        twoLines
        check={line.z === 1}
      >
        <TextInput
          accessibilityLabel={`Cantidad ${line.sku}`}
          value={text}
          onChangeText={setText}
          onBlur={leave}
          onSubmitEditing={leave}
          keyboardType="number-pad"
          returnKeyType="done"
          style={styles.input}
        />
        {line.linePosition ? <BodyH2 color="new_grey">{line.linePosition}</BodyH2> : null}
      </ProductRowCard>
    </SwipeRow>
  );
}

export const PickingLineRow = memo(Row);

const styles = StyleSheet.create({
  gap: { marginBottom: 8 },
  input: {
    width: 56,
    height: 40,
    borderWidth: 1,
    borderColor: tarkoColors.tarko_medium_grey,
    borderRadius: 6,
    textAlign: 'center',
    fontSize: 16,
    marginBottom: 6,
  },
});
