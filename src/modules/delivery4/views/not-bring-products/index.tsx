/*
 * Tells the driver which products of the selected stop's order are missing and what the order now
 * costs. The order comes from the store, its missing products from one request per order id, and
 * the total straight from the stop, so it shows without waiting for the request. The footer runs a
 * routine the caller registered under a name and passed in the route params.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ScreenProps } from '@/navigation';
import { keptCallbacks } from '@/navigation/keptCallbacks';
import {
  ChevronCollapsedIcon,
  distinctKeys,
  FooterButtons,
  ListEmptyComponent,
  memoRow,
  ScreenHeader,
  Separator,
  startWindow,
  tarkoColors,
  useLoad,
} from '@/shared';
import { formatMoney } from '@/shared/money';
import { useStoreState } from '@/store';
import { getNotBringProducts, type MissingProduct } from './services';

/** The routines a caller lends the notice's "Seguir a entrega", by name. */
export const deliverySteps = keptCallbacks<() => void>('not-bring-products');

const MissingRow = memoRow(function MissingRow({ product }: { product: MissingProduct }) {
  return (
    <View style={styles.row}>
      <View style={styles.rowLine}>
        <Text style={styles.difference}>{String(product.difference)}</Text>
        <Text style={styles.name}>{product.name}</Text>
      </View>
      <Text style={styles.sku}>{product.sku}</Text>
    </View>
  );
});

/** How many products of the stop's order did not come, the list on demand and the new total. */
export function NotBringProductsScreen({ route }: ScreenProps<'delivery-4/not-bring-products'>) {
  // The params hold a name and not a function, so the routine is looked up on each render. When
  // none is found, the footer press does nothing.
  const navigationTo = deliverySteps.find(route.params?.navigationTo);
  const stop = useStoreState((s) => s.delivery2.orderSelected);
  const decimals = useStoreState((s) => s.user.decimals);
  const orderId = stop.orderId;
  // Kept apart from the load's own result so that a failed or empty-handed reload leaves the
  // earlier products on screen.
  const [list, setList] = useState<MissingProduct[]>([]);
  const [open, setOpen] = useState(false);

  // The empty string only satisfies the type: a null, undefined or empty id disables the load, so
  // no request goes out without an order. An id of 0 passes the check, since its text is '0'.
  const load = useLoad((signal) => getNotBringProducts(orderId ?? '', signal), [orderId], {
    enabled: orderId !== null && orderId !== undefined && String(orderId) !== '',
    onSuccess: (found) => {
      // An empty array is truthy and so replaces the list, which is how an order with nothing
      // missing gets its placeholder. Only an absent result keeps the old list.
      if (found) setList(found);
    },
    // a failed load shows nothing: the list stays as it was
    onError: () => undefined,
  });

  const count = list.length;
  const productKey = distinctKeys(list, (p) => p.sku);
  // Counts list entries, not the sum of their differences: entries of 1, 2 and 4 give "Faltaron 3
  // productos". With none the number is left out and both spaces around it remain.
  const title = `Faltaron ${count ? String(count) : ''} productos`;
  // Text such as '30000' becomes a number and null becomes 0. An undefined total gives NaN, which
  // the render below replaces with 0 before formatting.
  const total = Number(stop.total);

  // The products are mapped directly inside the scroll view, without a nested list that would
  // compete for the same scroll. The last block adds a fifth of the starting window height, 160
  // for 800, so the total can be scrolled clear of the footer.
  return (
    <View style={styles.screen}>
      <ScreenHeader back title="Notificación" />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={title}
            accessibilityState={{ expanded: open }}
            onPress={() => setOpen((o) => !o)}
            style={styles.toggle}
          >
            <Text style={styles.title}>{title}</Text>
            <ChevronCollapsedIcon />
          </TouchableOpacity>
          {open ? (
            <View>
              <Separator />
              {/* a short list inside the card: drawn whole, the screen scrolls */}
              {list.length === 0 ? (
                <ListEmptyComponent loading={load.loading} hasData={false} />
              ) : (
                list.map((product) => <MissingRow key={productKey(product)} product={product} />)
              )}
            </View>
          ) : null}
        </View>
        <View style={styles.card}>
          <Text style={styles.label}>Nuevo total del pedido</Text>
          <Text style={styles.title}>{formatMoney(Number.isFinite(total) ? total : 0, '$0', decimals)}</Text>
        </View>
        <View style={{ height: startWindow.height * 0.2 }} />
      </ScrollView>
      <FooterButtons mainTitle="Seguir a entrega" mainOnPress={() => navigationTo?.()} />
    </View>
  );
}

/**
 * The same component under a second name and as the default, so a change to the screen reaches all
 * three exports.
 */
export const NotBringProducts = NotBringProductsScreen;
export default NotBringProductsScreen;

/**
 * The difference takes a fixed 12% of the line and the name the rest, so names start at the same
 * column whatever the number's width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: tarkoColors.tarko_light_grey ?? '#F5F5F5' },
  content: { paddingHorizontal: 16, paddingBottom: 20 },
  card: { backgroundColor: 'white', borderRadius: 18, padding: 16, marginTop: 12 },
  toggle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: 'avenir-heavy', fontSize: 16, color: tarkoColors.black },
  label: { fontFamily: 'avenir-book', fontSize: 14, color: tarkoColors.black, marginBottom: 6 },
  row: { paddingVertical: 10 },
  rowLine: { flexDirection: 'row', alignItems: 'center' },
  difference: { width: '12%', fontFamily: 'avenir-heavy', fontSize: 14, color: tarkoColors.black },
  name: { flex: 1, fontFamily: 'avenir-medium', fontSize: 14, color: tarkoColors.black },
  sku: { textAlign: 'right', fontFamily: 'avenir-book', fontSize: 12, color: tarkoColors.brown_grey },
});
