/*
 * Draws one route of the collections list: date, reference and total on the left, balance and an
 * optional video button on the right. It holds no state and loads nothing; the row and the number
 * of decimals come in as props, and a press on the button passes the route id and the raw videos
 * text to the next screen. The row is memoised, so a reload of a long list redraws only what
 * changed.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { navigateTo } from '@/navigation';
import { colors, H6, memoRow, tarkoColors, Text } from '@/shared';
import { formatMoney } from '@/shared/money';
import { longDate } from '@/modules/delivery/views/shared/longDate';
import type { CollectedBalance } from '@/modules/delivery/views/status-collector-history/services';
import { CertifiedVideoIcon } from './CertifiedVideoIcon';

export interface CollectionBalanceItemProps {
  item: CollectedBalance;
  /**
   * Passed in by the list and not read from the store here, so the row depends on its props alone.
   */
  decimals: number;
}

export const CollectionBalanceItem = memoRow(function CollectionBalanceItem({
  item,
  decimals,
}: CollectionBalanceItemProps) {
  // Null or missing amounts read "$0"; the others follow the country's decimals, so 99.5 with two
  // decimals reads "$99,50".
  const money = (v: number | null | undefined) => formatMoney(v, '$0', decimals);
  // Tests just for text that is not blank. Whether it holds valid videos is decided later by
  // `parseVideos`, which spares each row the parsing while the list is drawn.
  const hasVideos = typeof item.videosList === 'string' && item.videosList.trim() !== '';
  return (
    <View style={styles.item}>
      <View style={styles.columns}>
        <View style={styles.left}>
          <Text fontFamily="avenir-heavy" fontSize={14} color={tarkoColors.black}>
            {longDate(item.date)}
          </Text>
          <H6>{`Ruta ${item.routeId}`}</H6>
          <H6>{`Referencia de pago ${item.paymentReference ?? ''}`}</H6>
          <H6>{`Total recaudado ${money(item.totalCollected)}`}</H6>
        </View>
        <View style={styles.right}>
          <Text
            fontFamily="avenir-heavy"
            fontSize={14}
            align="right"
            color={item.balance === 0 ? tarkoColors.black : colors.cherry_red}
          >
            {`Saldo  ${money(item.balance)}`}
          </Text>
          {hasVideos ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={`Videos de certificación ruta ${item.routeId}`}
              onPress={() =>
                navigateTo('delivery/view-certified-videos', {
                  routeId: item.routeId,
                  videosList: item.videosList,
                })
              }
              style={styles.video}
            >
              <CertifiedVideoIcon />
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
      <View style={styles.rule} />
    </View>
  );
});

const styles = StyleSheet.create({
  item: { paddingHorizontal: 16, backgroundColor: 'white' },
  columns: { flexDirection: 'row', paddingVertical: 10 },
  left: { width: '64.16%', gap: 2 },
  right: { width: '36.16%', alignItems: 'flex-end' },
  video: { marginTop: 20, padding: 4 },
  rule: { height: 1, backgroundColor: '#f0f0f0' },
});
