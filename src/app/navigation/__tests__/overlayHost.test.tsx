/*
 * Runs the whole app from a signed-in user to a driver's check-in screen and checks what a screen
 * reader can reach while a confirmation sheet covers it. The sheet is opened twice: answering No
 * must give the screen back, answering Si must send the refusal and return to the list. Storage,
 * the signed-in user and the platform are reset around the test, so it depends on no earlier run.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Platform } from 'react-native';
import { driverAtGate } from '@/modules/check-in/__fixtures__/driverAtGate';
import { navigateTo } from '@/navigation';
import { store, type SignedInUser } from '@/store';
import { authStandIn } from '@/test/firebaseAuthStandIn';
import { currentRoute, focusedChain, renderApp } from '@/test/render';
import { apiUrl, recorded, server } from '@/test/server';
import { readerMark } from '@/test/talkBack';

jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));

/**
 * Lets a query find nodes hidden from accessibility; beneath the open sheet the same query without
 * it finds nothing.
 */
const hidden = { includeHiddenElements: true };

const picker = {
  email: 'ana@example.com',
  getUser: { name: 'Ana', role: { name: 'picker' }, city: { country: { countryISOcode: 'CO' } } },
  warehouses: [{ id: 7, name: 'Bodega Norte', address: 'Calle 1', supplyMethodId: 1 }],
} as SignedInUser;

const driver = driverAtGate;

const press = async (name: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
};

beforeEach(async () => {
  // Put back by `restoreAllMocks` after the test.
  jest.replaceProperty(Platform, 'OS', 'android');
  await AsyncStorage.clear();
  store.getActions().user.removeUser();
});
afterEach(() => jest.restoreAllMocks());

it('on Android a screen’s sheet hides the screen from TalkBack until it closes, and still sends', async () => {
  // Handlers are tried in order, so the specific route must stand before the catch-all.
  server.use(
    http.put(apiUrl('route/55/deny'), () => HttpResponse.json({})),
    // the list the driver's screen returns to, and whatever the start asks
    http.all('*', () => HttpResponse.json({})),
  );
  store.getActions().user.addUser(picker);
  authStandIn.signInAs('ana@example.com');
  renderApp();
  await waitFor(() => expect(focusedChain()).toEqual(['Main', 'MainDrawerNavigator', 'SelectWarehouse']));
  act(() => navigateTo('check-in/driver-info', { driverInfo: driver }));
  await waitFor(() => expect(currentRoute()?.name).toBe('check-in/driver-info'));

  // A function, so each check looks the node up again in the current tree.
  const name = () => screen.getByText('Andrés Rincón', hidden);
  expect(readerMark(name())).toBe('auto');
  expect(screen.getByText('Andrés Rincón')).toBeOnTheScreen();

  await press('Rechazar');
  expect(screen.getByText('¿Estás seguro?')).toBeOnTheScreen();
  // the driver, the header and the footer beneath the sheet are out of TalkBack's reach
  expect(readerMark(name())).toBe('no-hide-descendants');
  expect(screen.queryByText('Andrés Rincón')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Autorizar' })).toBeNull();
  // Still mounted beneath the sheet, so the null above comes from hiding and not from removal.
  expect(screen.getByLabelText('Autorizar', hidden).props.accessibilityRole).toBe('button');
  expect(readerMark(screen.getByLabelText('¿Estás seguro?'))).toBe('auto');

  await press('No');
  // Searching hidden nodes too proves that the sheet is gone, not merely out of reach.
  expect(screen.queryByText('¿Estás seguro?', hidden)).toBeNull();
  expect(readerMark(name())).toBe('auto');
  expect(screen.getByRole('button', { name: 'Autorizar' })).toBeOnTheScreen();

  await press('Rechazar');
  await press('Si');
  expect(await screen.findByText('Has rechazado el acceso al entregador')).toBeOnTheScreen();
  await waitFor(() => expect(currentRoute()?.name).toBe('check-in/list'));
  // Exactly one PUT: the first pass, answered No, sent nothing.
  expect(recorded.filter((r) => r.method === 'PUT').map((r) => r.path)).toEqual(['/tarko/route/55/deny']);
});
