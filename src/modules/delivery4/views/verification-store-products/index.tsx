/*
 * Lists the product lines of the selected stop's store under a fixed count. The stop comes from
 * the app store, and its id and type form the request made by useLoad. Lines live in local state,
 * apart from the load's own status, so an unusable answer can leave the earlier ones in place.
 * While a load runs, a spinner takes the place of the whole panel.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '@/navigation';
import {
  distinctKeys,
  ListEmptyComponent,
  memoRow,
  ScreenHeader,
  Spinner,
  startWindow,
  tarkoColors,
  useLoad,
} from '@/shared';
import { useStoreState } from '@/store';
import { getStoreProducts, type StoreProductLine } from './services';

/**
 * Memoised so that a row whose line is unchanged need not render again.
 */
const ProductRow = memoRow(function ProductRow({ line }: { line: StoreProductLine }) {
  return (
    <View style={styles.row}>
      <Text style={styles.quantity}>{String(line.quantity)}</Text>
      <View style={styles.rowText}>
        <Text numberOfLines={2} style={styles.name}>
          {line.name}
        </Text>
        <Text style={styles.sku}>{line.sku}</Text>
      </View>
    </View>
  );
});

/**
 * Defined outside the component, so it is the same function on every render and needs no place in
 * the useMemo dependencies.
 */
const lineSku = (line: StoreProductLine) => line.sku;

/** The products of the stop's store with their quantities and codes. */
export function VerificationStoreProducts(_props: ScreenProps<'delivery-4/verification-store-products'>) {
  const stop = useStoreState((s) => s.delivery2.orderSelected);
  // A missing or non-numeric id becomes 0, which keeps the request disabled; "501" becomes 501.
  const storeId = Number(stop.storeId) || 0;
  const type = typeof stop.type === 'string' ? stop.type : '';
  const [lines, setLines] = useState<StoreProductLine[]>([]);

  // Both values are also the load's dependencies, so selecting another stop or type asks again.
  const load = useLoad((signal) => getStoreProducts(storeId, type, signal), [storeId, type], {
    enabled: storeId > 0 && type !== '',
    // Null means the answer had no usable first element and keeps the current lines. An empty
    // array is a real answer: it replaces them and shows the empty state.
    onSuccess: (found) => {
      if (found) setLines(found);
    },
    // a failed request shows nothing: the list keeps its lines and the next focus retries
    onError: () => undefined,
  });

  // Built from the whole list because the same code can occur on two lines, while list keys must
  // differ.
  const lineKey = useMemo(() => distinctKeys(lines, lineSku), [lines]);

  // A stable renderer; it reads nothing but its argument, so the empty dependency list is
  // sufficient.
  const renderLine: ListRenderItem<StoreProductLine> = useCallback(
    ({ item }) => <ProductRow line={item} />,
    [],
  );

  return (
    <View style={styles.screen}>
      <ScreenHeader back title="Productos" />
      {load.loading ? (
        <Spinner size="small" color="black" style={{ marginTop: 60 }} />
      ) : (
        <View style={styles.panel}>
          {/* outside the list, so it stays put while the rows scroll */}
          <Text style={styles.count}>{`${lines.length} productos`}</Text>
          <FlashList
            data={lines}
            keyExtractor={lineKey}
            renderItem={renderLine}
            showsVerticalScrollIndicator={false}
            ListEmptyComponent={<ListEmptyComponent hasData={false} />}
            ListFooterComponent={<View style={{ height: startWindow.height * 0.2 }} />}
          />
        </View>
      )}
    </View>
  );
}

export default VerificationStoreProducts;

/**
 * The panel clips its content so that scrolling rows stay inside the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: tarkoColors.tarko_light_grey ?? '#F5F5F5', alignItems: 'center' },
  panel: {
    width: startWindow.width * 0.9,
    height: startWindow.height * 0.9,
    marginTop: 20,
    backgroundColor: 'white',
    borderRadius: 18,
    overflow: 'hidden',
  },
  count: {
    fontFamily: 'avenir-heavy',
    fontSize: 16,
    color: tarkoColors.black,
    padding: 16,
    borderBottomWidth: 1,
    borderBottomColor: '#EEEEEE',
  },
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 10, alignItems: 'center' },
  quantity: { width: '12.82%', fontFamily: 'avenir-heavy', fontSize: 16, color: tarkoColors.black },
  rowText: { flex: 1 },
  name: { fontFamily: 'avenir-medium', fontSize: 14, color: tarkoColors.black },
  sku: { fontFamily: 'avenir-book', fontSize: 12, color: tarkoColors.brown_grey, marginTop: 2 },
});
