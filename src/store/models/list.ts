import { action, thunk, type Action, type Thunk } from 'easy-peasy';
import { cacheStore } from '@/services/cacheStore';
import { withQuery } from '@/services/paths';
import { restClient } from '@/services/restClient';
import type { GetItemsArgs, ListItem, ListMeta } from '@/store/types';

export const PAGE_LIMIT = 20;

export interface ListModel {
  items: ListItem[];
  itemsFilters: ListItem[];
  page: number;
  attempt: number;
  totalPages: number;
  /** JSON text of the last load failure */
  error: string | null;
  loading: boolean;
  refreshing: boolean;
  search: string;
  meta: ListMeta;
  clear: Action<ListModel>;
  incAttempt: Action<ListModel>;
  getItems: Thunk<ListModel, GetItemsArgs>;
  onLoadItems: Action<ListModel, { items: ListItem[]; meta: ListMeta }>;
  onError: Action<ListModel, { error: string }>;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function failureText(err: unknown): string {
  try {
    return JSON.stringify(err) ?? 'null';
  } catch {
    return JSON.stringify(String(err));
  }
}

export const listModel = (): ListModel => ({
  items: [],
  itemsFilters: [],
  page: 1,
  attempt: 0,
  totalPages: 1,
  error: null,
  loading: true,
  refreshing: false,
  search: '',
  meta: {},
  clear: action((state) => {
    state.error = null;
    state.page = 1;
    state.items = [];
    state.itemsFilters = [];
    state.refreshing = false;
    state.totalPages = 1;
    state.loading = true;
    state.search = '';
    state.meta = {};
  }),
  incAttempt: action((state) => {
    state.refreshing = true;
    state.attempt += 1;
  }),
  getItems: thunk(async (actions, { url, key, id }, { getState }) => {
    try {
      const { body } = await restClient.get({
        url: withQuery(url, { page: getState().page, limit: PAGE_LIMIT }),
      });
      const edits = await cacheStore.get(key);
      const overlay = isRecord(edits) ? edits : {};
      const { data, ...meta } = isRecord(body) ? body : {};
      const rows = Array.isArray(data) ? (data as unknown[]) : [];
      // local edits win over what the server sent
      const items = rows.map((row): ListItem => {
        if (!isRecord(row)) return row as ListItem;
        const ref = row[id];
        const edit = ref === undefined || ref === null ? undefined : overlay[String(ref)];
        return isRecord(edit) ? { ...row, ...edit } : row;
      });
      actions.onLoadItems({ items, meta });
    } catch (err) {
      actions.onError({ error: failureText(err) });
    }
  }),
  onLoadItems: action((state, { items, meta }) => {
    state.items = items;
    state.itemsFilters = items;
    state.loading = false;
    state.refreshing = false;
    state.meta = meta;
  }),
  onError: action((state, { error }) => {
    state.error = error;
    state.loading = false;
    state.refreshing = false;
  }),
});
