/*
 * Draws one slotting line as a swipeable card with its quantity, origin and destination. The row
 * keeps no state: a swipe goes up with the line's id, and the decision comes back down as a
 * changed `item`.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BodyH10, BodyH5, ProductRowCard, productRowItem, tarkoColors, Unbroken } from '@/shared';
import { MovementSwipe, type SwipeWay } from '@/modules/movements/components/MovementSwipe';
import type { SlottingLine } from '@/modules/movements/types';

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The number a slotting line shows: what was decided, else what is to move. */
export const shownQuantity = (line: SlottingLine) =>
  line.touched ? (line.pickedQuantity ?? 0) : line.pickedQuantity ? line.pickedQuantity : line.quantity;

/**
 * A touched line shows its picked quantity even at 0, so a rejected line of 12 reads 0. An
 * untouched line with nothing picked reads 12 and carries the dot.
 */
function SlottingProductRowBase({
  item,
  onSwipe,
}: {
  item: SlottingLine;
  onSwipe: (id: SlottingLine['id'], way: SwipeWay) => void;
}) {
  const name = text(item.referenceName);
  return (
    <MovementSwipe label={name} height={100} enabled left right onSwipe={(way) => onSwipe(item.id, way)}>
      <ProductRowCard
        item={productRowItem(item)}
        height={100}
        mainSize={55}
        check={item.isCancelled === false}
      >
        <View style={styles.right}>
          <Text accessibilityLabel={`Cantidad ${name}`} style={styles.quantity}>
            {String(shownQuantity(item))}
          </Text>
          <BodyH10 color="tarko_dark_grey" align="right">
            {'Origen '}
            <Unbroken>{text(item.slotOrigin)}</Unbroken>
          </BodyH10>
          <BodyH5 color="tarko_dodger_blue" align="right">
            {'Destino '}
            <Unbroken>{text(item.slotDestination)}</Unbroken>
          </BodyH5>
          {item.touched ? null : <View testID="untouched-dot" style={styles.dot} />}
        </View>
      </ProductRowCard>
    </MovementSwipe>
  );
}

/**
 * Memo compares props shallowly, so a swipe redraws just the lines that were replaced by new
 * objects. That holds while `onSwipe` keeps its identity; a line mutated in place would not
 * redraw.
 */
export const SlottingProductRow = memo(SlottingProductRowBase);

const styles = StyleSheet.create({
  right: { alignItems: 'flex-end', paddingRight: 8 },
  quantity: { fontSize: 24, fontFamily: 'avenir-heavy', color: tarkoColors.black },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: tarkoColors.tarko_blue, marginTop: 4 },
});
