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
  /** tag of the latest load begun (`cleared` once its screen left); null: not known */
  request: string | null;
  /** tag of the load the rows answer */
  itemsRequest: string | null;
  /** with the tag of the load it ends: nothing, when another list has begun a load since */
  clear: Action<ListModel, string | void>;
  begin: Action<ListModel, string>;
  incAttempt: Action<ListModel>;
  getItems: Thunk<ListModel, GetItemsArgs>;
  onLoadItems: Action<ListModel, { items: ListItem[]; meta: ListMeta; request: string }>;
  onError: Action<ListModel, { error: string; request: string }>;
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

const CLEARED = 'cleared';
let requests = 0;
/** A tag for one list load, unique in this run of the app. */
export const nextListRequest = () => `list-${++requests}`;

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
  request: null,
  itemsRequest: null,
  clear: action((state, request) => {
    // the next screen's list may begin before the one leaving clears
    if (request && state.request !== null && state.request !== request) return;
    // a load still running for the screen that cleared must not fill the next one
    state.request = CLEARED;
    state.itemsRequest = null;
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
  begin: action((state, request) => {
    state.request = request;
  }),
  incAttempt: action((state) => {
    state.refreshing = true;
    state.attempt += 1;
  }),
  getItems: thunk(async (actions, { url, key, id, request = nextListRequest() }, { getState }) => {
    actions.begin(request);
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
      actions.onLoadItems({ items, meta, request });
    } catch (err) {
      actions.onError({ error: failureText(err), request });
    }
  }),
  // another screen's load (or one its screen cleared) answers too late: dropped. A store restore
  // resets the tag to null, and then the answer is kept.
  onLoadItems: action((state, { items, meta, request }) => {
    if (state.request !== null && state.request !== request) return;
    state.itemsRequest = request;
    state.items = items;
    state.itemsFilters = items;
    state.loading = false;
    state.refreshing = false;
    state.meta = meta;
  }),
  onError: action((state, { error, request }) => {
    if (state.request !== null && state.request !== request) return;
    state.error = error;
    state.loading = false;
    state.refreshing = false;
  }),
});
