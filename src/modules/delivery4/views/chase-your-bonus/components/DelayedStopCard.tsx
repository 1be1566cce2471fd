/*
 * Prints one late stop as a card, leaving out the lines whose values are missing. `filled` decides
 * what counts as present, and `shortDate` and `ordersLabel` turn loose values into text that is
 * always printable. A 3PL stop gets a fixed footer in place of the date and count.
 */
import dayjs from 'dayjs';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { startWindow, tarkoColors } from '@/shared';
import type { RouteStop } from '@/store/types';
import { NumberedPin } from '@/modules/delivery4/views/__shared__/NumberedPin';

/**
 * Zero counts as filled because its text is "0"; a plain truthiness test would drop it.
 */
const filled = (v: unknown): v is string | number => v !== undefined && v !== null && String(v) !== '';

/** The planned date in the Spanish short numeric form (day/month/year); empty without one. */
export function shortDate(value: unknown): string {
  // Checked before parsing because `dayjs(undefined)` means now, and a stop without a date would
  // show today's.
  if (!filled(value)) return '';
  // Formatted in the phone's time zone: '2024-03-06T09:30:00' gives "06/03/2024". Text that cannot
  // be parsed gives an empty string instead of "Invalid Date".
  const d = dayjs(value);
  return d.isValid() ? d.format('DD/MM/YYYY') : '';
}

/** "1 pedido" unless the stop has more than one order. */
export function ordersLabel(total: unknown): string {
  // Accepts numbers and numeric strings: "3" gives "3 pedidos". Null becomes 0 and undefined
  // becomes NaN, and both end as "1 pedido".
  const n = Number(total);
  return Number.isFinite(n) && n > 1 ? `${n} pedidos` : '1 pedido';
}

/** One late stop: its place in this list, the shop owner, the address and both windows. */
export const DelayedStopCard = memo(function DelayedStopCard({ stop, n }: { stop: RouteStop; n: number }) {
  // `accessible` groups the card into one element for screen readers, and the tests find it by
  // this label. `memo` compares `stop` and `n` shallowly, so a stop changed in place would not
  // redraw; pass a new object.
  return (
    <View style={styles.card} accessible accessibilityLabel={`${n} ${String(stop.userName ?? '')}`}>
      <View style={styles.top}>
        <NumberedPin n={n} gap={10} />
        {filled(stop.userName) ? (
          <Text numberOfLines={1} style={styles.title}>
            {stop.userName}
          </Text>
        ) : null}
      </View>
      {filled(stop.address) ? (
        <Text numberOfLines={2} style={styles.line}>
          {stop.address}
        </Text>
      ) : null}
      {filled(stop.deliveryHour) ? <Text style={styles.line}>{`Entrega: ${stop.deliveryHour}`}</Text> : null}
      {filled(stop.openingHours) ? <Text style={styles.line}>{`Apertura: ${stop.openingHours}`}</Text> : null}
      {stop.is3PL ? (
        <Text style={styles.footer}>Pedido 3PL</Text>
      ) : (
        <View style={styles.bottom}>
          <Text style={styles.footer}>{shortDate(stop.deliveryDate)}</Text>
          <Text style={styles.footer}>{ordersLabel(stop.totalOrders)}</Text>
        </View>
      )}
    </View>
  );
});

/**
 * Heights stay between 140 and 164, which is why the title is cut at one line and the address at
 * two; another line or a larger font has to fit under that cap.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    width: startWindow.width * 0.9333,
    minHeight: 140,
    maxHeight: 164,
    borderRadius: 12,
    backgroundColor: 'white',
    padding: 14,
    marginBottom: 8,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontFamily: 'avenir-heavy', fontSize: 14, color: tarkoColors.black },
  line: { fontFamily: 'avenir-book', fontSize: 12, color: tarkoColors.black, marginTop: 2 },
  bottom: { flexDirection: 'row', justifyContent: 'space-between' },
  footer: { fontFamily: 'avenir-heavy', fontSize: 12, color: tarkoColors.tarko_green, marginTop: 6 },
});
