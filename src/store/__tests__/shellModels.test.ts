/*
 * Exercises the user, modalBasic, modalImage and warehouse models by calling their actions and
 * reading the state that follows. The single-model cases build a private store from a model
 * factory, so nothing carries over between them. The case for plain functions writes to the shared
 * app `store` and therefore resets it and flushes persistence before ending. The device case
 * builds another store with `createAppStore` and reads what was saved under `root`. The last test
 * pins the key order of the shared store's state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStore } from 'easy-peasy';
import { createAppStore, store, type SignedInUser } from '@/store';
import { modalBasicModel } from '@/store/models/modalBasic';
import { modalImageModel } from '@/store/models/modalImage';
import { userModel } from '@/store/models/user';

/**
 * The double cast lets a row pass a city that is undefined or has no country, shapes that the
 * `SignedInUser` type may refuse.
 */
const profile = (city: unknown) =>
  ({
    email: 'a@example.com',
    getUser: { name: 'A', firstName: 'A', lastName: 'B', role: { name: 'admin' }, city },
    warehouses: [],
  }) as unknown as SignedInUser;

describe('user.decimals', () => {
  it.each([
    { who: 'a Colombian user', user: profile({ country: { countryISOcode: 'CO' } }), expected: 0 },
    { who: 'a Mexican user', user: profile({ country: { countryISOcode: 'MX' } }), expected: 2 },
    { who: 'a record without city', user: profile(undefined), expected: 0 },
    { who: 'a city without country', user: profile({}), expected: 0 },
  ])('is $expected for $who', ({ user, expected }) => {
    const s = createStore(userModel());
    s.getActions().addUser(user);
    expect(s.getState().decimals).toBe(expected);
  });

  it('is 0 with no user, and follows sign-in and sign-out', () => {
    const s = createStore(userModel());
    expect(s.getState().decimals).toBe(0);
    s.getActions().addUser(profile({ country: { countryISOcode: 'MX' } }));
    expect(s.getState().decimals).toBe(2);
    // Starting from 2 matters here: a value that was computed once and kept would still read 2
    // after the user is removed.
    s.getActions().removeUser();
    expect(s.getState()).toMatchObject({ user: null, decimals: 0 });
  });
});

describe('modalBasic', () => {
  const make = () => createStore(modalBasicModel());

  it('starts hidden, "warning", transparent', () => {
    expect(make().getState()).toMatchObject({
      backgroundColor: 'transparent',
      template: 'warning',
      visible: false,
      data: null,
      loading: false,
    });
  });

  it('reset leaves no template; the next show sets it again', () => {
    const s = make();
    const { showmodalBasic, resetmodalBasic } = s.getActions();
    showmodalBasic({ template: 'success', data: { desc: 'Hecho' } });
    resetmodalBasic();
    expect(s.getState()).toMatchObject({ visible: false, data: null, backgroundColor: 'transparent' });
    // A reset does not return to the initial state: the template starts as 'warning' but is
    // undefined after a reset, so readers must handle a missing template while hidden.
    expect(s.getState().template).toBeUndefined();

    showmodalBasic({ template: 'warning', data: { title: 'Error', desc: 'Falló' } });
    expect(s.getState()).toMatchObject({
      template: 'warning',
      visible: true,
      data: { title: 'Error', desc: 'Falló' },
    });
  });

  it('a show without colour keeps the last colour until a reset makes it transparent', () => {
    const s = make();
    const { showmodalBasic, resetmodalBasic } = s.getActions();
    showmodalBasic({ backgroundColor: 'white', template: 'warning', data: null });
    // No `backgroundColor` is passed, so the 'white' of the previous call must survive. The same
    // call after the reset finds 'transparent' instead.
    showmodalBasic({ template: 'qualify', data: { score: 4, routeId: 9 } });
    expect(s.getState().backgroundColor).toBe('white');
    resetmodalBasic();
    showmodalBasic({ template: 'qualify', data: { score: 4, routeId: 9 } });
    expect(s.getState().backgroundColor).toBe('transparent');
  });

  it('loading changes only through loadingModalBasic, a reset keeps it', () => {
    const s = make();
    s.getActions().loadingModalBasic(true);
    s.getActions().showmodalBasic({ template: 'warning', data: null });
    // Both a show and a reset run while loading is true, so either one touching the flag would
    // fail the next expectation.
    s.getActions().resetmodalBasic();
    expect(s.getState().loading).toBe(true);
    s.getActions().loadingModalBasic(false);
    expect(s.getState().loading).toBe(false);
  });

  it('can be raised from a plain function through the app store', async () => {
    store.getActions().modalBasic.showmodalBasic({
      backgroundColor: 'white',
      template: 'warning',
      data: { title: '¡No terminaste!', desc: 'Ruta no encontrada' },
    });
    expect(store.getState().modalBasic).toMatchObject({ visible: true, backgroundColor: 'white' });
    store.getActions().modalBasic.resetmodalBasic();
    // Waits for pending persistence writes, so that none is still running when the test ends.
    await store.persist.flush();
  });
});

describe('modalImage and warehouse', () => {
  it('modalImage shows a picture with its sku and resets to empty', () => {
    const s = createStore(modalImageModel());
    s.getActions().showModalImage({ url: 'https://img/1.png', sku: 'SKU-1' });
    expect(s.getState()).toMatchObject({ url: 'https://img/1.png', sku: 'SKU-1', visible: true });
    s.getActions().resetModalImage();
    expect(s.getState()).toMatchObject({ url: '', sku: '', visible: false });
  });

  it('warehouse holds the chosen id as text and is not written to the device', async () => {
    // Storage outlives a single store, so it is emptied first; otherwise `root` could hold text
    // saved by an earlier test.
    await AsyncStorage.clear();
    const s = createAppStore();
    s.getActions().warehouse.setWarehouse('12');
    expect(s.getState().warehouse.warehouseId).toBe('12');
    await s.persist.flush();
    // The search runs over the raw saved text, so a '12' anywhere in it fails the test.
    // `toContain` also rejects null, so something must have been written under `root`.
    expect(await AsyncStorage.getItem('root')).not.toContain('12');
  });
});

it('holds the fifteen models in their order', () => {
  // Arrays compare by position, so adding, removing or moving a model in the store means updating
  // this list too.
  expect(Object.keys(store.getState())).toEqual([
    'warehouse',
    'user',
    'delivery',
    'list',
    'survey',
    'delivery2',
    'delivery4',
    'movements',
    'logisitc',
    'modalImage',
    'modalBasic',
    'inverseMovements',
    'receptionMovements',
    'cyclic',
    'slotsIt',
  ]);
});
