/*
 * Walks the change of order during a route from the list to the reason screen and its confirmation
 * sheet, against a mocked server. A test registers its answers with `serve` first, then
 * `openFromVerification` builds the navigation stack and stops at the loaded list. After
 * "Confirmar" is pressed there, `reachUnlockedSheet` goes on from the reason screen to an enabled
 * confirm button. The outcome is read from the rows, the current route and the requests in
 * `recorded`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text, TouchableOpacity, View } from 'react-native';
import { navigateTo, type RouteKey } from '@/navigation';
import { currentRoute, navigationRef, renderScreen } from '@/test/render';
import { apiUrl, recorded, server } from '@/test/server';
import { SecuenceList } from '@/modules/delivery4/views/orders-secuence';
import {
  ROUTE_ID,
  stop,
  storeWithRoute,
} from '@/modules/delivery4/views/orders-secuence/__fixtures__/sequence';
import type { SequenceStop } from '@/modules/delivery4/views/orders-secuence/types';
import { SecuenceNovelty } from '@/modules/delivery4/views/orders-secuence-novelty';

const press = (label: string, key: RouteKey, params?: Record<string, unknown>) => (
  <TouchableOpacity
    accessibilityRole="button"
    accessibilityLabel={label}
    onPress={() => navigateTo(key, params)}
  >
    <Text>{label}</Text>
  </TouchableOpacity>
);
// Stand-ins for the route map and the stop verification below the sequence screens.
const RouteMapStub = () => <View>{press('Ver parada', 'delivery-4/verification-store')}</View>;
/**
 * The 3 is the `storeId` of the stop the driver went to instead, which the list looks for in the
 * order it receives.
 */
const VerificationStub = () => (
  <View>{press('Llegué a otra', 'delivery-4/orders-secuence', { fromVerificationStore: 3 })}</View>
);

/**
 * The flags differ between stops so that the upload test can see them travel with their stop when
 * stops 1 and 3 trade places.
 */
const inTransit = [stop(1, { isTransfer: 1 }), stop(2), stop(3, { reprogrammed: true, is3PL: 1 }), stop(4)];

function serve(
  list: SequenceStop[],
  reasons: unknown = {
    data: [
      { id: 1, name: 'Tráfico' },
      { id: 2, name: 'Cliente cerrado' },
    ],
  },
) {
  // Handlers added by a later `server.use` take precedence, so a test can call `serve` and then
  // replace just one of these answers.
  server.use(
    http.get(apiUrl('delivery/ordering/route-details'), () => HttpResponse.json({ data: list })),
    http.get(apiUrl('reasons'), () => HttpResponse.json(reasons as object)),
  );
}

/**
 * Reaches the list by way of the route map and the verification instead of rendering it directly,
 * because the return to `delivery-4/mapView` needs that screen at the bottom of the stack.
 */
async function openFromVerification() {
  const store = await storeWithRoute();
  renderScreen(RouteMapStub, {
    routeName: 'delivery-4/mapView',
    store,
    screens: {
      'delivery-4/verification-store': VerificationStub,
      'delivery-4/orders-secuence': SecuenceList,
      'delivery-4/orders-secuence/novelty': SecuenceNovelty,
    },
  });
  fireEvent.press(screen.getByRole('button', { name: 'Ver parada' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Llegué a otra' }));
  await screen.findByText('Secuencia');
  // Callers press "Confirmar" straight away, so the helper returns only once it is rendered.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Confirmar' })).toBeTruthy());
  return store;
}

/**
 * Gives the customer names from top to bottom, which is how the tests read the order on screen.
 */
const rowTitles = () => screen.getAllByText(/^Cliente \d+$/).map((t) => t.props.children);

/** From the reason screen to an open sheet with its count run out. */
async function reachUnlockedSheet(reason: string) {
  await screen.findByText('Causal');
  // Switched on before the sheet opens, so that its countdown runs on the fake clock and
  // `advanceTimersByTime` can move it.
  jest.useFakeTimers();
  fireEvent.press(await screen.findByRole('button', { name: reason }));
  fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
  expect(screen.getByText('Confirma tu secuencia')).toBeTruthy();
  // Each label is checked before its second passes: "00:05" at the start, "00:01" after four
  // seconds, and the fifth advance unlocks the button.
  for (const label of ['00:05', '00:04', '00:03', '00:02', '00:01']) {
    // the button shows the count; its name keeps the title
    expect(screen.getByRole('button', { name: `Confirmar ${label}` })).toBeDisabled();
    expect(screen.getByText(label)).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
  }
  // Callers go on to wait for server answers, which need the real clock again.
  jest.useRealTimers();
  const confirm = screen.getByRole('button', { name: 'Confirmar' });
  expect(confirm).toBeEnabled();
  return confirm;
}

// Covers a failure halfway through `reachUnlockedSheet`, which would otherwise leave the fake
// clock on for the next test.
afterEach(() => jest.useRealTimers());

describe('sequence change during the route', () => {
  it('asks for the in-transit order with the chosen stop first', async () => {
    serve(inTransit);
    await openFromVerification();
    expect(recorded[0]).toMatchObject({
      method: 'GET',
      path: '/tarko/delivery/ordering/route-details',
      search: `?routeId=${ROUTE_ID}&inTransit=1`,
    });
    // the chosen stop and the first trade places; the ones between stay
    expect(rowTitles()).toEqual(['Cliente 3', 'Cliente 2', 'Cliente 1', 'Cliente 4']);
  });

  it('keeps the order received when the chosen stop is not in it', async () => {
    // Stop 3 is left out, so there is nothing to trade with the first place.
    serve([stop(1), stop(2), stop(4)]);
    await openFromVerification();
    expect(rowTitles()).toEqual(['Cliente 1', 'Cliente 2', 'Cliente 4']);
  });

  it('stores the new order with the reason behind a locked sheet and lands on the route map', async () => {
    serve(inTransit);
    server.use(http.put(apiUrl('delivery/rd-ordering'), () => HttpResponse.json({ ok: true })));
    await openFromVerification();
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    await screen.findByText('Causal');
    // The reason screen receives whole stops through its params, already in the new order: indexes
    // 2, 1, 0, 3 of the served list.
    expect(currentRoute()?.params).toMatchObject({
      order: [inTransit[2], inTransit[1], inTransit[0], inTransit[3]],
    });
    // Confirming the list during a route only moves on to the reason; the upload waits for the
    // sheet.
    expect(recorded.filter((r) => r.method === 'PUT')).toHaveLength(0);
    await screen.findByRole('button', { name: 'Tráfico' });
    expect(recorded.at(-1)).toMatchObject({ method: 'GET', path: '/tarko/reasons', search: '?type=14' });
    expect(screen.getByRole('button', { name: 'Guardar' })).toBeDisabled();

    const confirm = await reachUnlockedSheet('Cliente cerrado');
    fireEvent.press(confirm);
    // The move to the map is the `onDone` of `sendSecuenceChange`, so it comes after the PUT has
    // succeeded.
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery-4/mapView'));
    const puts = recorded.filter((r) => r.method === 'PUT');
    expect(puts).toHaveLength(1);
    // Entry 3 still carries `reprogrammed` and `is3PL`, and entry 1 its `isTransfer`, although
    // both changed places. The comment is the reason's name, not its id.
    expect(puts[0]).toMatchObject({
      path: '/tarko/delivery/rd-ordering',
      search: `?routeId=${ROUTE_ID}`,
      body: {
        comment: 'Cliente cerrado',
        ordering: [
          { storeId: 3, isTransfer: 0, reprogrammed: true, is3PL: 1 },
          { storeId: 2, isTransfer: 0, reprogrammed: false, is3PL: 0 },
          { storeId: 1, isTransfer: 1, reprogrammed: false, is3PL: 0 },
          { storeId: 4, isTransfer: 0, reprogrammed: false, is3PL: 0 },
        ],
      },
    });
    // the screens above the route map are gone
    expect(navigationRef.canGoBack()).toBe(false);
  });

  it('leaves the sheet open after a failed upload, ready to confirm again', async () => {
    serve(inTransit);
    server.use(
      http.put(apiUrl('delivery/rd-ordering'), () => HttpResponse.json({ message: 'no' }, { status: 500 })),
    );
    await openFromVerification();
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    const confirm = await reachUnlockedSheet('Tráfico');
    fireEvent.press(confirm);
    // Waiting for the request first matters: the button is also enabled just before the press
    // takes effect, so the next wait alone could pass too early.
    await waitFor(() => expect(recorded.filter((r) => r.method === 'PUT')).toHaveLength(1));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Confirmar' })).toBeEnabled());
    expect(screen.getByText('Confirma tu secuencia')).toBeTruthy();
    // A rejected PUT skips `onDone`, so the reason screen stays current.
    expect(currentRoute()?.name).toBe('delivery-4/orders-secuence/novelty');
    // The second try needs no new countdown: the button is found under its plain name and a press
    // sends another PUT.
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    await waitFor(() => expect(recorded.filter((r) => r.method === 'PUT')).toHaveLength(2));
  });

  it('keeps "Guardar" disabled when the reasons cannot be loaded', async () => {
    serve(inTransit);
    // Registered after `serve`, so this failure wins over the reasons served there.
    server.use(http.get(apiUrl('reasons'), () => HttpResponse.json({ message: 'caído' }, { status: 500 })));
    await openFromVerification();
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    await screen.findByText('Causal');
    await waitFor(() => expect(recorded.some((r) => r.path === '/tarko/reasons')).toBe(true));
    // While loading, the reasons are absent and "Guardar" is disabled anyway; the checks below
    // mean something only once the loader has gone.
    await waitFor(() => expect(screen.queryByLabelText('Cargando')).toBeNull());
    expect(screen.queryByRole('button', { name: 'Tráfico' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Guardar' })).toBeDisabled();
  });
});
