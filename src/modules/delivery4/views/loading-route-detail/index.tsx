import { useState } from 'react';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { StyleSheet, Text, View } from 'react-native';
import { goBack, navigateTo, type ScreenProps } from '@/navigation';
import {
  FooterButtons,
  H4,
  memoRow,
  ModalImage,
  ProductRowCard,
  ScreenHeader,
  sentOnly,
  startWindow,
  tarkoColors,
  useHardwareBack,
  useLoad,
  useSubmit,
} from '@/shared';
import { useStoreActions, useStoreState } from '@/store';
import {
  fetchRouteBoxes,
  type RouteLoadBox,
  type RouteLoadItem,
} from '@/modules/delivery4/views/loading-route/services';
import { setItem, type OrderId } from './services';
import { Gap, loadStyles } from '@/modules/delivery4/views/loading-route/components/loadLayout';

// Box titles and their products in one list, each title followed by its box's products.
type Item = { type: 'box'; key: string; title: string } | { type: 'line'; key: string; item: RouteLoadItem };

function itemsOf(boxes: RouteLoadBox[]): Item[] {
  const seen = new Map<string, number>();
  return boxes.flatMap((box): Item[] => {
    const name = box.name === 'sin caja' ? '' : (box.name ?? '');
    const seal = box.seal === 'sin sello' ? '' : (box.seal ?? '');
    // a box is keyed by its name and seal, a repeat by its repeat number
    const id = `${box.name ?? ''}|${box.seal ?? ''}`;
    const n = seen.get(id) ?? 0;
    seen.set(id, n + 1);
    const boxKey = n ? `${id}#${n}` : id;
    const lines = Array.isArray(box.elements) ? box.elements : [];
    return [
      { type: 'box', key: `box:${boxKey}`, title: `${name} ${seal}` },
      ...lines.map((item): Item => ({ type: 'line', key: `${boxKey}:${String(item.id)}-${item.sku}`, item })),
    ];
  });
}

export const LoadLine = memoRow(function LoadLine({ item }: { item: RouteLoadItem }) {
  return (
    <ProductRowCard
      item={{
        referenceName: item.name,
        packaging: item.packagingType,
        sku: item.sku,
        image: item.image,
        id: item.id,
        shorterDate: `Fecha minima: ${item.expired ?? ''}`,
      }}
      mainSize={40}
      height={100}
    >
      <H4>{String(item.quantity)}</H4>
    </ProductRowCard>
  );
});

const itemKey = (item: Item) => item.key;
const itemType = (item: Item) => item.type;
const renderItem: ListRenderItem<Item> = ({ item }) =>
  item.type === 'box' ? (
    <View style={styles.sectionHeader}>
      <H4>{item.title}</H4>
    </View>
  ) : (
    <LoadLine item={item.item} />
  );
// a gap between two products of a box only
const LineGap = ({ leadingItem, trailingItem }: { leadingItem: Item; trailingItem?: Item }) =>
  leadingItem.type === 'line' && trailingItem?.type === 'line' ? <Gap /> : null;
const ListBottom = () => <View style={styles.bottom} />;

/** Every box of the route, to confirm the load of one of its orders. */
export function LoadingRouteDetail({ route }: ScreenProps<'delivery-4/loading-route-detail'>) {
  // a restored state may come without the order
  const orderId: OrderId = route.params?.orderId;
  const routeId = useStoreState((s) => s.delivery2.dashboardData.routeId);
  const orderDetail = useStoreState((s) => s.delivery2.orderDetail);
  const { getOrderDetail } = useStoreActions((a) => a.delivery2);
  // the confirmation's own flag; the footer waits for it and for the load
  const [sending, setLoading] = useState(false);
  // one confirmation per press; held once the order was confirmed
  const confirmLoad = useSubmit(() => {
    const confirmed = setItem(routeId, orderId, setLoading);
    // the answer is not awaited: the driver goes on loading
    goBack();
    return confirmed;
  }, sentOnly);

  useHardwareBack(() => navigateTo('delivery-4/loading-route'));

  // each focus drops the last visit's boxes, also when there is no route to ask for
  const detail = useLoad(
    async (signal) => {
      getOrderDetail({ info: [] });
      return routeId ? fetchRouteBoxes(routeId, signal) : undefined;
    },
    [routeId],
    {
      onSuccess: (data) => {
        if (data) getOrderDetail({ info: data });
      },
      // nothing to show: the list stays empty
      onError: () => undefined,
    },
  );
  const loading = detail.loading || sending;

  const load = () => void confirmLoad.submit();

  return (
    <View style={loadStyles.screen}>
      <ScreenHeader back title="Detalle" />
      <Text style={loadStyles.route}>{`Ruta ${routeId ?? ''}`}</Text>
      <FlashList
        data={itemsOf(orderDetail)}
        keyExtractor={itemKey}
        getItemType={itemType}
        renderItem={renderItem}
        ItemSeparatorComponent={LineGap}
        ListFooterComponent={ListBottom}
      />
      <FooterButtons
        mainTitle="Cargar"
        mainOnPress={() => void load()}
        disable={loading || confirmLoad.inert}
        loading={loading}
      />
      <ModalImage />
    </View>
  );
}

export default LoadingRouteDetail;

const styles = StyleSheet.create({
  sectionHeader: { paddingHorizontal: 16, paddingVertical: 8, backgroundColor: tarkoColors.background },
  bottom: { height: startWindow.height * 0.2 },
});
