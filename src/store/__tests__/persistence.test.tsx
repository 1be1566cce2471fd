/*
 * Checks what a restart of the app keeps. The store saves JSON under the `root` key of
 * AsyncStorage, and a second store built over the same storage plays the next launch. Tests either
 * write that key directly or change a first store and await its flush before restarting. The rules
 * they hold are that only the user returns, that no password is written, and that unreadable data
 * means signed out. The last group renders the gate and the hooks over such a stored user.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import {
  createAppStore,
  StorePersistGate,
  StoreProvider,
  useStoreActions,
  useStoreState,
  type SignedInUser,
} from '@/store';
// a restart of the app: a new store over what the last one left on the device
import { freshStore as restart } from '@/test/store';

/**
 * Carries no password, so the tests that add one can compare the result with this record.
 */
const driver: SignedInUser = {
  email: 'conductor@example.com',
  getUser: {
    name: 'Ana Ruiz',
    firstName: 'Ana',
    lastName: 'Ruiz',
    role: { name: 'Transporter' },
    city: { country: { countryISOcode: 'MX' } },
  },
  warehouses: [{ id: 3, name: 'Bodega Norte', address: 'Calle 1', supplyMethodId: 1 }],
};

async function storedRoot(): Promise<unknown> {
  const text = await AsyncStorage.getItem('root');
  return text === null ? null : JSON.parse(text);
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('restart', () => {
  it('brings back the user and nothing else; the device warehouse key survives', async () => {
    const first = await restart();
    first.getActions().user.addUser(driver);
    first.getActions().warehouse.setWarehouse('3');
    // This device key is separate from the store's `warehouseId`: the key must survive the
    // restart, while the store's field comes back null.
    await AsyncStorage.setItem('warehouseId', '3');
    first.getActions().modalBasic.showmodalBasic({ template: 'success', data: { desc: 'Listo' } });
    first.getActions().delivery2.setTotal(5000);
    // The next store reads the device, so the write has to be finished before the restart.
    await first.persist.flush();

    const second = await restart();
    const state = second.getState();
    expect(state.user.user).toEqual(driver);
    expect(state.user.decimals).toBe(2);
    expect(state.warehouse.warehouseId).toBeNull();
    expect(state.modalBasic.visible).toBe(false);
    expect(state.delivery2.total).toBe(0);
    expect(await AsyncStorage.getItem('warehouseId')).toBe('3');
  });

  it('keeps the sign-out: a removed user stays removed', async () => {
    const first = await restart();
    first.getActions().user.addUser(driver);
    // Puts the user on the device first, so the removal has a stored record to overwrite.
    await first.persist.flush();
    first.getActions().user.removeUser();
    await first.persist.flush();

    expect((await restart()).getState().user.user).toBeNull();
  });

  it('never writes a password, wherever the record carries one', async () => {
    const first = await restart();
    // One password at the top level and one nested in `getUser`, to show that the filter reaches
    // both.
    first.getActions().user.addUser({
      ...driver,
      password: 'secreto-1',
      getUser: { ...driver.getUser, password: 'secreto-2' } as SignedInUser['getUser'],
    });
    expect(first.getState().user.user).not.toHaveProperty('password');
    await first.persist.flush();

    const text = (await AsyncStorage.getItem('root')) ?? '';
    // Searching the raw text finds a password at any depth, by its field name or by its value.
    expect(text).not.toMatch(/password|secreto/);
    expect(await storedRoot()).toEqual({
      user: { user: { ...driver, getUser: { ...driver.getUser } } },
    });
  });

  it('drops a password found in an older stored record', async () => {
    // Written straight to storage, past the filter on saving, so the password has to be dropped
    // while loading.
    await AsyncStorage.setItem('root', JSON.stringify({ user: { user: { ...driver, password: 'x' } } }));
    const next = await restart();
    expect(next.getState().user.user).toEqual(driver);
  });

  // The rows fail at different points: the first does not parse, the second parses to an array,
  // and the third has text where the user record belongs.
  it.each([
    ['text that is not JSON', '{not json'],
    ['a list', '[1,2]'],
    ['a user that is not a record', JSON.stringify({ user: { user: 'ana' } })],
  ])('starts signed out over %s', async (_case, text) => {
    await AsyncStorage.setItem('root', text);
    const next = await restart();
    expect(next.getState().user.user).toBeNull();
    // A failed restore must leave a working store, so signing in is tried as well.
    next.getActions().user.addUser(driver);
    expect(next.getState().user.user).toEqual(driver);
    await next.persist.flush();
  });

  it('starts signed out when the storage cannot be read', async () => {
    // A valid user is stored, so ending up signed out can only come from the failing read.
    await AsyncStorage.setItem('root', JSON.stringify({ user: { user: driver } }));
    const getItem = jest.mocked(AsyncStorage.getItem);
    const original = getItem.getMockImplementation();
    getItem.mockRejectedValue(new Error('disk'));
    try {
      const next = await restart();
      expect(next.getState().user.user).toBeNull();
    } finally {
      // The rejection would otherwise stay in place for the tests that follow, which read through
      // the same mock.
      getItem.mockImplementation(original);
    }
  });
});

describe('StorePersistGate', () => {
  function Greeting() {
    const firstName = useStoreState((s) => s.user.user?.getUser.firstName ?? 'nadie');
    const removeUser = useStoreActions((a) => a.user.removeUser);
    return (
      <Text accessibilityRole="button" accessibilityLabel="Salir" onPress={() => removeUser()}>
        Hola {firstName}
      </Text>
    );
  }

  it('draws nothing until the stored user is back; screens then read and change it through the hooks', async () => {
    await AsyncStorage.setItem('root', JSON.stringify({ user: { user: driver } }));
    // The gate and the provider get the same store, so the gate waits for the very store that the
    // hooks read.
    const target = createAppStore();
    render(
      <StorePersistGate store={target}>
        <StoreProvider store={target}>
          <Greeting />
        </StoreProvider>
      </StorePersistGate>,
    );
    // Reading the device is asynchronous, so right after the first render nothing may be drawn;
    // `findByText` then waits for the restore.
    expect(screen.queryByText(/Hola/)).toBeNull();
    expect(await screen.findByText('Hola Ana')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Salir' }));
    expect(screen.getByText('Hola nadie')).toBeTruthy();
    await target.persist.flush();
  });
});
