/*
 * Draws one move as a card, with the order and its two route and dock pairs on the left and the
 * SKU count and movement text on the right. It only formats the item it receives; swiping and
 * marking belong to the wrapper around it.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { BodyH1, BodyH12, BodyH5, H4 } from '@/shared';
import type { RouteMovement } from '@/modules/movements/views/dispatch/services';

/** One pending route move: the order, where it is and where it goes, and its SKUs. */
function RouteMovementRowBase({ item }: { item: RouteMovement }) {
  return (
    <View style={styles.card}>
      <View style={styles.left}>
        <H4>{String(item.orderId)}</H4>
        <View style={styles.line}>
          <BodyH12 color="tarko_dark_grey">Origen </BodyH12>
          <BodyH5 color="tarko_dark_grey">{`${item.originRouteId}, Muelle ${item.dockerOrigin}`}</BodyH5>
        </View>
        <View style={styles.line}>
          <BodyH12 color="tarko_blue">Destino </BodyH12>
          <BodyH5 color="tarko_blue">{`${item.destinationRouteId}, Muelle ${item.dockerDestination}`}</BodyH5>
        </View>
      </View>
      <View style={styles.right}>
        <BodyH1>{`${item.skuPicked} SKUs`}</BodyH1>
        <BodyH12>{String(item.movement ?? '')}</BodyH12>
      </View>
    </View>
  );
}

/**
 * Skips a render while `item` is the same object. Removing a marked row filters the list and keeps
 * the other objects, so their cards need no new render.
 */
export const RouteMovementRow = memo(RouteMovementRowBase);

/**
 * The card's `minHeight` of 74 equals the `ROW_HEIGHT` that the screen gives the swipe wrapper.
 * The two are written separately, so change them together.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: 74,
    borderRadius: 10,
    backgroundColor: 'white',
    flexDirection: 'row',
    padding: 12,
  },
  left: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  right: { alignItems: 'flex-end', justifyContent: 'center' },
});
