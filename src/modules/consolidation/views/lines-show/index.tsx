/*
 * Runs the consolidation of one line: start it, accept or count its products, then send the
 * counts. Starting triggers the product load, whose result is dispatched to the shared context
 * under `key`; the rows, tabs and footer are then drawn from that context entry. A left swipe goes
 * through quality and expiry checks before the product is accepted, while a right swipe or a
 * search with a single match opens the count screen. Finishing posts `entry.items` and moves on to
 * the used crates or back to the route.
 */
import { useFocusEffect } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { navigateTo, whileFocused, type ScreenProps } from '@/navigation';
import {
  Icon,
  ListEmptyComponent,
  ScreenHeader,
  SearchBar,
  Spinner,
  TabToggle,
  toasting,
  useLoad,
  useSubmit,
} from '@/shared';
import { useStoreState } from '@/store';
import {
  useConsolidateShowLineDispatch,
  useConsolidationLine,
} from '@/modules/consolidation/context/ConsolidateShowLineContext';
import { messageOf } from '@/modules/consolidation/parse';
import { lineKey, type ConsolidationProduct } from '@/modules/consolidation/types';
import { useDockNotice } from '@/modules/consolidation/views/show-routes/useDockNotice';
import { ExpiryDateModal } from '@/modules/consolidation/components/ExpiryDateModal';
import {
  QualityConditionsModal,
  type QualitySelection,
} from '@/modules/consolidation/components/QualityConditionsModal';
import { UsefulLifeModal } from '@/modules/consolidation/components/UsefulLifeModal';
import { LineFooter } from './components/LineFooter';
import { LineItemRow, type SwipeSide } from './components/LineItemRow';
import { finishLine, getLineProducts, startLine } from './services';

/**
 * Pause after the last change of the search text before it is applied. Typing three digits 200 ms
 * apart runs one search, a second after the third.
 */
export const SEARCH_DELAY_MS = 1000;

function ScanIcon() {
  return <Icon name="barcode" type="FontAwesome" size={16} color="#363636" />;
}

/** The products of one line: accept them with a swipe, count them, then finish the line. */
export function LinesShow({ navigation, route: screenRoute }: ScreenProps<'lines-show'>) {
  const { route, order, isTheLast = false, crateOrder } = screenRoute.params ?? {};
  const routeId = route?.routeId;
  const lineId = order?.lineId;
  // Compared with `undefined`, so an id of 0 still makes a key. The empty key stands for a missing
  // route or line and keeps the product load switched off.
  const key = routeId !== undefined && lineId !== undefined ? lineKey(routeId, lineId) : '';
  const entry = useConsolidationLine(key);
  const dispatch = useConsolidateShowLineDispatch();
  const warehouseId = useStoreState((s) => s.warehouse.warehouseId);

  // Local to this screen instance: a fresh mount begins with the start button, and products load
  // only after a successful start.
  const [started, setStarted] = useState(false);
  const [firstTab, setFirstTab] = useState(true);
  const [search, setSearch] = useState('');
  const searchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Set by the first edit of the search box. Without it the search effect would also run on mount
  // and dispatch a filter for the empty text.
  const searched = useRef(false);

  useDockNotice(warehouseId, route);
  useFocusEffect(
    // a search still pending when the screen is left is dropped
    useCallback(() => () => clearTimeout(searchTimer.current), []),
  );

  const start = useSubmit(
    async () => {
      // Throws instead of returning, since a plain return would count as success and `onStart`
      // would mark the line as started.
      if (routeId === undefined || lineId === undefined) throw new Error('Sin pasillo');
      await startLine(lineId, routeId);
    },
    { lockAfterSuccess: false },
  );

  const loadProducts = useCallback(
    (signal: AbortSignal) =>
      routeId !== undefined && lineId !== undefined
        ? getLineProducts(lineId, routeId, signal)
        : Promise.resolve([]),
    [lineId, routeId],
  );
  // `started` is among the dependencies, so the load follows a successful start. The list is read
  // back through `entry`, not from `products`, so that changes dispatched to the context show up
  // here too.
  const products = useLoad(loadProducts, [started, key], {
    enabled: started && key !== '',
    onFocus: false,
    onSuccess: (list) => dispatch({ type: 'SUCCESS', key, products: list }),
    onError: () => dispatch({ type: 'FAILURE', key }),
  });

  const finish = useSubmit(async () => {
    if (routeId === undefined || lineId === undefined) throw new Error('Sin pasillo');
    // Sends `items`, the list the footer and tab counts are taken from, rather than `products`,
    // which feeds the visible rows.
    await finishLine(lineId, routeId, entry.items);
  });

  const onStart = async () => {
    const result = await start.submit();
    if (result.status === 'ok') setStarted(true);
    else if (result.status === 'error')
      whileFocused(navigation, toasting)(messageOf(result.error, 'Ocurrió un error. Intente de nuevo'));
  };

  const onFinish = async () => {
    const result = await finish.submit();
    if (result.status === 'error') {
      whileFocused(navigation, toasting)('Ocurrió un error. Intente de nuevo');
      return;
    }
    // After a successful post the last line leads to the used crates, and any other line returns
    // to the route. Both need `route`, so without it the screen stays where it is.
    if (result.status !== 'ok' || !route) return;
    whileFocused(navigation, () => {
      if (isTheLast && order) navigateTo('used-crates', { order, route });
      else navigateTo('ShowRoutes', { route });
    })();
  };

  const openCount = useCallback(
    (product: ConsolidationProduct) => {
      // The count screen is given the product's id and the context key, not the product object
      // itself. Without a route or order the swipe does nothing.
      if (!route || !order) return;
      navigateTo('consolidate-product', { storeReferenceId: product.storeReferenceId, key, route, order });
    },
    [key, route, order],
  );

  // swipes and the search read the newest entry, not the one of the row's drawing
  const entryRef = useRef(entry);
  // Has no dependency list on purpose: it runs after each commit, so the ref matches what is on
  // screen before a swipe or timer reads it. Reading the ref also lets `onSwipe` stay the same
  // when the entry changes, which spares the memoized rows a redraw.
  useLayoutEffect(() => {
    entryRef.current = entry;
  });

  const [quality, setQuality] = useState<{ show: boolean; text: string }>({ show: false, text: '' });
  // The product last swiped left for checks. It is kept after the sheets close, and the useful
  // life sheet falls back on it when `calendarFor` is null.
  const [selection, setSelection] = useState<QualitySelection | null>(null);
  // Holding a product here is what opens the calendar; null closes it.
  const [calendarFor, setCalendarFor] = useState<ConsolidationProduct | null>(null);
  const [showUsefulLife, setShowUsefulLife] = useState(false);
  const [selectingDate, setSelectingDate] = useState<Date | null>(null);

  // A product picked as 7 is stored with `consolidatedQuantity` 7 and `consolidated` true. The
  // copy passed in is spread first, so an expiry date set on it by the caller is kept.
  const accept = useCallback(
    (product: ConsolidationProduct) =>
      dispatch({
        type: 'MODIFY_PRODUCT',
        key,
        product: { ...product, consolidatedQuantity: product.pickedQuantity, consolidated: true },
      }),
    [dispatch, key],
  );

  // the line's rule: checks first (quality, then expiry), else accepted as picked
  const consolidateItem = useCallback(
    (product: ConsolidationProduct, toValue: number, fromSheet: boolean) => {
      const perishable = product.perishable === 1;
      // Second pass, after a check. A perishable product with quality conditions still needs its
      // date, so it goes on to the calendar unless already consolidated. A perishable one without
      // conditions is accepted here, because its swipe had opened the calendar first.
      if (fromSheet) {
        if (product.qualityConditions && perishable && product.consolidated !== true) setCalendarFor(product);
        else accept(product);
        return;
      }
      // First pass, from a swipe. Quality comes before expiry: a product with both shows the
      // quality sheet now and reaches the calendar through the branch above.
      setSelection({ item: product, toValue });
      if (product.qualityConditions) setQuality({ show: true, text: product.qualityConditions });
      else if (perishable) setCalendarFor(product);
      else accept(product);
    },
    [accept],
  );

  const onSwipe = useCallback(
    (storeReferenceId: number, side: SwipeSide) => {
      // Looked up by id at swipe time; a product no longer in the entry is ignored.
      const product = entryRef.current.products.find((p) => p.storeReferenceId === storeReferenceId);
      if (!product) return;
      if (side === 'right') openCount(product);
      else consolidateItem(product, 1, false);
    },
    [consolidateItem, openCount],
  );

  const onSearch = (text: string) => {
    setSearch(text);
    searched.current = true;
  };

  // Each change of the text cancels the waiting search and begins a new wait. The cleanup does the
  // same on unmount, so no late search can open a screen.
  useEffect(() => {
    if (!searched.current) return undefined;
    clearTimeout(searchTimer.current);
    searchTimer.current = setTimeout(() => {
      // Matches part of the SKU across the whole line, whichever tab is open. With SKUs 1450 and
      // 4521, "45" keeps both, while "4521" leaves one and opens its count. Empty text matches
      // every product, which undoes the filter.
      const matches = entryRef.current.items.filter((p) => String(p.sku).includes(search));
      dispatch({ type: 'ADD_FILTER_DATA', key, items: matches });
      const [only] = matches;
      if (matches.length === 1 && only) openCount(only);
    }, SEARCH_DELAY_MS);
    return () => clearTimeout(searchTimer.current);
  }, [search, dispatch, key, openCount]);

  const sheetShown = quality.show || calendarFor !== null || showUsefulLife;
  // Any of the three disables the footer. In the body, starting and loading replace the list with
  // a spinner, whereas finishing leaves the list visible.
  const busy = start.busy || products.loading || finish.busy;
  // Taken from `items`, so 8 products with 3 consolidated read "Pendientes (5)" and "Consolidados
  // (3)", even when fewer rows are drawn.
  const pendingCount = entry.items.filter((p) => p.consolidated !== true).length;
  const doneCount = entry.items.length - pendingCount;
  const shown = entry.products.filter((p) => (firstTab ? p.consolidated !== true : p.consolidated === true));

  const renderProduct = useCallback(
    ({ item }: { item: ConsolidationProduct }) => <LineItemRow product={item} onSwipe={onSwipe} />,
    [onSwipe],
  );
  return (
    <View style={styles.screen}>
      <ScreenHeader
        back
        title={order?.lineName ?? ''}
        // a store's order: once the line's products are in, a scanned crate takes the changed ones
        rightButtonAction={
          crateOrder && started && key
            ? () => navigateTo('scanner-box', { order: crateOrder, key })
            : undefined
        }
        RightButtonIcon={crateOrder && started ? ScanIcon : undefined}
      />
      {started && busy && !finish.busy ? <Spinner size="large" color="black" style={styles.spinner} /> : null}
      {started && !(busy && !finish.busy) ? (
        <>
          <View style={styles.search}>
            <SearchBar
              searcher={search}
              setSearcher={onSearch}
              placeholder="Ingresar código manual"
              keyboardType="numeric"
            />
          </View>
          <TabToggle
            toggle={firstTab}
            setToggle={setFirstTab}
            texts={[`Pendientes (${pendingCount})`, `Consolidados (${doneCount})`]}
          />
          <View style={styles.list}>
            <FlashList
              data={shown}
              extraData={firstTab}
              keyExtractor={(p) => String(p.storeReferenceId)}
              renderItem={renderProduct}
              ItemSeparatorComponent={Gap}
              drawDistance={2500}
              ListEmptyComponent={<ListEmptyComponent loading={entry.status === 'loading'} hasData />}
              contentContainerStyle={styles.content}
            />
          </View>
        </>
      ) : null}
      <QualityConditionsModal
        show={quality.show}
        qualityConditions={quality.text}
        selection={selection}
        consolidateItem={consolidateItem}
        setShowMini={(show) => setQuality((q) => ({ ...q, show }))}
        setShowModal={(show) => {
          if (show && selection) setCalendarFor(selection.item);
        }}
      />
      <ExpiryDateModal
        showModal={calendarFor !== null}
        setShowModal={(show) => {
          if (!show) setCalendarFor(null);
        }}
        item={calendarFor}
        editItem={accept}
        setSelectingDate={setSelectingDate}
        setShowUtilLifeProductModal={setShowUsefulLife}
      />
      <UsefulLifeModal
        show={showUsefulLife}
        item={calendarFor ?? selection?.item ?? null}
        selectingDate={selectingDate}
        dispatch={consolidateItem}
        setShowModal={setShowUsefulLife}
      />
      {sheetShown ? null : (
        <LineFooter
          entry={entry}
          started={started}
          loading={busy}
          onStart={() => void onStart()}
          onSubmit={() => void onFinish()}
        />
      )}
    </View>
  );
}

function Gap() {
  return <View style={{ height: 8 }} />;
}

export default LinesShow;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f8f8f8' },
  spinner: { marginTop: 24 },
  search: { paddingHorizontal: 16, paddingVertical: 8 },
  list: { flex: 1, paddingHorizontal: 16 },
  content: { paddingTop: 8, paddingBottom: 140 },
});
