/*
 * Draws one route as a pressable card with the driver, the status, the route number and the order
 * count. It keeps no state: the route comes in as a prop and goes back whole through the press
 * callback.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { BodyH10, BodyH2, BodyH6, ChevronIcon } from '@/shared';
import { capitalise, type RejectRoute } from '@/modules/order-reject/types';

export interface RejectRouteRowProps {
  item: RejectRoute;
  /**
   * Pass the same function between renders; a new one each time would defeat the memo around the
   * row.
   */
  onPress: (route: RejectRoute) => void;
}

export const RejectRouteRow = memo(function RejectRouteRow({ item, onPress }: RejectRouteRowProps) {
  const driver = capitalise(item.driverName);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${item.driverStatus} ${driver} Ruta ${item.id} ${item.orders} pedidos`}
      onPress={() => onPress(item)}
      style={styles.card}
    >
      <View style={styles.left}>
        <BodyH10 color="tarko_blue">{item.driverStatus}</BodyH10>
        <BodyH6 NLines={3}>{driver}</BodyH6>
      </View>
      <View style={styles.middle}>
        <BodyH10 color="tarko_medium_grey">{`Ruta ${item.id}`}</BodyH10>
        <BodyH2>{`${item.orders} pedidos`}</BodyH2>
      </View>
      <View style={styles.right}>
        <ChevronIcon />
      </View>
    </Pressable>
  );
});

/**
 * The three column widths add up to 100% (60 + 28 + 12), so widening one means narrowing another.
 */
const styles = StyleSheet.create({
  card: {
    height: 68,
    borderRadius: 10,
    padding: 10,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
  },
  left: { width: '60%' },
  middle: { width: '28%', alignItems: 'flex-end' },
  right: { width: '12%', alignItems: 'flex-end' },
});
