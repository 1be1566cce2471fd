/*
 * Shows the products handed over in the route params as a list of cards, with an empty-state
 * component when there are none. Nothing is loaded here: the row keys are worked out from the same
 * array that feeds the list.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '@/navigation';
import { distinctKeys, keyText, ListEmptyComponent, ScreenHeader, startWindow, tarkoColors } from '@/shared';
import type { InvoiceLine } from '@/modules/delivery4/views/order-resume/invoiceEstimate';
import { ProductCard } from './components/ProductCard';

export { ProductCard } from './components/ProductCard';

/**
 * The sku is used only when storeReferenceId is null or undefined; an empty string or 0 there does
 * not fall back.
 */
const lineId = (line: InvoiceLine) => keyText(line.storeReferenceId ?? line.sku);
const renderProduct: ListRenderItem<InvoiceLine> = ({ item }) => <ProductCard item={item} />;

/** "Productos entregados": the order's estimated lines, one card each. */
export function DeliveredProductsList({ route }: ScreenProps<'delivery-4/delivered-products-list'>) {
  // Without the memo, missing products would give a new empty array on each render, and the keys
  // below would be rebuilt each time.
  const products = useMemo(() => route.params?.products ?? [], [route.params?.products]);
  const keyOf = useMemo(() => distinctKeys(products, lineId), [products]);
  return (
    <View style={styles.screen}>
      <ScreenHeader back title="Productos entregados" />
      <FlashList
        testID="delivered-products"
        data={products}
        keyExtractor={keyOf}
        renderItem={renderProduct}
        ItemSeparatorComponent={Gap}
        ListEmptyComponent={<ListEmptyComponent hasData={false} />}
        ListFooterComponent={<View style={{ height: startWindow.height * 0.1 }} />}
      />
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: tarkoColors.background },
  gap: { height: 6 },
});
