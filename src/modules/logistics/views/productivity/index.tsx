/*
 * Shows the fetched days as a recycled list of cards. `useLoad` supplies the value and the loading
 * flag; the value becomes a stable array, from which the keys are derived. While the list is
 * empty, the placeholder receives the loading flag and can tell waiting from having no data.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { distinctKeys, ListEmptyComponent, ScreenHeader, tarkoColors, useLoad } from '@/shared';
import { useStoreState } from '@/store';
import { ProductivityDayCard } from './components/ProductivityDayCard';
import { loadProductivityDays, type ProductivityDay } from './services';

const DayRow = memo(ProductivityDayCard);

/** The operator's productivity of the last days, loaded again on each visit. */
export function DailyProductivityScreen() {
  const decimals = useStoreState((s) => s.user.decimals);
  const days = useLoad((signal) => loadProductivityDays(signal), []);
  // Memoised because a bare `?? []` would make a new array on each render without a value, and
  // `keyOf` would be rebuilt with it.
  const list: ProductivityDay[] = useMemo(() => days.value ?? [], [days.value]);
  // the backend gives days no id of their own: a day is known by its date
  const keyOf = useMemo(() => distinctKeys(list, (d) => d.date), [list]);
  // Changes only with `decimals`; as `DayRow` is memoised, a card with the same day object can
  // skip its render.
  const renderDay: ListRenderItem<ProductivityDay> = useCallback(
    ({ item }) => <DayRow day={item} decimals={decimals} />,
    [decimals],
  );
  return (
    <View style={styles.screen}>
      <ScreenHeader back title="Productividad" />
      <FlashList
        data={list}
        keyExtractor={keyOf}
        renderItem={renderDay}
        contentContainerStyle={styles.content}
        ListEmptyComponent={<ListEmptyComponent loading={days.loading} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: tarkoColors.background },
  content: { paddingTop: 12, paddingBottom: 40 },
});
