import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState, type ReactElement } from 'react';
import { FlatList, RefreshControl } from 'react-native';
import { useStoreActions, useStoreState } from '@/store';
import { nextListRequest, PAGE_LIMIT } from '@/store/models/list';
import type { ListItem } from '@/store/types';
import { ListEmptyComponent } from '@/shared/ListEmptyComponent';
import { distinctKeys, fieldsKey } from '@/shared/rowKeys';

export interface ListProps {
  /** the path, without page and limit */
  url: string;
  renderItem: (item: ListItem) => ReactElement | null;
  /** device-cache key of the unsaved edits laid over the items */
  _key: string;
  /** item field whose value keys those edits */
  id: string;
}

const none: ListItem[] = [];

/** Pull-to-refresh list of the first page of a path, drawn from the store's `list` model. */
export function List({ url, renderItem, _key, id }: ListProps) {
  // the store's one list slice is shared: draw it only while it answers this list's own load
  const [request, setRequest] = useState<string | null>(null);
  const answered = useStoreState((s) => s.list.itemsRequest);
  const rows = useStoreState((s) => s.list.itemsFilters);
  const items = answered !== null && answered === request ? rows : none;
  const loading = useStoreState((s) => s.list.loading);
  const refreshing = useStoreState((s) => s.list.refreshing);
  const attempt = useStoreState((s) => s.list.attempt);
  const { getItems, clear, incAttempt } = useStoreActions((a) => a.list);

  useFocusEffect(
    useCallback(() => {
      const tag = nextListRequest();
      setRequest(tag);
      void getItems({ url, key: _key, id, request: tag });
      return () => clear(tag);
      // a pull to refresh (attempt) reloads from a cleared list
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [url, _key, id, attempt, getItems, clear]),
  );

  const renderRow = useCallback(({ item }: { item: ListItem }) => renderItem(item), [renderItem]);
  const data = useMemo(() => items.slice(0, PAGE_LIMIT), [items]);
  // the field that keys the edits keys the rows too; a row without it is keyed by its fields
  const keyOf = useMemo(
    () =>
      distinctKeys(data, (item) => {
        const value = item[id];
        return typeof value === 'string' || typeof value === 'number'
          ? `${id}:${value}`
          : `#${fieldsKey(item)}`;
      }),
    [data, id],
  );

  const onRefresh = useCallback(() => {
    if (!loading) incAttempt();
  }, [loading, incAttempt]);

  return (
    <FlatList
      data={data}
      renderItem={renderRow}
      keyExtractor={keyOf}
      showsVerticalScrollIndicator={false}
      // at most one page: draw it whole
      initialNumToRender={PAGE_LIMIT}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      ListEmptyComponent={<ListEmptyComponent loading={loading} hasData={false} />}
    />
  );
}

export default List;
