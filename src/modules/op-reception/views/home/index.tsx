import { FlashList } from '@shopify/flash-list';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '@/navigation';
import {
  ListEmptyComponent,
  LoadingContainer,
  ScreenHeader,
  SearchBar,
  tarkoColors,
  useHardwareBack,
  useLoad,
} from '@/shared';
import { useStoreState } from '@/store';
import type { PurchaseOrder } from '@/modules/op-reception/types';
import { AppointmentTabs } from './components/AppointmentTabs';
import { PurchaseOrderRow } from './components/PurchaseOrderRow';
import { fetchPurchaseOrders } from './services';

const Gap = () => <View style={styles.gap} />;
const Band = () => <View style={styles.band} />;
const renderOrder = ({ item }: { item: PurchaseOrder }) => <PurchaseOrderRow order={item} />;
const keyOf = (o: PurchaseOrder) => String(o.id);

/** The warehouse's purchase orders, with and without an appointment, searched on the server. */
export function PurchaseOrdersHome(_props: ScreenProps<'op-reception/home'>) {
  useHardwareBack();
  const warehouseId = useStoreState((s) => s.warehouse.warehouseId);
  const [withAppointment, setWithAppointment] = useState(true);
  const [searcher, setSearcher] = useState('');
  const [orders, setOrders] = useState<PurchaseOrder[]>([]);
  const [results, setResults] = useState<PurchaseOrder[]>([]);
  // a submitted search, in the tab it was asked in; a newer one supersedes it, and it is dropped once answered
  const [query, setQuery] = useState<{ text: string; withAppointment: boolean } | null>(null);

  // first show, each tab change and each focus; a search keeps its results meanwhile
  const list = useLoad(
    (signal) => fetchPurchaseOrders(withAppointment, warehouseId, undefined, signal),
    [withAppointment, warehouseId],
    {
      onSuccess: setOrders,
      // a failed list keeps what was shown, without a message
      onError: () => undefined,
    },
  );
  const search = useLoad(
    (signal) =>
      fetchPurchaseOrders(query?.withAppointment ?? withAppointment, warehouseId, query?.text, signal),
    [query],
    {
      enabled: query !== null,
      onSuccess: (found) => {
        setResults(query?.text ? found : []);
        setQuery(null);
      },
      // a failed search keeps what was shown, without a message
      onError: () => setQuery(null),
    },
  );
  // list and search share the spinner
  const loading = list.loading || search.loading;

  const change = (text: string) => {
    setSearcher(text);
    if (!text) setResults([]);
  };
  const shown = searcher && results.length ? results : orders;

  return (
    <View style={styles.screen}>
      <ScreenHeader back title="Recepción" especialNav="logistics/activity-list" />
      <AppointmentTabs toggle={withAppointment} setToggle={setWithAppointment} />
      <View style={styles.search}>
        <SearchBar
          searcher={searcher}
          setSearcher={change}
          onSubmit={(text) => setQuery({ text: text.toLowerCase(), withAppointment })}
          placeholder="Buscar por nombre o código..."
        />
      </View>
      {loading ? (
        <LoadingContainer loading />
      ) : (
        <FlashList
          data={shown}
          keyExtractor={keyOf}
          renderItem={renderOrder}
          ItemSeparatorComponent={Gap}
          ListHeaderComponent={Band}
          ListFooterComponent={Band}
          ListEmptyComponent={<ListEmptyComponent hasData />}
          contentContainerStyle={styles.content}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: tarkoColors.background },
  search: { padding: 10 },
  content: { paddingHorizontal: 10 },
  gap: { height: 6 },
  band: { height: 20 },
});
