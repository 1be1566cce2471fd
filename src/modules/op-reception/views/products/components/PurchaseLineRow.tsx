import { memo } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { ProductRowCard, SwipeRow, tarkoColors } from '@/shared';
import type { PurchaseOrderLine } from '@/modules/op-reception/types';

export interface PurchaseLineRowProps {
  line: PurchaseOrderLine;
  /** what the field shows while it differs from the line's quantity */
  text: string | undefined;
  onSwipe: (line: PurchaseOrderLine) => void;
  onType: (line: PurchaseOrderLine, text: string) => void;
  /** the done key or the field left */
  onLeave: (line: PurchaseOrderLine) => void;
}

export const PurchaseLineRow = memo(function PurchaseLineRow({
  line,
  text,
  onSwipe,
  onType,
  onLeave,
}: PurchaseLineRowProps) {
  // the done key and the blur that follows end one edit: the second finds nothing typed
  const end = () => onLeave(line);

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
            value={text ?? String(line.quantity)}
            onChangeText={(typed) => onType(line, typed)}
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
