/*
 * Tells the operator how many units of a product are missing and lists the route's deliveries that
 * hold it. Product, route and line key arrive as screen params; the deliveries are fetched by
 * route id and SKU, while the missing count comes from the product itself and so shows before the
 * fetch ends. From here the main button opens a report sheet over the screen, and the second one
 * hands the count on to the picking screen.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { navigateTo, type ScreenProps } from '@/navigation';
import {
  BodyH13,
  BodyH4,
  FooterButtons,
  H2,
  H4,
  ListEmptyComponent,
  ScreenHeader,
  startWindow,
  useLoad,
} from '@/shared';
import { ReportMissingSheet } from '@/modules/consolidation/components/ReportMissingSheet';
import { getLostDeliveries, missingOf, type LostDelivery } from '@/modules/consolidation/novelties';

/**
 * The heading is the store, but the list is keyed by order id, so two orders of one store appear
 * as two rows with the same heading.
 */
export function DeliveryRow({ delivery }: { delivery: LostDelivery }) {
  return (
    <View style={styles.row}>
      <H4>{String(delivery.storeId)}</H4>
      <BodyH13>{`${delivery.pickedQuantity} unidades`}</BodyH13>
    </View>
  );
}

const renderDelivery = ({ item }: { item: LostDelivery }) => <DeliveryRow delivery={item} />;

/** The route's deliveries that hold a missing SKU. */
export function MissingProducts({ route: screenRoute }: ScreenProps<'missing-products'>) {
  // The key is not used here, only passed on: the picking screen finds and updates the product's
  // line in the consolidation context with it.
  const { originalItem, route, key } = screenRoute.params;
  const [sheet, setSheet] = useState(false);
  const load = useCallback(
    (signal: AbortSignal) => getLostDeliveries(route.routeId, originalItem.sku, signal),
    [route.routeId, originalItem.sku],
  );
  // The dependencies repeat those of load, so a new route or SKU fetches again; the two lists have
  // to stay equal.
  const deliveries = useLoad(load, [route.routeId, originalItem.sku], { onFocus: false });
  // On the picking screen this is both the starting text and the upper limit of the quantity: with
  // 3 missing, typing 5 there counts as 3.
  const missing = missingOf(originalItem);

  // The empty label waits for the load to end, so "No hay faltantes" is not claimed while the
  // answer is still on its way. The blank list footer, 40% of the window height, lets the last
  // rows scroll well up the screen.
  return (
    <View style={styles.screen}>
      <ScreenHeader back title="Faltantes" />
      <View style={styles.head}>
        <H2>{`Te faltan ${missing} unidades`}</H2>
        <BodyH4 mt={8}>El picking está completo. Verifica que no tengas sobrantes en estas entregas. </BodyH4>
      </View>
      <View style={styles.band}>
        <H4>{originalItem.name}</H4>
      </View>
      <View style={styles.band}>
        <BodyH13>Entregas con este producto</BodyH13>
      </View>
      <View style={styles.list}>
        <FlashList
          data={deliveries.value ?? []}
          keyExtractor={(d) => String(d.orderId)}
          renderItem={renderDelivery}
          ListEmptyComponent={deliveries.loading ? null : <ListEmptyComponent label="No hay faltantes" />}
          ListFooterComponent={<View style={{ height: startWindow.height * 0.4 }} />}
        />
      </View>
      <FooterButtons
        mainTitle="Producto encontrado"
        mainOnPress={() => setSheet(true)}
        secondaryTitle="Reponer producto"
        SecondaryOnPress={() =>
          navigateTo('picking-missing-products-list', {
            sku: String(originalItem.sku),
            storeReferenceId: originalItem.storeReferenceId,
            route,
            missingQuantity: missing,
            key,
          })
        }
      />
      <ReportMissingSheet
        show={sheet}
        setVisiblility={setSheet}
        item={originalItem}
        itemKey={key}
        route={route}
      />
    </View>
  );
}

export default MissingProducts;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f8f8f8' },
  head: { padding: 16 },
  band: { backgroundColor: 'white', paddingHorizontal: 16, paddingVertical: 12, marginBottom: 2 },
  list: { flex: 1 },
  row: {
    backgroundColor: 'white',
    paddingHorizontal: 16,
    paddingVertical: 12,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
});
