import { NavigationContext } from '@react-navigation/native';
import {
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type Dispatch,
  type SetStateAction,
} from 'react';
import { useLoad, type LoadResult } from '../useLoad';

export interface LoadedPage<Row> {
  rows: Row[];
  /** how many pages the backend has */
  pages: number;
}

export interface PagedLoad<Row> {
  rows: Row[];
  setRows: Dispatch<SetStateAction<Row[]>>;
  /** the first page's load: on focus and when `args` change */
  first: LoadResult<LoadedPage<Row>>;
  loadingMore: boolean;
  /** asks for the next page, once at a time; a page asked before the latest first page is dropped */
  loadMore: () => Promise<void>;
}

/**
 * A list loaded a page at a time: the first page through `useLoad`, the next ones at the list's end.
 * `loadPage` gets a signal that is aborted when its page is dropped (a blur, a newer first page).
 */
export function usePagedLoad<Row>(
  loadPage: (page: number, signal: AbortSignal) => Promise<LoadedPage<Row>>,
  args: readonly unknown[],
  { enabled = true }: { enabled?: boolean } = {},
): PagedLoad<Row> {
  const navigation = useContext(NavigationContext);
  const [rows, setRows] = useState<Row[]>([]);
  const [pages, setPages] = useState(0);
  const [nextPage, setNextPage] = useState(1);
  const [loadingMore, setLoadingMore] = useState(false);
  const latest = useRef(loadPage);
  useLayoutEffect(() => {
    latest.current = loadPage;
  });
  // a page asked before the latest first page (or before a blur) is dropped
  const generation = useRef(0);
  const pageInFlight = useRef(false);
  const live = useRef(true);
  // the next page's request, called off with its page
  const more = useRef<AbortController | null>(null);
  const dropMore = () => {
    more.current?.abort();
    more.current = null;
  };

  useEffect(() => {
    const pagesAsked = generation;
    live.current = true;
    const offBlur = navigation?.addListener('blur', () => {
      pagesAsked.current++;
      dropMore();
    });
    return () => {
      live.current = false;
      pagesAsked.current++;
      dropMore();
      offBlur?.();
    };
  }, [navigation]);

  const first = useLoad(
    (signal) => {
      generation.current++;
      pageInFlight.current = false;
      dropMore();
      return latest.current(1, signal);
    },
    args,
    {
      enabled,
      onSuccess: (page) => {
        setRows(page.rows);
        setPages(page.pages);
        setNextPage(2);
      },
    },
  );

  const loadMore = async () => {
    if (!enabled || first.loading || pageInFlight.current || nextPage > pages) return;
    const mine = generation.current;
    pageInFlight.current = true;
    setLoadingMore(true);
    const ac = new AbortController();
    more.current = ac;
    try {
      const page = await latest.current(nextPage, ac.signal);
      if (generation.current !== mine) return;
      setRows((shown) => [...shown, ...page.rows]);
      setNextPage(nextPage + 1);
    } catch {
      // a failed page shows nothing; reaching the end of the list asks for it again
    } finally {
      if (more.current === ac) more.current = null;
      if (generation.current === mine) pageInFlight.current = false;
      if (live.current) setLoadingMore(false);
    }
  };

  return { rows, setRows, first, loadingMore, loadMore };
}
