import { FlashList } from '@shopify/flash-list';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '@/navigation';
import { ListEmptyComponent, ScreenHeader, startWindow, tarkoColors } from '@/shared';
import type { InvoiceLine } from '@/modules/delivery4/views/order-resume/invoiceEstimate';
import { ProductCard } from './components/ProductCard';

export { ProductCard } from './components/ProductCard';

const keyOf = (line: InvoiceLine, index: number) => {
  const id = line.storeReferenceId ?? line.sku;
  return `${typeof id === 'string' || typeof id === 'number' ? id : ''}-${index}`;
};

/** "Productos entregados": the order's estimated lines, one card each. */
export function DeliveredProductsList({ route }: ScreenProps<'delivery-4/delivered-products-list'>) {
  const products = route.params?.products ?? [];
  return (
    <View style={styles.screen}>
      <ScreenHeader back title="Productos entregados" />
      <FlashList
        testID="delivered-products"
        data={products}
        keyExtractor={keyOf}
        renderItem={({ item }) => <ProductCard item={item} />}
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
