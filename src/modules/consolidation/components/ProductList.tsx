import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { startWindow } from '@/shared';

export interface ProductListProps<T> {
  data: readonly T[];
  keyOf: (item: T) => string;
  renderItem: ListRenderItem<T>;
  /** what else the rows draw from (the typed counts, a chosen product) */
  extraData?: unknown;
  empty: ReactElement;
}

/** A consolidation list of products: 8 points between rows and room below the last for the footer. */
export function ProductList<T>({ data, keyOf, renderItem, extraData, empty }: ProductListProps<T>) {
  return (
    <View style={styles.list}>
      <FlashList
        data={data}
        extraData={extraData}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Gap}
        ListHeaderComponent={Gap}
        ListFooterComponent={FooterRoom}
        ListEmptyComponent={empty}
      />
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

function FooterRoom() {
  return <View style={styles.footerRoom} />;
}

const styles = StyleSheet.create({
  list: { flex: 1, paddingHorizontal: 16 },
  gap: { height: 8 },
  footerRoom: { height: startWindow.height * 0.4 },
});
