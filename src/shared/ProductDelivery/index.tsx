/*
 * Draws one delivery stop as a row, with a numbered badge on the left and the stop's texts stacked
 * beside it, using nothing but the order it is given.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '@/shared/Text';
import { palette } from '@/shared/theme/colors';

export interface DeliveryStop {
  position?: number;
  destinationName?: string;
  orderId?: number | string;
  userName?: string;
  phone?: string;
  address?: string;
}

/** A stop row with its position badge. */
export function ProductDelivery({ order }: { order: DeliveryStop }) {
  // Position 3 shows as "3.", and a missing one leaves just the dot. Because ?? replaces only null
  // and undefined, an orderId of 0 is still shown as "0".
  return (
    <View style={styles.row}>
      <View style={styles.badge}>
        <Text color="white">{`${order.position ?? ''}.`}</Text>
      </View>
      <View style={styles.texts}>
        <Text fontSize={16}>{order.destinationName}</Text>
        <Text fontSize={12}>{String(order.orderId ?? '')}</Text>
        <Text fontSize={12}>{order.userName}</Text>
        <Text fontSize={12}>{order.phone}</Text>
        <Text fontSize={12}>{order.address}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 10, alignItems: 'center' },
  badge: { backgroundColor: palette.primary, borderRadius: 14, paddingHorizontal: 8, paddingVertical: 4 },
  texts: { flex: 1, marginLeft: 10 },
});
