/*
 * Runs the list model's `getItems` against a mock server and checks the request it sends and the
 * state it leaves. A test registers its handlers and any device data first, then loads, then reads
 * the store. The groups cover merging cached edits, failures that end up as text in `error`,
 * answers that arrive after a newer load, and the paging flags. The late-answer tests hold a
 * response back with a promise that they open by hand.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStore } from 'easy-peasy';
import { http, HttpResponse } from 'msw';
import { getConfig } from '@/app/config';
import { cacheStore } from '@/services/cacheStore';
import { apiUrl, recorded, server } from '@/test/server';
import { listModel } from '@/store/models/list';

const make = () => createStore(listModel());

beforeEach(async () => {
  // Otherwise the `warehouseId` that the first test stores would stay on the device for the tests
  // after it.
  await AsyncStorage.clear();
});

describe('list.getItems', () => {
  it('asks for the first page of twenty through the main client', async () => {
    // Must be stored before the load: it is expected back as the `warehouse` header of the
    // request.
    await AsyncStorage.setItem('warehouseId', '4');
    server.use(http.get(apiUrl('rejected-route-resumen/9'), () => HttpResponse.json({ data: [] })));
    await make().getActions().getItems({ url: 'rejected-route-resumen/9', key: '9-routes', id: 'id' });

    expect(recorded).toHaveLength(1);
    expect(recorded[0]).toMatchObject({
      method: 'GET',
      path: '/tarko/rejected-route-resumen/9',
      search: '?page=1&limit=20',
    });
    expect(recorded[0]?.headers).toMatchObject({ warehouse: '4', 'version-app': getConfig().versionApp });
  });

  it('adds page and limit to a query the path already has', async () => {
    server.use(http.get(apiUrl('routes/3/orders'), () => HttpResponse.json({ data: [] })));
    await make().getActions().getItems({ url: 'routes/3/orders?status=open', key: 'k', id: 'id' });
    // The path already has a `?`, so the paging is joined with `&`. The comparison is on plain
    // text, so the order of the parameters counts.
    expect(recorded[0]?.search).toBe('?status=open&page=1&limit=20');
  });

  it('lays the cached edits over the server items and keeps the rest of the body as meta', async () => {
    server.use(
      http.get(apiUrl('lines'), () =>
        HttpResponse.json({
          data: [
            { storeReferenceId: 7, name: 'Leche', pickedQuantity: 10 },
            { storeReferenceId: 8, name: 'Pan', pickedQuantity: 5 },
          ],
          total: 2,
          pages: 1,
        }),
      ),
    );
    // Edits are keyed by the value of the field that `id` names, here `storeReferenceId`, and are
    // found under the same `key` that is passed to `getItems`.
    await cacheStore.set('lines-edits', { 7: { pickedQuantity: 3, rejectReason: 'Dañado' } });
    const s = make();
    await s.getActions().getItems({ url: 'lines', key: 'lines-edits', id: 'storeReferenceId' });

    const expected = [
      { storeReferenceId: 7, name: 'Leche', pickedQuantity: 3, rejectReason: 'Dañado' },
      { storeReferenceId: 8, name: 'Pan', pickedQuantity: 5 },
    ];
    expect(s.getState()).toMatchObject({
      items: expected,
      itemsFilters: expected,
      meta: { total: 2, pages: 1 },
      loading: false,
      refreshing: false,
      error: null,
    });
    expect(s.getState().meta).not.toHaveProperty('data');
  });

  it.each([
    { answer: { total: 0 }, what: 'no data' },
    { answer: { data: null }, what: 'null data' },
  ])('stores an empty list for an answer with $what', async ({ answer }) => {
    server.use(http.get(apiUrl('empty'), () => HttpResponse.json(answer)));
    const s = make();
    await s.getActions().getItems({ url: 'empty', key: 'none', id: 'id' });
    expect(s.getState()).toMatchObject({ items: [], loading: false, error: null });
  });

  it('stores the JSON text of a server failure and ends loading', async () => {
    server.use(
      http.get(apiUrl('broken'), () =>
        HttpResponse.json({ message: 'Sin permiso', errorCode: 'E1' }, { status: 403 }),
      ),
    );
    const s = make();
    // Switches `refreshing` on first, so that finding it false afterwards shows the failed load
    // ended it.
    s.getActions().incAttempt();
    await s.getActions().getItems({ url: 'broken', key: 'k', id: 'id' });
    expect(s.getState()).toMatchObject({ loading: false, refreshing: false, items: [] });
    // If `error` were null, the empty text would make `JSON.parse` throw and the test fail.
    expect(JSON.parse(s.getState().error ?? '')).toEqual({ message: 'Sin permiso', errorCode: 'E1' });
  });

  it('stores a failure text for a page that is not JSON, and the call itself never rejects', async () => {
    server.use(http.get(apiUrl('html'), () => new HttpResponse('<html/>', { status: 500 })));
    const s = make();
    // The failure is read from the state; a caller that awaits the load needs no catch of its own.
    await expect(s.getActions().getItems({ url: 'html', key: 'k', id: 'id' })).resolves.toBeUndefined();
    expect(typeof s.getState().error).toBe('string');
    expect(s.getState().loading).toBe(false);
  });
});

describe('list.getItems: only the latest load fills the rows', () => {
  it.each([
    [
      'a newer load started',
      (s: ReturnType<typeof make>) => s.getActions().getItems({ url: 'b', key: 'k', id: 'id' }),
    ],
    ['the screen cleared the list', async (s: ReturnType<typeof make>) => s.getActions().clear()],
  ])('an answer that lands after %s is dropped', async (_, after) => {
    // A promise runs its executor at once, so `open` already holds the real resolver when the
    // lines below use it.
    let open: () => void = () => undefined;
    const opened = new Promise<void>((resolve) => (open = resolve));
    server.use(
      http.get(apiUrl('a'), async () => {
        await opened;
        return HttpResponse.json({ data: [{ id: 1, name: 'Fila de A' }] });
      }),
      http.get(apiUrl('b'), () => HttpResponse.json({ data: [{ id: 2, name: 'Fila de B' }] })),
    );
    const s = make();
    // Not awaited: load A must still be pending while `after` starts load B or clears the list.
    const first = s.getActions().getItems({ url: 'a', key: 'k', id: 'id' });
    await after(s);
    const rows = s.getState().items;
    open();
    await first;
    // Identity, not just equal content: the late answer may not even replace the array with a like
    // one.
    expect(s.getState().items).toBe(rows);
    expect(s.getState().items).not.toContainEqual({ id: 1, name: 'Fila de A' });
  });

  it('a late failure of an earlier load leaves the newer rows without an error', async () => {
    let open: () => void = () => undefined;
    const opened = new Promise<void>((resolve) => (open = resolve));
    server.use(
      http.get(apiUrl('a'), async () => {
        await opened;
        return HttpResponse.json({ message: 'Caído' }, { status: 500 });
      }),
      http.get(apiUrl('b'), () => HttpResponse.json({ data: [{ id: 2 }] })),
    );
    const s = make();
    const first = s.getActions().getItems({ url: 'a', key: 'k', id: 'id' });
    await s.getActions().getItems({ url: 'b', key: 'k', id: 'id' });
    // A's failure is released only after B's rows are stored, so `error` and `loading` must still
    // be those of B.
    open();
    await first;
    expect(s.getState()).toMatchObject({ items: [{ id: 2 }], error: null, loading: false });
  });
});

describe('list paging flags', () => {
  it('clear then incAttempt: loading and refreshing on, attempt counted on', async () => {
    server.use(http.get(apiUrl('x'), () => HttpResponse.json({ data: [{ id: 1 }], total: 1 })));
    const s = make();
    // Raises the count first, so `attempt: before` below shows that `clear` keeps it rather than
    // starting over.
    s.getActions().incAttempt();
    await s.getActions().getItems({ url: 'x', key: 'k', id: 'id' });
    const before = s.getState().attempt;

    s.getActions().clear();
    // `clear` leaves `loading` on although no request is running yet.
    expect(s.getState()).toMatchObject({
      items: [],
      itemsFilters: [],
      meta: {},
      error: null,
      page: 1,
      totalPages: 1,
      search: '',
      loading: true,
      refreshing: false,
      attempt: before,
    });
    s.getActions().incAttempt();
    expect(s.getState()).toMatchObject({ loading: true, refreshing: true, attempt: before + 1 });
  });
});
