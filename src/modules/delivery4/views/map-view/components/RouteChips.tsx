/*
 * Shows up to three small totals in a row over the map. RouteChips picks which totals have a value
 * and formats them, and Chip draws each as an icon with text. The row ignores touches, so the map
 * under it still receives them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { statusBarHeight, tarkoColors } from '@/shared';
import { formatMoney } from '@/shared/money';
import type { RouteTotals } from '../route';
import { CashChipIcon, IncentiveChipIcon, RejectedChipIcon } from './icons';

/**
 * The accessible wrapper makes icon and text one element, read for example as "Rechazados 2
 * pedidos".
 */
function Chip({ icon, value, label }: { icon: ReactNode; value: string; label: string }) {
  return (
    <View style={styles.chip} accessible accessibilityLabel={`${label} ${value}`}>
      {icon}
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** The route's totals over the map: cash in hand, rejected orders and incentives, whole amounts. */
export function RouteChips({ totals }: { totals: RouteTotals }) {
  // A null, undefined or zero route id hides the whole row.
  if (!totals.routeId) return null;
  // Each chip is dropped only when its total is null; a zero is a real value and still shows, as
  // in "0 pedidos".
  const { cashCollected, ordersRejected, earnedIncentives } = totals;
  return (
    <View style={[styles.row, { top: statusBarHeight() + 60 }]} pointerEvents="none">
      {cashCollected === null ? null : (
        <Chip icon={<CashChipIcon />} label="Efectivo" value={formatMoney(cashCollected, '$0', 0)} />
      )}
      {ordersRejected === null ? null : (
        <Chip icon={<RejectedChipIcon />} label="Rechazados" value={`${ordersRejected} pedidos`} />
      )}
      {earnedIncentives === null ? null : (
        <Chip
          icon={<IncentiveChipIcon />}
          label="Incentivos"
          value={formatMoney(earnedIncentives, '$0', 0)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 20, height: 40, flexDirection: 'row', alignItems: 'center', gap: 8 },
  chip: {
    height: 24,
    borderRadius: 12,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    gap: 4,
  },
  value: { fontFamily: 'avenir-heavy', fontSize: 12, color: tarkoColors.black },
});
