import { StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '@/navigation';
import { WebPage, webPagesAvailable } from '@/platform/webView';
import { HeaderBack, Spinner, useLoad } from '@/shared';
import { activeRouteId, useStoreState } from '@/store';
import { getTransportDocument, viewerAddress } from './services';

/** The route's load sheet, shown through the document viewer once the backend has it. */
export function InvoiceView(_props: ScreenProps<'InvoiceView'>) {
  // the welcome record's route: the summary record's route id is never filled in
  const routeId = activeRouteId(useStoreState((s) => s.delivery4.delivery.mainInfo.routeId));
  const load = useLoad((signal) => getTransportDocument(routeId ?? 0, signal), [routeId], {
    enabled: routeId !== null,
    // a failed request shows "Planilla en proceso"
    onError: () => undefined,
  });
  const page =
    webPagesAvailable && routeId !== null && !load.error && load.value ? viewerAddress(load.value) : null;

  return (
    <View style={styles.screen}>
      <HeaderBack backgroundColor="transparent" />
      {load.loading ? (
        <Spinner size="large" color="black" style={styles.center} />
      ) : page ? (
        <WebPage uri={page} testID="load-sheet" />
      ) : (
        <View style={styles.center}>
          <Text style={styles.text}>Planilla en proceso</Text>
        </View>
      )}
    </View>
  );
}

export default InvoiceView;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: 'avenir-heavy', fontSize: 18, color: '#111827' },
});
