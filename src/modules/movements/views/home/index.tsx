/*
 * Shows the movements menu for the current warehouse, one button per entry of listData with its
 * pending count. While a warehouse is set, a load asks for the active output and then the counts,
 * keeps both in local state and copies the output to the store. Each button finds its count by
 * going from the entry's id to a kind and from the kind's type to a count row, and paramsFor turns
 * that row into route parameters.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { navigateTo, navigateToKey, type ScreenProps } from '@/navigation';
import { Loader, ScreenHeader, Spinner, useHardwareBack, useLoad } from '@/shared';
import { useStoreActions, useStoreState } from '@/store';
import { MovementKindButton } from '@/modules/movements/components/MovementKindButton';
import { listData, movementsType } from '@/modules/movements/kinds';
import { getAllData, getData, type PendingMovementCount } from './services';

const toActivities = () => navigateTo('logistics/activity-list');

/** Route parameters of a menu row, from its kind's count row. */
export function paramsFor(
  count: PendingMovementCount | undefined,
  blockedOrderId: number | string | null,
): Record<string, unknown> {
  // A blocked row passes the output instead of a movement id: output 7 gives { output: 7 }, and
  // null gives no parameters.
  if (count?.movementsType === 'BLOCKED') return blockedOrderId === null ? {} : { output: blockedOrderId };
  // A SLOTTING row with id 42 gives { movementId: 42, type: 'SLOTTING' }, a MANUAL row swaps its
  // id for 'manual', and no row gives { movementId: 0 }.
  return {
    movementId: count?.movementsType === 'MANUAL' ? 'manual' : (count?.id ?? 0),
    ...(count ? { type: count.movementsType } : {}),
  };
}

export function MovementsHome(_props: ScreenProps<'movements/home'>) {
  const warehouseId = useStoreState((s) => s.warehouse.warehouseId);
  const blockedSetOrderId = useStoreActions((a) => a.movements.blockedSetOrderId);
  const [blockedOrderId, setBlockedOrderId] = useState<number | string | null>(null);
  const [counts, setCounts] = useState<PendingMovementCount[]>([]);
  useHardwareBack(toActivities);

  const { loading } = useLoad(
    async (signal) => {
      // Both requests demand a loading setter, but the loader here is driven by the flag from
      // useLoad.
      const ignore = () => undefined;
      // one after the other: the output first, then the counts
      const output = await getData(warehouseId, ignore, signal);
      const list = await getAllData(warehouseId, ignore, signal);
      return { output: output ?? null, list };
    },
    [warehouseId],
    {
      enabled: warehouseId !== null,
      onSuccess: ({ output, list }) => {
        setBlockedOrderId(output);
        // An empty list leaves the counts already held, yet still passes the test below, since []
        // is truthy.
        if (list && list.length > 0) setCounts(list);
        // a failed count request leaves the stored output as it was
        if (list) blockedSetOrderId(output);
      },
    },
  );

  // Counts from an earlier load stay in state, so they are masked here while there is no
  // warehouse.
  const shown = warehouseId === null ? [] : counts;
  return (
    <View style={styles.screen}>
      <ScreenHeader back title="Movimientos" especialNav="logistics/activity-list" />
      {loading ? (
        <View style={styles.loading}>
          <Loader visible large />
          <Spinner />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {listData.map((entry) => {
            const kind = movementsType.find((k) => k.id === entry.id);
            const count = shown.find((c) => c.movementsType === kind?.type);
            return (
              <View key={entry.id} style={styles.gap}>
                <MovementKindButton
                  item={entry}
                  navigate={navigateToKey}
                  value={count?.value}
                  params={paramsFor(count, blockedOrderId)}
                />
              </View>
            );
          })}
        </ScrollView>
      )}
    </View>
  );
}

export default MovementsHome;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f8f8f8' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16 },
  gap: { marginBottom: 8 },
});
