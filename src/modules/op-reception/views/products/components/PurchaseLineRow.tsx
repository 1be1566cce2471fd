import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { ProductRowCard, readCount, SwipeRow, tarkoColors, toasting } from '@/shared';
import type { PurchaseOrderLine } from '@/modules/op-reception/types';

export interface PurchaseLineRowProps {
  line: PurchaseOrderLine;
  onSwipe: (line: PurchaseOrderLine) => void;
  /** a typed quantity the line accepts */
  onQuantity: (line: PurchaseOrderLine, quantity: number) => void;
}

export const PurchaseLineRow = memo(function PurchaseLineRow({
  line,
  onSwipe,
  onQuantity,
}: PurchaseLineRowProps) {
  const [text, setText] = useState(String(line.quantity));
  useEffect(() => setText(String(line.quantity)), [line.quantity]);
  // the done key and the blur that follows end one edit
  const editing = useRef(false);

  const end = () => {
    if (!editing.current) return;
    editing.current = false;
    const n = readCount(text);
    if (Number.isNaN(n) || n > line.remaining) {
      toasting(`Estás recibiendo más de la cuenta. Máximo permitido: ${line.remaining} unidades.`);
      setText(String(line.quantity));
      return;
    }
    onQuantity(line, n);
  };

  return (
    <SwipeRow
      onSwipeLeft={() => onSwipe(line)}
      accessibilityLabel={line.name}
      accessibilityState={{ checked: !!line.lastPicked }}
      leftActionLabel="Recibir"
    >
      <ProductRowCard
        item={{
          id: line.id,
          image: line.image,
          sku: line.sku,
          ean14: line.ean14 ?? undefined,
          brand: line.brand,
          referenceName: line.name,
          packaging: line.pickingDescription,
        }}
        mainSize={55}
        check={!!line.lastPicked}
      >
        <View style={styles.right}>
          <TextInput
            accessibilityLabel={`Cantidad ${line.name}`}
            keyboardType="number-pad"
            returnKeyType="done"
            value={text}
            onChangeText={setText}
            onFocus={() => {
              editing.current = true;
            }}
            onSubmitEditing={end}
            onBlur={end}
            style={styles.field}
          />
          {line.lastPicked ? null : (
            <View style={styles.dot} accessibilityRole="image" accessibilityLabel="Sin recibir" />
          )}
        </View>
      </ProductRowCard>
    </SwipeRow>
  );
});

const styles = StyleSheet.create({
  right: { flexDirection: 'row', alignItems: 'center' },
  field: {
    width: 55,
    height: 34,
    borderWidth: 1,
    borderColor: tarkoColors.tarko_medium_grey,
    borderRadius: 6,
    textAlign: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: 6, marginLeft: 6, backgroundColor: tarkoColors.tarko_blue },
});
