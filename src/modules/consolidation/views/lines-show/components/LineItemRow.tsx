import { memo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import { BodyH7, H4, ProductRowCard, startWindow, SwipeHiddenRow } from '@/shared';
import type { ConsolidationProduct } from '@/modules/consolidation/types';

export type SwipeSide = 'left' | 'right';

/** The count a row shows: the dock's count once there is one, else what was picked. */
export const shownCount = (p: Pick<ConsolidationProduct, 'consolidatedQuantity' | 'pickedQuantity'>) =>
  typeof p.consolidatedQuantity === 'number' && p.consolidatedQuantity >= 0
    ? p.consolidatedQuantity
    : p.pickedQuantity;

export interface LineItemRowProps {
  product: ConsolidationProduct;
  onSwipe: (storeReferenceId: number, side: SwipeSide) => void;
}

// a row opened this far to either side counts as a swipe
const OPEN_DISTANCE = startWindow.width * 0.2;

function LineItemRowBase({ product, onSwipe }: LineItemRowProps) {
  const row = useRef<SwipeableMethods>(null);
  const swiped = (side: SwipeSide) => {
    row.current?.close();
    onSwipe(product.storeReferenceId, side);
  };
  const under = () => (
    <View style={styles.under}>
      <SwipeHiddenRow />
    </View>
  );
  const quantity = product.quantity ? String(product.quantity) : '';
  return (
    <ReanimatedSwipeable
      ref={row}
      friction={1}
      leftThreshold={OPEN_DISTANCE}
      rightThreshold={OPEN_DISTANCE}
      renderLeftActions={under}
      renderRightActions={under}
      onSwipeableOpen={(direction) => swiped(direction === 'left' ? 'left' : 'right')}
    >
      <View
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={product.name}
        accessibilityHint="Desliza a la izquierda para aceptar, a la derecha para contar"
        accessibilityActions={[
          { name: 'decrement', label: 'Aceptar' },
          { name: 'increment', label: 'Contar' },
        ]}
        onAccessibilityAction={(e) => swiped(e.nativeEvent.actionName === 'decrement' ? 'left' : 'right')}
      >
        <ProductRowCard
          item={{
            id: Number(product.sku),
            referenceName: product.name,
            image: product.image,
            sku: product.sku,
            packaging: product.pickingDescription,
          }}
          mainSize={55}
          twoLines
          onPress={() => row.current?.close()}
          check={product.consolidated === true}
        >
          <View style={styles.count}>
            <View accessibilityLabel={`Cantidad ${shownCount(product)}`} style={styles.box}>
              <H4>{String(shownCount(product))}</H4>
            </View>
            <BodyH7>{`de ${quantity}`}</BodyH7>
          </View>
        </ProductRowCard>
      </View>
    </ReanimatedSwipeable>
  );
}

/** One product of the line, swiped left to accept or right to count. */
export const LineItemRow = memo(LineItemRowBase);

const styles = StyleSheet.create({
  under: { width: startWindow.width, height: 100 },
  count: { alignItems: 'center', justifyContent: 'center' },
  box: {
    minWidth: 48,
    height: 36,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#dddddd',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 4,
  },
});
