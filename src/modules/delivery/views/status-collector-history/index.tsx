/*
 * Shows the driver's cash collections as a list, with the amount still to be deposited in the list
 * header. Each load runs through fetchHistoricalBalance, and its record feeds both the header
 * total and the rows. The user's decimals setting from the store formats the header amount and is
 * handed to the rows too.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { H6, ListEmptyComponent, Title, useLoad } from '@/shared';
import { formatMoney } from '@/shared/money';
import { useStoreState } from '@/store';
import { StatusBarClose } from '@/modules/delivery/views/shared/CloseButton';
import { CollectionBalanceItem } from './components/CollectionBalanceItem';
import { fetchHistoricalBalance, type BalanceHistory, type CollectedBalance } from './services';

/**
 * A null or absent value is shown as 0, so the header has an amount before the first record
 * arrives.
 */
function PendingDepositTotal({ value, decimals }: { value?: number | null; decimals: number }) {
  return (
    <View style={styles.total}>
      <Title>{formatMoney(value ?? 0, '$0', decimals)}</Title>
      <H6>Saldo de recaudos pendientes a depositar</H6>
      <View style={styles.rule} />
    </View>
  );
}

/**
 * Route 7 with payment reference 55 on 2026-03-05 gives the key "7-55-2026-03-05"; a route id
 * alone would repeat when one route has several payments.
 */
const balanceKey = (b: CollectedBalance) => `${b.routeId}-${b.paymentReference}-${b.date}`;
const Gap = () => <View style={styles.gap} />;

/** "Recaudos": collections route by route, and what is still to be deposited. */
export function StatusCollectorHistory() {
  const decimals = useStoreState((s) => s.user.decimals);
  const [record, setRecord] = useState<BalanceHistory>({ depositValue: 0, balances: [] });

  // every focus; a missing record keeps the one shown
  const { loading } = useLoad((signal) => fetchHistoricalBalance(signal), [], {
    onSuccess: (data) => {
      // fetchHistoricalBalance turns a failure into undefined, so this check also covers failed
      // requests.
      if (data) setRecord(data);
    },
  });

  // The record type allows balances to be null or absent; either becomes an empty list here, which
  // brings up the empty component.
  const balances = Array.isArray(record.balances) ? record.balances : [];
  const renderBalance: ListRenderItem<CollectedBalance> = useCallback(
    ({ item }) => <CollectionBalanceItem item={item} decimals={decimals} />,
    [decimals],
  );
  return (
    <View style={styles.screen}>
      <StatusBarClose />
      <View style={styles.title}>
        <Title>Recaudos</Title>
      </View>
      <FlashList
        data={balances}
        keyExtractor={balanceKey}
        ListHeaderComponent={<PendingDepositTotal value={record.depositValue} decimals={decimals} />}
        renderItem={renderBalance}
        ItemSeparatorComponent={Gap}
        ListEmptyComponent={<ListEmptyComponent loading={loading} hasData={false} />}
      />
    </View>
  );
}

export default StatusCollectorHistory;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  title: { paddingHorizontal: 16, paddingBottom: 8 },
  total: { paddingHorizontal: 16, paddingVertical: 12, gap: 4 },
  rule: { height: 1, backgroundColor: '#f0f0f0', marginTop: 8 },
  gap: { height: 5 },
});
