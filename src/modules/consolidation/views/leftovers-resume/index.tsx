/*
 * Loads the route's deliveries that contain one product, so the user can compare them with the
 * units left over, and then sends a leftover report. The report starts in two ways, with the
 * quantity from the screen's parameters or with the value given in the sheet, and both pass
 * through the same send function. A successful report leads to the routes screen; a failed one
 * shows a message and stays.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { navigateTo, whileFocused, type ScreenProps } from '@/navigation';
import {
  BodyH13,
  BodyH4,
  FooterButtons,
  H2,
  H4,
  ScreenHeader,
  startWindow,
  toasting,
  useLoad,
  useSubmit,
} from '@/shared';
import { ReportLeftoversSheet } from '@/modules/consolidation/components/ReportLeftoversSheet';
import { getLostDeliveries, reportLeftover, type LostDelivery } from '@/modules/consolidation/novelties';
import { messageOf } from '@/modules/consolidation/parse';
import { DeliveryRow } from '@/modules/consolidation/views/missing-products';

/**
 * Kept outside the component so the list gets the same function on each render.
 */
const renderDelivery = ({ item }: { item: LostDelivery }) => <DeliveryRow delivery={item} />;

/** Confirms one leftover product against the route's deliveries that hold it. */
export function LeftoversResume({
  navigation,
  route: screenRoute,
}: ScreenProps<'consolidation/leftovers/resume'>) {
  const { sku, leftoverQuantity, routeId, route } = screenRoute.params;
  const [sheet, setSheet] = useState(false);
  // Tracks the pull gesture separately, so the first load does not show the list's refresh
  // spinner.
  const [pulling, setPulling] = useState(false);
  // Depends on the same two values as the key given to useLoad, so the function changes when the
  // route or product does. The signal is passed on so that a cancellation can reach the request.
  const load = useCallback((signal: AbortSignal) => getLostDeliveries(routeId, sku, signal), [routeId, sku]);
  const deliveries = useLoad(load, [routeId, sku]);
  // Idle counts as loading, so the report buttons do nothing before the first load has begun.
  const loading = deliveries.status === 'idle' || deliveries.loading;
  // Empty until a value exists. The product heading takes its name from the first delivery and is
  // blank when there is none.
  const list = deliveries.value ?? [];
  const report = useSubmit((quantity: string | number) => reportLeftover(routeId, sku, quantity));

  const send = async (quantity: string | number) => {
    const result = await report.submit(quantity);
    if (result.status === 'error') {
      whileFocused(navigation, toasting)(messageOf(result.error, 'Hubo un error. Intenta de nuevo'));
      return;
    }
    if (result.status === 'ok') whileFocused(navigation, () => navigateTo('ShowRoutes', { route }))();
  };

  const refresh = async () => {
    setPulling(true);
    // The finally clause ends the refresh spinner even if the reload throws.
    try {
      await deliveries.reload();
    } finally {
      setPulling(false);
    }
  };

  return (
    <View style={styles.screen}>
      <ScreenHeader back title="Sobrantes" />
      <View style={styles.head}>
        <H2>{`Te sobran ${leftoverQuantity} unidades`}</H2>
        <BodyH4 mt={8}>
          Confirma que tengas las unidades completas en todos estas entregas para este producto.
        </BodyH4>
      </View>
      {loading ? null : (
        <View style={styles.band}>
          <H4>{list[0]?.name ?? ''}</H4>
        </View>
      )}
      <View style={styles.card}>
        {/* the list's header stays in place above its rows */}
        {loading ? null : (
          <View style={styles.band}>
            <BodyH13>Entregas con este producto</BodyH13>
          </View>
        )}
        <FlashList
          data={list}
          keyExtractor={(d) => String(d.orderId)}
          renderItem={renderDelivery}
          refreshing={pulling}
          onRefresh={() => void refresh()}
          ListFooterComponent={<View style={{ height: startWindow.height * 0.2 }} />}
        />
      </View>
      <FooterButtons
        mainTitle="Sobrante ajustado"
        disable={loading || report.inert}
        mainOnPress={() => setSheet(true)}
        secondaryTitle="No hay faltantes"
        SecondaryOnPress={() => {
          // Applies the main button's disable conditions to this press as well, so the quantity is
          // not sent while the deliveries are still loading.
          if (!loading && !report.inert) void send(leftoverQuantity);
        }}
        loadingSecondary={report.busy}
      />
      <ReportLeftoversSheet
        show={sheet}
        setVisiblility={setSheet}
        difference={leftoverQuantity}
        loadingRequest={report.busy}
        nextAction={(value) => void send(value)}
      />
    </View>
  );
}

export default LeftoversResume;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f8f8f8' },
  head: { padding: 16 },
  band: { backgroundColor: 'white', paddingHorizontal: 16, paddingVertical: 12, marginBottom: 2 },
  card: { flex: 1, backgroundColor: 'white', marginHorizontal: 16, borderRadius: 8 },
});
