import { FlashList } from '@shopify/flash-list';
import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Spinner, useLatest } from '@/shared';
import { CellRow } from './CellRow';

export interface CellRowListProps<T> {
  /** the first load: a spinner instead of the list */
  loading: boolean;
  rows: T[];
  keyOf: (row: T) => string;
  /** "Célula 12", a provider's name */
  title: (row: T) => string;
  /** "2 productos ", "3 proveedores " */
  count: (row: T) => string;
  onPress: (row: T) => void;
  /** a paged list asks for more at its end and shows a spinner below while a page loads */
  paging?: { loadMore: () => void; loadingMore: boolean };
  empty?: ReactElement;
  /** the FlashList's own testID */
  listTestID?: string;
}

/** A movement screen's list of cells (or providers): one row each, a spinner while it loads. */
export function CellRowList<T>({
  loading,
  rows,
  keyOf,
  paging,
  empty,
  listTestID,
  ...row
}: CellRowListProps<T>) {
  // rows are drawn once per item; they read the screen's latest texts and press
  const latest = useLatest(row);
  const [renderItem] = useState(
    () =>
      function Row({ item }: { item: T }) {
        const { title, count } = latest.current;
        return (
          <CellRow title={title(item)} count={count(item)} onPress={() => latest.current.onPress(item)} />
        );
      },
  );

  if (loading) {
    return (
      <View style={styles.center}>
        <Spinner primary />
      </View>
    );
  }
  return (
    <FlashList
      testID={listTestID}
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Gap}
      onEndReached={paging ? () => paging.loadMore() : undefined}
      onEndReachedThreshold={paging ? 0.5 : undefined}
      contentContainerStyle={styles.list}
      ListEmptyComponent={empty}
      ListFooterComponent={paging?.loadingMore ? <Spinner primary /> : null}
    />
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingVertical: 8 },
  gap: { height: 8 },
});
