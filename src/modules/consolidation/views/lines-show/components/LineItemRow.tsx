/*
 * Draws one product of a line inside a swipeable card, with its count set against the expected
 * quantity. The row changes nothing itself: it reports the product's id and the swipe side, and
 * the parent decides what follows. It is memoized, so it redraws only when `product` or `onSwipe`
 * changes identity.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { BodyH7, H4, ProductRowCard, SwipeRow } from '@/shared';
import type { ConsolidationProduct } from '@/modules/consolidation/types';

/**
 * In `LinesShow`, 'right' opens the count screen and 'left' starts the acceptance checks.
 */
export type SwipeSide = 'left' | 'right';

/** The count a row shows: the dock's count once there is one, else what was picked. */
export const shownCount = (p: Pick<ConsolidationProduct, 'consolidatedQuantity' | 'pickedQuantity'>) =>
  typeof p.consolidatedQuantity === 'number' && p.consolidatedQuantity >= 0
    ? p.consolidatedQuantity
    : p.pickedQuantity;

export interface LineItemRowProps {
  product: ConsolidationProduct;
  /**
   * Receives the id instead of the product, so the parent can look up the newest copy rather than
   * act on the one this row was drawn with. Keep the callback stable between renders, or the memo
   * saves nothing.
   */
  onSwipe: (storeReferenceId: number, side: SwipeSide) => void;
}

function LineItemRowBase({ product, onSwipe }: LineItemRowProps) {
  // A missing or zero quantity becomes blank, leaving just "de " under the count.
  const quantity = product.quantity ? String(product.quantity) : '';
  return (
    <SwipeRow
      accessibilityLabel={product.name}
      accessibilityHint="Desliza a la izquierda para aceptar, a la derecha para contar"
      leftActionLabel="Aceptar"
      rightActionLabel="Contar"
      onSwipeLeft={() => onSwipe(product.storeReferenceId, 'left')}
      onSwipeRight={() => onSwipe(product.storeReferenceId, 'right')}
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
        check={product.consolidated === true}
      >
        <View style={styles.count}>
          <View accessibilityLabel={`Cantidad ${shownCount(product)}`} style={styles.box}>
            <H4>{String(shownCount(product))}</H4>
          </View>
          <BodyH7>{`de ${quantity}`}</BodyH7>
        </View>
      </ProductRowCard>
    </SwipeRow>
  );
}

/** One product of the line, swiped left to accept or right to count. */
export const LineItemRow = memo(LineItemRowBase);

const styles = StyleSheet.create({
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
