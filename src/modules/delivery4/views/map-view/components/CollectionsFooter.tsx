/*
 * Draws a card with a progress bar and the amounts collected in cash and by card terminal. The raw
 * totals pass through num, which turns unusable values into NaN; collectedShare then reduces them
 * to a percentage for the bar, while money formats them for display.
 */
import { StyleSheet, Text, View } from 'react-native';
import { startWindow, tarkoColors } from '@/shared';
import { formatMoney } from '@/shared/money';
import type { RouteTotals } from '../route';

const num = (v: unknown): number => {
  // The type check matters because Number(null) is 0: without it a missing amount would look like
  // a real zero. Numeric strings are accepted, so "12.5" gives 12.5.
  const n = typeof v === 'number' || typeof v === 'string' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : NaN;
};

/** How much of the bar is filled: the collected share of what is to collect, 0 to 100. */
export function collectedShare(totals: RouteTotals): number {
  // With totalCash 50, cashToCollect 150 and cardPaymentToCollect 50 the share is 50 / 200 * 100 =
  // 25.
  const share =
    (num(totals.totalCash) / (num(totals.cashToCollect) + num(totals.cardPaymentToCollect))) * 100;
  // A missing amount gives NaN and a zero divisor gives NaN or Infinity, so these show an empty
  // bar. Finite results are clamped: 300 collected of 200 gives 150, shown as 100.
  return Number.isFinite(share) ? Math.min(100, Math.max(0, share)) : 0;
}

const money = (v: unknown, decimals: number) => {
  // NaN must not reach the formatter, so it is replaced by null.
  const n = num(v);
  return formatMoney(Number.isFinite(n) ? n : null, '$0', decimals);
};

/** The "Recaudos" card after the last stop row. */
export function CollectionsFooter({ totals, decimals }: { totals: RouteTotals; decimals: number }) {
  // One value drives both the fill's width and the accessibility value, so they agree.
  const share = collectedShare(totals);
  return (
    <View style={styles.card}>
      <View style={styles.upper}>
        <Text style={styles.title}>Recaudos</Text>
        <View
          style={styles.track}
          accessibilityRole="progressbar"
          accessibilityLabel="Recaudos"
          accessibilityValue={{ min: 0, max: 100, now: share }}
        >
          <View testID="collections-fill" style={[styles.fill, { width: `${share}%` }]} />
        </View>
        <Text style={styles.total}>{money(totals.totalCash, decimals)}</Text>
      </View>
      <View style={styles.lower}>
        <Text style={styles.line}>{`Efectivo: ${money(totals.cashCollected, decimals)}`}</Text>
        <Text style={styles.line}>{`Datafono: ${money(totals.cardPaymentCollected, decimals)}`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: startWindow.width * 0.02,
    marginTop: 10,
    marginBottom: startWindow.width * 0.45,
    borderRadius: 10,
    overflow: 'hidden',
  },
  upper: { backgroundColor: tarkoColors.tarko_light_blue, padding: 14 },
  title: { fontFamily: 'avenir-heavy', fontSize: 16, color: tarkoColors.black, marginBottom: 8 },
  track: { height: 15, borderRadius: 7.5, backgroundColor: 'white', overflow: 'hidden' },
  fill: { height: 15, borderRadius: 7.5, backgroundColor: tarkoColors.tarko_dark_blue },
  total: {
    alignSelf: 'flex-end',
    marginTop: 6,
    fontFamily: 'avenir-heavy',
    fontSize: 14,
    color: tarkoColors.black,
  },
  lower: {
    backgroundColor: 'rgba(39, 99, 212, 0.2)',
    padding: 14,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  line: { fontFamily: 'avenir-medium', fontSize: 13, color: tarkoColors.black },
});
