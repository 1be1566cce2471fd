import { useFocusEffect } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '@/navigation';
import {
  ListEmptyComponent,
  LoadingContainer,
  ScreenHeader,
  SearchBar,
  tarkoColors,
  useHardwareBack,
} from '@/shared';
import { useStoreState } from '@/store';
import type { PurchaseOrder } from '@/modules/op-reception/types';
import { AppointmentTabs } from './components/AppointmentTabs';
import { PurchaseOrderRow } from './components/PurchaseOrderRow';
import { getPurchaseOrders } from './services';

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
  const [loading, setLoading] = useState(true);
  // list and search share one flag; only the latest request of each is applied
  const seq = useRef({ list: 0, search: 0, busy: 0 });
  const live = useRef(true);

  const run = useCallback(
    async (kind: 'list' | 'search', text?: string) => {
      const id = ++seq.current[kind];
      seq.current.busy++;
      setLoading(true);
      try {
        const found = await getPurchaseOrders(withAppointment, warehouseId, text);
        if (!live.current || id !== seq.current[kind]) return;
        if (kind === 'list') setOrders(found);
        else setResults(text ? found : []);
      } catch {
        // a failed list or search keeps what was shown, without a message
      } finally {
        seq.current.busy--;
        if (live.current && seq.current.busy === 0) setLoading(false);
      }
    },
    [withAppointment, warehouseId],
  );

  // first show, each tab change, and each focus while nothing loads
  useFocusEffect(
    useCallback(() => {
      live.current = true;
      if (seq.current.busy === 0) void run('list');
      return () => {
        live.current = false;
        seq.current.busy = 0;
      };
    }, [run]),
  );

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
          onSubmit={(text) => void run('search', text.toLowerCase())}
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
