import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useLoad } from '@/shared';
import { useStoreState } from '@/store';
import type { CourierOrder } from '@/modules/reception-rt/types';
import { getPage } from './services';

const SEARCH_DELAY = 750;

export interface PagedFetchState {
  page: number;
  search: string;
  loading: boolean;
  loadingMore: boolean;
  value: CourierOrder[];
  totalPages?: number;
  error?: unknown;
  attempt?: number;
}

export interface PagedFetch extends PagedFetchState {
  setSearch: (text: string) => void;
  retry: () => void;
  handleRefresh: () => void;
}

/**
 * Pages of 100 orders of `path` for the selected warehouse: page 1 on every focus, the next page
 * appended on `handleRefresh`, a typed order number searched 750 ms after the last key. Only the
 * answer of the latest request applies.
 */
export function usePagedFetch(path: string, deps: readonly unknown[] = []): PagedFetch {
  const warehouseId = useStoreState((s) => s.warehouse.warehouseId);
  const [page, setPage] = useState(1);
  const [search, setSearchText] = useState('');
  const [value, setValue] = useState<CourierOrder[]>([]);
  const [totalPages, setTotalPages] = useState<number | undefined>(undefined);
  const [attempt, setAttempt] = useState<number | undefined>(undefined);
  // what the next load asks; the load reads it so a trigger never races a render
  const request = useRef({ page: 1, search: '' });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // a load asked here and not yet settled (the load's own flag follows a drawing later)
  const asking = useRef(false);

  const load = useLoad(
    async (signal) => {
      const asked = { ...request.current };
      const answer = await getPage(path, { warehouseId, ...asked }, signal);
      return { ...answer, asked };
    },
    [path, warehouseId, ...deps],
    {
      onSuccess: ({ data, totalPages: pages, asked }) => {
        setTotalPages(pages);
        setValue((held) => (asked.page === 1 ? data : [...held, ...data]));
      },
      // a failed load shows an empty list, and the next one starts afresh
      onError: () => {
        setValue([]);
        request.current = { page: 1, search: '' };
        setPage(1);
        setSearchText('');
      },
    },
  );
  const { reload: run } = load;
  const reload = useCallback(async () => {
    asking.current = true;
    try {
      await run();
    } finally {
      asking.current = false;
    }
  }, [run]);

  // a return to the screen starts again from page 1: no page is appended twice
  useFocusEffect(
    useCallback(
      () => () => {
        request.current = { ...request.current, page: 1 };
        setPage(1);
      },
      [],
    ),
  );
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const start = useCallback(
    (next: { page: number; search: string }, clear: boolean) => {
      request.current = next;
      setPage(next.page);
      setSearchText(next.search);
      if (clear) setValue([]);
      void reload();
    },
    [reload],
  );

  const setSearch = useCallback(
    (text: string) => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        start({ page: 1, search: text }, true);
      }, SEARCH_DELAY);
    },
    [start],
  );

  const running = load.loading;
  const busy = useCallback(() => running || asking.current || timer.current !== null, [running]);

  const retry = useCallback(() => {
    if (busy()) return;
    setAttempt((a) => (a ?? 1) + 1);
    start({ page: 1, search: '' }, false);
  }, [busy, start]);

  const handleRefresh = useCallback(() => {
    if (busy()) return;
    if (request.current.page >= (totalPages ?? 0)) return;
    const next = { page: request.current.page + 1, search: request.current.search };
    request.current = next;
    setPage(next.page);
    void reload();
  }, [busy, reload, totalPages]);

  return {
    page,
    search,
    loading: load.loading && page === 1,
    loadingMore: load.loading && page !== 1,
    value,
    totalPages,
    error: load.error,
    attempt,
    setSearch,
    retry,
    handleRefresh,
  };
}
