import { useFocusEffect } from '@react-navigation/native';
import { useCallback, type ReactElement } from 'react';
import { FlatList, RefreshControl } from 'react-native';
import { useStoreActions, useStoreState } from '@/store';
import { PAGE_LIMIT } from '@/store/models/list';
import type { ListItem } from '@/store/types';
import { ListEmptyComponent } from '@/shared/ListEmptyComponent';

export interface ListProps {
  /** the path, without page and limit */
  url: string;
  renderItem: (item: ListItem) => ReactElement | null;
  /** device-cache key of the unsaved edits laid over the items */
  _key: string;
  /** item field whose value keys those edits */
  id: string;
}

/** Pull-to-refresh list of the first page of a path, drawn from the store's `list` model. */
export function List({ url, renderItem, _key, id }: ListProps) {
  const items = useStoreState((s) => s.list.itemsFilters);
  const loading = useStoreState((s) => s.list.loading);
  const refreshing = useStoreState((s) => s.list.refreshing);
  const attempt = useStoreState((s) => s.list.attempt);
  const { getItems, clear, incAttempt } = useStoreActions((a) => a.list);

  useFocusEffect(
    useCallback(() => {
      void getItems({ url, key: _key, id });
      return () => clear();
      // a pull to refresh (attempt) reloads from a cleared list
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [url, _key, id, attempt, getItems, clear]),
  );

  const onRefresh = useCallback(() => {
    if (!loading) incAttempt();
  }, [loading, incAttempt]);

  return (
    <FlatList
      data={items.slice(0, PAGE_LIMIT)}
      renderItem={({ item }) => renderItem(item)}
      keyExtractor={(_item, index) => String(index)}
      showsVerticalScrollIndicator={false}
      // at most one page: draw it whole
      initialNumToRender={PAGE_LIMIT}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      ListEmptyComponent={<ListEmptyComponent loading={loading} hasData={false} />}
    />
  );
}

export default List;
