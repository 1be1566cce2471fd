import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';
import { goBack, navigateTo, type ScreenProps } from '@/navigation';
import {
  FooterButtons,
  H4,
  ModalImage,
  ProductRowCard,
  ScreenHeader,
  startWindow,
  tarkoColors,
  useHardwareBack,
} from '@/shared';
import { useStoreActions, useStoreState } from '@/store';
import type { RouteLoadBox, RouteLoadItem } from '@/modules/delivery4/views/loading-route/services';
import { getDetail, setItem, type OrderId } from './services';
import { Gap, loadStyles } from '@/modules/delivery4/views/loading-route/components/loadLayout';

interface Section {
  key: string;
  title: string;
  data: RouteLoadItem[];
}

function sectionsOf(boxes: RouteLoadBox[]): Section[] {
  return boxes.map((box, i) => {
    const name = box.name === 'sin caja' ? '' : (box.name ?? '');
    const seal = box.seal === 'sin sello' ? '' : (box.seal ?? '');
    return {
      key: `${i}`,
      title: `${name} ${seal}`,
      data: Array.isArray(box.elements) ? box.elements : [],
    };
  });
}

/** Every box of the route, to confirm the load of one of its orders. */
export function LoadingRouteDetail({ route }: ScreenProps<'delivery-4/loading-route-detail'>) {
  // a restored state may come without the order
  const orderId: OrderId = route.params?.orderId;
  const routeId = useStoreState((s) => s.delivery2.dashboardData.routeId);
  const orderDetail = useStoreState((s) => s.delivery2.orderDetail) as RouteLoadBox[];
  const { getOrderDetail, getOrdersCarry } = useStoreActions((a) => a.delivery2);
  const [loading, setLoading] = useState(false);
  const sending = useRef(false);

  useHardwareBack(() => navigateTo('delivery-4/loading-route'));

  useFocusEffect(
    useCallback(() => {
      getOrderDetail({ info: [] });
      void getDetail(routeId, getOrderDetail, setLoading);
    }, [routeId, getOrderDetail]),
  );

  const load = () => {
    if (sending.current) return;
    sending.current = true;
    void setItem(routeId, orderId, getOrdersCarry, setLoading).then((done) => {
      if (!done) sending.current = false;
    });
    // the answer is not awaited: the driver goes on loading
    goBack();
  };

  return (
    <View style={loadStyles.screen}>
      <ScreenHeader back title="Detalle" />
      <Text style={loadStyles.route}>{`Ruta ${routeId ?? ''}`}</Text>
      <SectionList
        sections={sectionsOf(orderDetail)}
        keyExtractor={(item, index) => `${String(item.id)}-${index}`}
        renderSectionHeader={({ section }) => (
          <View style={styles.sectionHeader}>
            <H4>{section.title}</H4>
          </View>
        )}
        ItemSeparatorComponent={Gap}
        renderItem={({ item }) => (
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
        )}
        ListFooterComponent={<View style={{ height: startWindow.height * 0.2 }} />}
      />
      <FooterButtons mainTitle="Cargar" mainOnPress={load} disable={loading} loading={loading} />
      <ModalImage />
    </View>
  );
}

export default LoadingRouteDetail;

const styles = StyleSheet.create({
  sectionHeader: { paddingHorizontal: 16, paddingVertical: 8, backgroundColor: tarkoColors.background },
});
