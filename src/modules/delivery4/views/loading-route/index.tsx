/*
 * Lets a driver confirm that the truck is loaded, for the whole route at once or after marking
 * each product. The returns balance fetched on focus picks the way in: nothing pending opens the
 * sheet with the two choices, while a pending balance shows a notice and moves on to the returns
 * summary. The products live in the store, where row swipes mark them and the footer counts them.
 * The sheet and the footer both end in `confirm`, which posts the route, empties the product list
 * and goes on to the next screen.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { navigateTo, whileFocused } from '@/navigation';
import {
  AlertSheet,
  ProgressFooter,
  ProgressText,
  ScreenHeader,
  Spinner,
  startWindow,
  tarkoColors,
  toasting,
  useHardwareBack,
  useLoad,
  useSubmit,
} from '@/shared';
import { useStore, useStoreActions, useStoreState } from '@/store';
import { ReturnsDoneOverlay } from '@/modules/delivery3';
import { LoadSkuRow, type ImageInfo } from './components/LoadSkuRow';
import { ProductImageModal } from './components/ProductImageModal';
import {
  clearData,
  fetchOrdersToLoad,
  fetchPendingBalance,
  fetchRouteSkus,
  LIST_PAUSE_MS,
  makeBulkLoad,
  onOrderLoadConfirmed,
  PENDING_NOTICE_MS,
  type LoadSku,
} from './services';
import { Gap, loadStyles } from './components/loadLayout';

/**
 * Joins both fields, so two entries that share an id but differ in SKU still get separate keys: id
 * 7 with SKU A1 gives `7-A1`.
 */
const skuKey = (item: LoadSku) => `${String(item.id)}-${item.sku}`;
/**
 * Defined outside the screen so that the component stays the same between renders; one created
 * inside would be remounted each time.
 */
const ListTop = () => <View style={styles.top} />;
const ListBottom = () => <View style={styles.bottom} />;

/** Truck loading: the whole route at once, or product by product. */
export function LoadingRoute() {
  // The product load reads the list through this at the moment it runs, so it sees the current
  // marks and not those of an older render.
  const store = useStore();
  const navigation = useNavigation();
  const routeSkus = useStoreState((s) => s.delivery2.routeSkus);
  const routeId = useStoreState((s) => s.delivery4.delivery.mainInfo.routeId);
  const { getOrdersCarry, getRouteSkus, loadSkuToTruck } = useStoreActions((a) => a.delivery2);
  const [pausing, setPausing] = useState(false);
  const [notice, setNotice] = useState(false);
  const [sheet, setSheet] = useState(false);
  // Raised and lowered by `makeBulkLoad` around its request. The progress shows on the sheet's
  // button while the sheet is open, otherwise on the footer.
  const [bulk, setBulk] = useState(false);
  const [showImage, setShowImage] = useState(false);
  const [imageInfo, setImageInfo] = useState<ImageInfo>({ url: '', sku: '' });
  const pause = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const noticeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // the whole route once per press; held after success until the screen is shown again
  const bulkLoad = useSubmit(() => makeBulkLoad(routeId, setBulk));
  const { reset: freeBulkLoad } = bulkLoad;

  useHardwareBack(() => navigateTo('delivery-4'));

  useFocusEffect(
    useCallback(() => {
      // Lifts the hold left by an earlier success; without it a driver who comes back to this
      // screen would find both buttons dead.
      freeBulkLoad();
    }, [freeBulkLoad]),
  );

  // Each focus runs three loads side by side; each keeps its own status and only its latest answer applies.
  const balance = useLoad((signal) => fetchPendingBalance(signal), [], {
    onSuccess: (pending) => {
      // An answer without a balance arrives here as 0, so it opens the sheet as well. A balance of
      // 12500 would skip the sheet, show the notice for 1500 ms and then leave for the returns
      // summary.
      if (pending <= 0) {
        setSheet(true);
        return;
      }
      setNotice(true);
      // A second focus within those 1500 ms would otherwise leave two timers running, and the
      // first could no longer be cancelled.
      clearTimeout(noticeTimer.current);
      noticeTimer.current = setTimeout(() => {
        setNotice(false);
        whileFocused(navigation, () => navigateTo('delivery-3/devolutions-summary'))();
      }, PENDING_NOTICE_MS);
    },
    // a failed balance shows nothing and opens neither: the list stays usable
    onError: () => undefined,
  });
  const orders = useLoad(
    (signal) => {
      // Emptied before the request goes out, so that orders of an earlier load do not remain when
      // this one fails or brings no data.
      clearData(getOrdersCarry);
      return fetchOrdersToLoad(signal);
    },
    [],
    {
      onSuccess: (data) => {
        if (data) getOrdersCarry({ info: data });
      },
      onError: () => toasting('Hubo un error'),
    },
  );
  // the marks of an earlier visit stay until the load is confirmed
  const skus = useLoad(
    async (signal) =>
      routeId && store.getState().delivery2.routeSkus.length === 0
        ? fetchRouteSkus(routeId, signal)
        : undefined,
    [routeId],
    {
      enabled: !!routeId,
      // `undefined` means that the request was left out because products were already stored, or
      // that the route has no box. Storing an empty list for it would wipe the marks in the first
      // case.
      onSuccess: (list) => {
        if (list) getRouteSkus({ info: list });
      },
      onError: () => toasting('Hubo un error'),
    },
  );
  // the one owner of the orders to carry: a confirmation elsewhere only asks for a reload
  const { reload: reloadOrders } = orders;
  // The subscription returns its own removal, which the effect hands back as cleanup, so a closed
  // screen is no longer asked to reload.
  useEffect(() => onOrderLoadConfirmed(() => void reloadOrders()), [reloadOrders]);
  // the spinner stays until every load of this focus has answered
  const loading = balance.loading || orders.loading || skus.loading || pausing;

  useEffect(
    () => () => {
      // Runs on unmount only; a timer left behind would still set state, and the notice's would
      // still try to navigate.
      clearTimeout(pause.current);
      clearTimeout(noticeTimer.current);
    },
    [],
  );

  // Reached from the footer once all products are marked, and from the sheet without any marks;
  // the request is the same, since it carries only the route id.
  const confirm = async () => {
    const result = await bulkLoad.submit();
    // A skipped press must not reach the last branch, which would lift the hold that blocks
    // repeated presses.
    if (result.status === 'skipped') return;
    // The status alone does not prove success: `makeBulkLoad` catches a failed request and
    // resolves to false, so the value has to be checked too.
    if (result.status === 'ok' && result.value) {
      // marks are dropped only once the backend took the load
      getRouteSkus({ info: [] });
      setSheet(false);
      whileFocused(navigation, navigateTo)('delivery-4/suplies-and-crates');
    } else {
      // the failure was shown: the driver may press again
      freeBulkLoad();
    }
  };

  // Closes the sheet and keeps the spinner up for 1000 ms before the list appears; the loads are
  // not run again.
  const listBySku = () => {
    setSheet(false);
    setPausing(true);
    clearTimeout(pause.current);
    pause.current = setTimeout(() => setPausing(false), LIST_PAUSE_MS);
  };

  // The list gets `routeSkus` unfiltered and in store order, so `index` is also the position in
  // the store that `loadSkuToTruck` receives. Sorting or filtering the data here would make a
  // swipe mark another product.
  const renderSku: ListRenderItem<LoadSku> = useCallback(
    ({ item, index }) => (
      <LoadSkuRow
        item={item}
        index={index}
        check={!!item.check}
        setImageInfo={setImageInfo}
        setShowImage={setShowImage}
        onLoaded={loadSkuToTruck}
      />
    ),
    [loadSkuToTruck],
  );

  const marked = routeSkus.filter((s) => s.check).length;
  // With 3 of 5 products marked the footer stays disabled. An empty list counts as fully marked, 0
  // of 0; after a confirmation empties it, the hold of `bulkLoad` is what keeps the button off.
  const allMarked = marked === routeSkus.length;

  return (
    <View style={loadStyles.screen}>
      <ScreenHeader back title="Cargue" />
      <Text style={loadStyles.route}>{`Ruta ${routeId ?? ''}`}</Text>
      {loading ? (
        <View style={styles.center}>
          <Spinner size="large" color={tarkoColors.green_map} />
        </View>
      ) : (
        <FlashList
          data={routeSkus}
          keyExtractor={skuKey}
          ItemSeparatorComponent={Gap}
          ListHeaderComponent={ListTop}
          ListFooterComponent={ListBottom}
          renderItem={renderSku}
        />
      )}
      <ProgressFooter
        Texts={<ProgressText current={marked} total={routeSkus.length} typeText="" item="productos" />}
        current={marked}
        total={routeSkus.length}
        label="Cargados"
        onPress={() => void confirm()}
        disable={!allMarked || loading || bulk || bulkLoad.inert}
        loading={bulk && !sheet}
      />
      <ProductImageModal show={showImage} setShow={setShowImage} info={imageInfo} />
      <AlertSheet
        show={sheet}
        setVisiblility={setSheet}
        iconType="stop"
        title="Carga tu ruta de forma masiva o por SKU"
        subtitle="Selecciona el tipo de carga que desea realizar"
        textPrimaryButton="Carga masiva"
        primaryOnPress={() => void confirm()}
        loadingPrimary={bulk}
        disable={bulk || bulkLoad.inert}
        textSecondaryButton="Listar por SKU"
        secondaryOnPress={listBySku}
      />
      <ReturnsDoneOverlay showModal={notice} />
    </View>
  );
}

export default LoadingRoute;

/**
 * The tall bottom spacer lets the last rows scroll well up the screen: 320 on a window 800 high.
 */
const styles = StyleSheet.create({
  center: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  top: { height: 5 },
  bottom: { height: startWindow.height * 0.4 },
});
