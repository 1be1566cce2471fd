/*
 * Searches the products of the current warehouse and opens the counter for the one tapped. The
 * typed text lives here as query; the return key and the footer button both call run, which
 * submits the search and puts the list it gets into results. Gaining focus empties both, and a
 * tapped row takes its product and the cyclicId to the counter route.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { BounceIn } from 'react-native-reanimated';
import { navigateTo, whileFocused, type ScreenProps } from '@/navigation';
import {
  ChevronIcon,
  FooterButtons,
  memoRow,
  ModalBasic,
  ModalImage,
  ProductRowCard,
  productRowItem,
  ScreenHeader,
  useSubmit,
} from '@/shared';
import { useStoreActions, useStoreState } from '@/store';
import type { StoreReference } from '@/modules/cyclic/types';
import { ProductSearchBox } from './components/ProductSearchBox';
import { searchFilter } from './services';

/**
 * Used when the route brings no cyclicId. It equals the id of the "Manual por producto" row in the
 * menu's listData, so the two have to change together.
 */
const MANUAL_PRODUCT_ID = 2;

const ResultRow = memoRow(function ResultRow({ item, cyclicId }: { item: StoreReference; cyclicId: number }) {
  return (
    <Animated.View entering={BounceIn.duration(1500)}>
      <ProductRowCard
        item={productRowItem(item)}
        mainSize={40}
        onPress={() => navigateTo('logistics/cyclic/counter', { product: item, cyclicId, noStart: true })}
      >
        <ChevronIcon />
      </ProductRowCard>
    </Animated.View>
  );
});

/** The manual count by product: search the warehouse's products, pick one to count. */
export function CyclicManualSearch({ route, navigation }: ScreenProps<'logistics/cyclic/manual'>) {
  const cyclicId = route.params?.cyclicId ?? MANUAL_PRODUCT_ID;
  const warehouseId = useStoreState((s) => s.warehouse.warehouseId);
  const showModal = useStoreActions((a) => a.modalBasic.showmodalBasic);
  const [query, setQuery] = useState<string | undefined>(undefined);
  const [results, setResults] = useState<StoreReference[]>([]);

  // every visit, also back from the counter, starts from an empty search
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        setQuery(undefined);
        setResults([]);
      }),
    [navigation],
  );

  const search = useSubmit(
    async () => {
      // The return key gets here even while the footer button is disabled, so the missing query is
      // tested again. The answer is [] and not undefined, which makes run empty the list.
      if (query === undefined || warehouseId === null) return [];
      return searchFilter(warehouseId, query, showModal);
    },
    { lockAfterSuccess: false },
  );

  const run = async () => {
    const result = await search.submit();
    if (result.status !== 'ok') return;
    // no list (a failure, already shown): the results stay
    whileFocused(navigation, () => {
      // An empty array is truthy: a search without matches clears the old rows, and undefined
      // leaves them.
      if (result.value) setResults(result.value);
    })();
  };

  // Each keystroke renders this screen again; the memoised renderer stays the same function until
  // cyclicId changes.
  const renderResult = useCallback(
    ({ item }: { item: StoreReference }) => <ResultRow item={item} cyclicId={cyclicId} />,
    [cyclicId],
  );
  return (
    <View style={styles.screen}>
      <ScreenHeader back title="Cíclicos" />
      <ProductSearchBox text={query} setText={setQuery} onSubmit={() => void run()} />
      <FlashList
        data={results}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderResult}
        ItemSeparatorComponent={Gap}
        ListFooterComponent={<View style={styles.footerRoom} />}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
      />
      <FooterButtons
        mainTitle="Buscar"
        mainOnPress={run}
        disable={query === undefined}
        loading={search.busy}
      />
      <ModalImage />
      <ModalBasic />
    </View>
  );
}

/**
 * Declared outside the screen so that its identity is stable; a component created during render
 * would be a new type each time and its separators would remount.
 */
function Gap() {
  return <View style={styles.gap} />;
}

export default CyclicManualSearch;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f8f8f8' },
  list: { paddingHorizontal: 8, paddingTop: 12 },
  gap: { height: 5 },
  footerRoom: { height: 100 },
});
