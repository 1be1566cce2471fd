/*
 * Checks that choosing a warehouse follows a strict order: the id is written to device storage,
 * then the store changes, then the dashboard opens. The tests render the real screen with a fresh
 * store and steer the AsyncStorage mock, holding a write open or making it fail, to look at the
 * state in between. Because that mock is shared by the whole module, its own writer is captured
 * once and restored after each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { restClient } from '@/services/restClient';
import type { AppStore, SignedInUser, UserWarehouse } from '@/store';
import { currentRoute, renderScreen } from '@/test/render';
import { apiUrl, recorded, server } from '@/test/server';
import { freshStore } from '@/test/store';
import { SelectWarehouse } from '@/modules/auth/views/select-warehouse';

/**
 * The ids differ from the list positions, so a test expecting "7" or "3" cannot pass on an index.
 */
const warehouses: UserWarehouse[] = [
  { id: 3, name: 'Bodega Sur', address: 'Carrera 50 # 10-20', supplyMethodId: 1 },
  { id: 7, name: 'Bodega Norte', address: 'Calle 170 # 8-12', supplyMethodId: 2 },
];

/**
 * Builds a store with a signed-in user. With undefined the warehouses key is left out altogether,
 * whereas an empty array would be kept, since [] is truthy.
 */
async function storeWith(list: UserWarehouse[] | undefined): Promise<AppStore> {
  const store = await freshStore();
  store.getActions().user.addUser({
    email: 'ana@example.com',
    getUser: {
      name: 'Ana',
      firstName: 'Ana',
      lastName: 'Ruiz',
      role: { name: 'picker' },
      city: { country: { countryISOcode: 'CO' } },
    },
    ...(list ? { warehouses: list } : {}),
  } as SignedInUser);
  return store;
}

// lets the write, the store change and the navigation run to their end
const settle = () =>
  act(async () => {
    // Twenty milliseconds of real time, inside act so that the state updates it lets through are
    // flushed before the next assertion.
    await new Promise((done) => setTimeout(done, 20));
  });

const show = (store: AppStore) => renderScreen(SelectWarehouse, { routeName: 'SelectWarehouse', store });

beforeEach(async () => {
  // A warehouseId left by an earlier test would otherwise still be in storage when the next one
  // starts.
  await AsyncStorage.clear();
});

// the storage mock's own writer, put back after each test that holds a write up
const setItem = jest.mocked(AsyncStorage.setItem);
const realSetItem = setItem.getMockImplementation()!;
afterEach(() => setItem.mockImplementation(realSetItem));

describe('warehouse selection', () => {
  it('lists the user’s warehouses in order with their addresses', async () => {
    show(await storeWith(warehouses));
    expect(screen.getByText('Escoge tu bodega')).toBeOnTheScreen();
    // The menu is a button too, labelled "Menú", so the filter keeps the cards alone.
    const cards = screen
      .getAllByRole('button')
      .filter((b) => b.props.accessibilityLabel?.startsWith('Bodega'));
    expect(cards.map((c) => c.props.accessibilityLabel)).toEqual([
      'Bodega Sur Carrera 50 # 10-20',
      'Bodega Norte Calle 170 # 8-12',
    ]);
    expect(screen.getByText('Calle 170 # 8-12')).toBeOnTheScreen();
  });

  it('shows the title over an empty list when the user has no warehouses', async () => {
    show(await storeWith(undefined));
    expect(screen.getByText('Escoge tu bodega')).toBeOnTheScreen();
    expect(screen.queryByText('Bodega Sur')).toBeNull();
  });

  it('stores "7" before the store changes and the dashboard opens; the next request carries it', async () => {
    server.use(http.get(apiUrl('logistic/welcome'), () => HttpResponse.json({ data: {} })));
    const store = await storeWith(warehouses);
    // Does nothing until the held write begins, when the promise below swaps in its resolver.
    // Calling it before a card is pressed would release nothing.
    let finishWrite: () => void = () => undefined;
    setItem.mockImplementation(async (key, value) => {
      // Writes under other keys go straight through, so the test delays the warehouse choice and
      // nothing else.
      if (key !== 'warehouseId') return realSetItem(key, value);
      await new Promise<void>((done) => (finishWrite = done));
      return realSetItem(key, value);
    });
    show(store);

    fireEvent.press(screen.getByRole('button', { name: /^Bodega Norte/ }));
    expect(screen.getByRole('button', { name: /^Bodega Norte/ })).toBeSelected();
    // Lets pending promise callbacks run without releasing the write, so the assertions below
    // would catch a store change or navigation that did not wait for it.
    await act(async () => {
      await Promise.resolve();
    });
    // the write is still running: nothing else has moved
    expect(store.getState().warehouse.warehouseId).toBeNull();
    expect(currentRoute()?.name).toBe('SelectWarehouse');

    await act(async () => finishWrite());
    await settle();
    expect(currentRoute()?.name).toBe('logistics');
    expect(await AsyncStorage.getItem('warehouseId')).toBe('7');
    expect(store.getState().warehouse.warehouseId).toBe('7');

    // A request made after the choice shows that the client picks the id up for its `warehouse`
    // header.
    await restClient.get({ url: 'logistic/welcome' });
    expect(recorded.at(-1)?.headers.warehouse).toBe('7');
  });

  it('stays on the list, store untouched, when the device write fails; a second press can succeed', async () => {
    const store = await storeWith(warehouses);
    setItem.mockImplementation(async (key, value) => {
      if (key === 'warehouseId') {
        // The real writer goes back before the throw, so exactly one warehouse write fails and the
        // second press goes through.
        setItem.mockImplementation(realSetItem);
        throw new Error('disk full');
      }
      return realSetItem(key, value);
    });
    show(store);

    fireEvent.press(screen.getByRole('button', { name: /^Bodega Sur/ }));
    await act(async () => {
      await Promise.resolve();
    });
    expect(store.getState().warehouse.warehouseId).toBeNull();
    expect(currentRoute()?.name).toBe('SelectWarehouse');

    fireEvent.press(screen.getByRole('button', { name: /^Bodega Sur/ }));
    await settle();
    expect(currentRoute()?.name).toBe('logistics');
    expect(store.getState().warehouse.warehouseId).toBe('3');
  });

  it('a second card pressed while the first choice is written changes nothing', async () => {
    const store = await storeWith(warehouses);
    let finishWrite: () => void = () => undefined;
    // Records a value as soon as its write starts, so a second write would show up even if it
    // never finished.
    const written: string[] = [];
    setItem.mockImplementation(async (key, value) => {
      if (key !== 'warehouseId') return realSetItem(key, value);
      written.push(value);
      await new Promise<void>((done) => (finishWrite = done));
      return realSetItem(key, value);
    });
    show(store);

    fireEvent.press(screen.getByRole('button', { name: /^Bodega Norte/ }));
    fireEvent.press(screen.getByRole('button', { name: /^Bodega Sur/ }));
    await act(async () => finishWrite());
    await settle();
    // A single entry shows that the press on "Bodega Sur" neither wrote at once nor was queued to
    // run after the first choice.
    expect(written).toEqual(['7']);
    expect(store.getState().warehouse.warehouseId).toBe('7');
    expect(currentRoute()?.name).toBe('logistics');
  });
});
