/*
 * Draws one row of the reschedule notice from an alert whose fields may be missing or of an
 * unexpected type. Small helpers turn each field into something that can be shown: absent texts
 * become empty, an unusable place drops the pin, and an unusable amount falls back to dashes. The
 * row is memoised, so it renders again only when its alert object or the number of decimals
 * changes.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { RouteAlert } from '@/navigation';
import { tarkoColors } from '@/shared';
import { formatMoney } from '@/shared/money';
import { pinImageUrl } from '@/modules/delivery4/views/orders-secuence-map/settings';

/**
 * Only null and undefined become empty; a 0 is still shown as "0".
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The stop's number on the map: its 0-based place plus one; null when the place is no number. */
export function pinNumber(ordering: unknown): number | null {
  // Keeps other types away from the parsing below, where an array such as [4] would turn into "4"
  // and pass for a place.
  if (typeof ordering !== 'number' && typeof ordering !== 'string') return null;
  // Reads the leading whole number: 0 gives stop 1, '3' gives stop 4, and an empty string gives
  // NaN, which ends as null.
  const n = parseInt(String(ordering), 10);
  return Number.isFinite(n) ? n + 1 : null;
}

/**
 * Any other type becomes undefined, which formatMoney shows as the '--' passed to it.
 */
const amount = (v: unknown): number | string | undefined =>
  typeof v === 'number' || typeof v === 'string' ? v : undefined;

/** One rescheduled order: its red pin, the shop, the old and the new time, and its amount. */
export const ReprogrammedOrderRow = memo(function ReprogrammedOrderRow({
  alert,
  decimals,
}: {
  alert: RouteAlert;
  /**
   * Handed in by the list and not read from the store in each row; it decides how many decimals
   * the amount shows.
   */
  decimals: number;
}) {
  const n = pinNumber(alert.ordering);
  return (
    <View style={styles.row} accessible accessibilityLabel={`Pedido ${text(alert.orderId)}`}>
      <View style={styles.pinColumn}>
        {n !== null ? (
          <Image
            testID={`pin-${n}`}
            accessibilityLabel={`Parada ${n}`}
            source={{ uri: pinImageUrl(n, false) }}
            style={styles.pin}
          />
        ) : null}
      </View>
      <View style={styles.middle}>
        <Text numberOfLines={1} style={styles.title}>
          {text(alert.storeName)}
        </Text>
        <Text numberOfLines={2} style={styles.line}>
          {text(alert.address)}
        </Text>
        <Text style={styles.line}>{`Pedido ${text(alert.orderId)}`}</Text>
        <View style={styles.times}>
          <Text style={styles.line}>Hora estimada de entrega</Text>
          <View style={styles.timeColumn}>
            <Text style={[styles.line, styles.old]}>{text(alert.deliveryDate)}</Text>
            <Text style={[styles.line, styles.new]}>{text(alert.newDeliveryDate)}</Text>
          </View>
        </View>
      </View>
      <Text style={styles.total}>{formatMoney(amount(alert.orderTotal), '--', decimals)}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: 'white',
    borderRadius: 12,
    padding: 12,
    marginBottom: 8,
  },
  pinColumn: { width: 21, marginRight: 10 },
  pin: { width: 21, height: 24 },
  middle: { flex: 1 },
  title: { fontFamily: 'avenir-heavy', fontSize: 14, color: tarkoColors.black },
  line: { fontFamily: 'avenir-book', fontSize: 12, color: tarkoColors.black, marginTop: 2 },
  times: { flexDirection: 'row', justifyContent: 'space-between' },
  timeColumn: { alignItems: 'flex-end' },
  old: { textDecorationLine: 'line-through', color: tarkoColors.brown_grey },
  new: { fontFamily: 'avenir-heavy' },
  total: { fontFamily: 'avenir-heavy', fontSize: 14, color: tarkoColors.black, marginLeft: 8 },
});
