/*
 * Checks two dialogs about a stop: the store modal that a long press on a row opens, and the sheet
 * that asks for a comment when the sequence changes. The modal tests run the whole map and read
 * the outcome from the current route and its params. The sheet is mounted alone in a small harness
 * and judged by the recorded posts and the onAnswer calls. Prepared marks have to be in storage
 * before the map opens, and the route has to be served by then too.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { tarkoColors } from '@/shared';
import type { AppStore } from '@/store';
import { currentRoute, renderScreen } from '@/test/render';
import { apiUrl, recorded, server } from '@/test/server';
import { ActiveRouteMap } from '@/modules/delivery4/views/map-view';
import { SequenceChangeModal } from '../components/SequenceChangeModal';
import { driverOnRoute, routeStop, serveRoute } from '../__fixtures__/route';

// The permission request resolves to "denied" at once, with no native prompt to wait for, while
// the spread keeps the other exports real.
jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  requestForegroundPermissionsAsync: jest.fn(async () => ({ status: 'denied' })),
}));

const KEY = 'delivery-4/mapView';

async function openMap(store?: AppStore) {
  renderScreen(ActiveRouteMap, { routeName: KEY, store: store ?? (await driverOnRoute()) });
  await waitFor(() => expect(screen.queryByLabelText('Cargando')).toBeNull());
}

/**
 * Calls the row's long-press handler directly, so no press duration has to be simulated. The row
 * must already be on screen, since getByRole throws when nothing matches.
 */
const longPress = (storeId: number) =>
  fireEvent(screen.getByRole('button', { name: new RegExp(`Pedido ${storeId}$`) }), 'longPress');

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('store modal', () => {
  // The modal body is a single text, so one string covers all its lines. A null or empty window
  // prints "Sin datos" here, whereas the row in the sheet leaves the line out.
  it.each([
    [
      'both windows',
      { deliveryHour: '8:00 - 10:00', openingHours: '7:00 - 19:00', totalOrders: 2 },
      '\nCalle 301\nEntrega:  8:00 - 10:00\nApertura: 7:00 - 19:00\n2 pedido(s)',
    ],
    [
      'no delivery window',
      { deliveryHour: null, openingHours: '7:00 - 19:00', totalOrders: 1 },
      '\nCalle 301\nEntrega:  Sin datos\nApertura: 7:00 - 19:00\n1 pedido(s)',
    ],
    [
      'no opening hours',
      { deliveryHour: '9:00', openingHours: '', totalOrders: 3 },
      '\nCalle 301\nEntrega:  9:00\nApertura: Sin datos\n3 pedido(s)',
    ],
  ])('a long press shows the store with %s', async (_case, fields, body) => {
    serveRoute([routeStop(301, fields)]);
    await openMap();
    longPress(301);
    expect(await screen.findByText('Tienda Cliente 301')).toBeTruthy();
    expect(screen.getByText(body)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Alistar pedido' })).toBeEnabled();
  });

  it('"Alistar pedido" closes the modal and opens the list with the store', async () => {
    const stop = routeStop(301);
    serveRoute([stop, routeStop(302)]);
    await openMap();
    longPress(301);
    fireEvent.press(await screen.findByRole('button', { name: 'Alistar pedido' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery4/advance-order-list'));
    const params = currentRoute()?.params;
    // Store 301 is first on the route, which gives access true, and it has no prepared mark, which
    // gives advanced false. The whole stop travels in the params, not just its id.
    expect(params).toEqual({
      storeInfo: { item: stop, access: true, advanced: false, navigation: expect.any(String) },
    });
    // the navigation state is saved as JSON: the opener travels by name
    expect(JSON.parse(JSON.stringify(params))).toEqual(params);
    expect(screen.queryByText('Tienda Cliente 301')).toBeNull();
  });

  it('a prepared store reads "Pedido listo" in grey and still opens the list, prepared', async () => {
    await AsyncStorage.setItem('ordersAreAdvanced', JSON.stringify({ routeId: 9001, 302: true }));
    serveRoute([routeStop(301), routeStop(302)]);
    await openMap();
    // The marks are read from storage asynchronously. The green row shows they have arrived; a
    // long press before that could open the modal with the store still unprepared.
    await waitFor(() =>
      expect(
        StyleSheet.flatten(screen.getByRole('button', { name: /Pedido 302$/ }).props.style),
      ).toMatchObject({ backgroundColor: tarkoColors.tarko_light_green }),
    );
    longPress(302);
    const ready = await screen.findByRole('button', { name: 'Pedido listo' });
    expect(StyleSheet.flatten(ready.props.style).backgroundColor).toBe(tarkoColors.brown_grey);
    expect(screen.queryByRole('button', { name: 'Alistar pedido' })).toBeNull();
    fireEvent.press(ready);
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery4/advance-order-list'));
    // The two flags are independent: advanced comes from the stored mark, while access is false
    // because 301 is still to be served before 302.
    expect(currentRoute()?.params).toMatchObject({ storeInfo: { advanced: true, access: false } });
  });

  // The last column is the expected access flag. A later stop can be opened as well; it only
  // arrives with access false.
  it.each([
    ['the next stop', 301, true],
    ['a later stop', 302, false],
  ])('"Ir a la tienda" on %s opens its verification from the list', async (_case, storeId, access) => {
    serveRoute([routeStop(301), routeStop(302)]);
    await openMap();
    longPress(storeId);
    fireEvent.press(await screen.findByRole('button', { name: 'Ir a la tienda' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery-4/verification-store'));
    expect(currentRoute()?.params).toEqual({
      order: routeStop(storeId),
      access,
      list: true,
      setButtonGA: expect.any(String),
    });
  });

  it('the close button closes it and sends nothing', async () => {
    serveRoute([routeStop(301)]);
    await openMap();
    // Counted after the map has loaded, so the route's own requests are left out and only the
    // modal could raise the number.
    const before = recorded.length;
    longPress(301);
    await screen.findByText('Tienda Cliente 301');
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    await waitFor(() => expect(screen.queryByText('Tienda Cliente 301')).toBeNull());
    expect(currentRoute()?.name).toBe(KEY);
    expect(recorded.length).toBe(before);
  });
});

describe('sequence-change sheet', () => {
  // Shared by the tests below, so openSheet clears its calls before each mount.
  const onAnswer = jest.fn();
  // Plays the parent that owns the visibility. Once the sheet closes itself through the setter,
  // "cerrada" takes its place and gives the tests something to await.
  function Harness() {
    const [show, setShow] = useState(true);
    return show ? (
      <SequenceChangeModal show setVisiblility={setShow} subject={routeStop(301)} onAnswer={onAnswer} />
    ) : (
      <Text>cerrada</Text>
    );
  }
  const adjustments = () => recorded.filter((r) => r.path.endsWith('routing/adjustments/77'));

  // Registers the reply before mounting, so the first press already meets it. Any status other
  // than 200 answers as an error with that status.
  async function openSheet(routeId = 77, status = 200) {
    onAnswer.mockClear();
    server.use(
      http.post(apiUrl('routing/adjustments/:routeId'), async () => {
        // Keeps the request open for a moment, so that a second press lands while the first is
        // still under way.
        await delay(30);
        return status === 200
          ? HttpResponse.json({ data: true })
          : HttpResponse.json({ message: 'x' }, { status });
      }),
    );
    renderScreen(Harness, { store: await driverOnRoute(routeId) });
    expect(await screen.findByText('Cambio en tu secuencia')).toBeTruthy();
  }
  const comment = () => screen.getByLabelText('Comentarios');
  const sure = () => screen.getByRole('button', { name: 'Estoy seguro' });

  it('an empty comment sends nothing; blanks are a comment, sent once however fast the presses', async () => {
    await openSheet();
    expect(screen.getByText('Estas cambiando la secuencia de tu ruta.')).toBeTruthy();
    expect(screen.getByText('Estas seguro?')).toBeTruthy();
    expect(screen.getByPlaceholderText('Escribe aquí tu comentario')).toBeTruthy();
    fireEvent.press(sure());
    // Nothing visible changes when a press is refused, so the test waits a fixed 50 ms, longer
    // than the 30 ms reply, before counting.
    await act(async () => delay(50));
    expect(adjustments()).toHaveLength(0);

    // Three spaces pass because only an empty string is refused, and they are posted untrimmed.
    // The two presses follow each other with no await between them, yet one post and one answer
    // must result.
    fireEvent.changeText(comment(), '   ');
    fireEvent.press(sure());
    fireEvent.press(sure());
    await screen.findByText('cerrada');
    expect(adjustments().map((r) => r.body)).toEqual([{ orderId: 3010, comment: '   ' }]);
    expect(onAnswer).toHaveBeenCalledTimes(1);
  });

  it('a failure keeps the sheet with the comment, and it can be sent again', async () => {
    await openSheet(77, 500);
    fireEvent.changeText(comment(), 'Cliente cerrado');
    fireEvent.press(sure());
    await waitFor(() => expect(adjustments()).toHaveLength(1));
    // The button becoming enabled again marks the end of the failed request. Pressing earlier
    // could be ignored as a repeat, and the second post would never come.
    await waitFor(() => expect(sure()).toBeEnabled());
    expect(comment().props.value).toBe('Cliente cerrado');
    expect(onAnswer).not.toHaveBeenCalled();
    fireEvent.press(sure());
    await waitFor(() => expect(adjustments()).toHaveLength(2));
    expect(screen.queryByText('cerrada')).toBeNull();
  });

  it('"Cancelar" closes it without sending, even with an empty comment', async () => {
    await openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    await screen.findByText('cerrada');
    expect(adjustments()).toHaveLength(0);
  });

  it('without a route id nothing is sent', async () => {
    // Route id 0 counts as having no route.
    await openSheet(0);
    fireEvent.changeText(comment(), 'Cliente cerrado');
    fireEvent.press(sure());
    await act(async () => delay(80));
    // Matches the path for whatever route id, because adjustments() looks only for route 77 and
    // would miss a post sent to route 0.
    expect(recorded.filter((r) => r.path.includes('routing/adjustments'))).toHaveLength(0);
    expect(screen.getByText('Cambio en tu secuencia')).toBeTruthy();
  });
});
