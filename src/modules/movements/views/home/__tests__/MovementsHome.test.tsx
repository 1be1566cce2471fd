/*
 * Renders the movements menu against two mocked endpoints, the active output and the counts per
 * kind. The tests check the order of those requests on each focus, which rows the counts enable,
 * the parameters each row passes on, and what stays in place when an answer fails or comes back
 * empty. Leaving for the dispatch route and returning is how they produce a second focus with the
 * same store.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { MovementsHome } from '@/modules/movements/views/home';
import { calls, movementsStore } from '@/modules/movements/testing/operator';
import { navigateTo } from '@/navigation';
import type { AppStore } from '@/store';
import { hardwareBackStandIn } from '@/test/hardwareBack';
import { currentRoute, renderScreen } from '@/test/render';
import { apiUrl, recorded, server } from '@/test/server';

const pressBack = hardwareBackStandIn();
let store: AppStore;

type Answer = { status?: number; body?: unknown };
const answer = ({ status = 200, body }: Answer) => HttpResponse.json(body as object, { status });

/**
 * By default there is no active output, no counts and warehouse "7". Passing null for the
 * warehouse keeps null, because a default fills in only for undefined.
 */
async function open({
  output = { body: { data: null } },
  counts = { body: { data: [] } },
  warehouseId = '7' as string | null,
}: { output?: Answer; counts?: Answer; warehouseId?: string | null } = {}) {
  store = await movementsStore(warehouseId);
  server.use(
    http.get(apiUrl('output/active'), async () => {
      await delay(20);
      return answer(output);
    }),
    http.get(apiUrl('movements'), () => answer(counts)),
  );
  renderScreen(MovementsHome, { store, routeName: 'movements/home' });
}

/**
 * The label starts with the kind's name and a comma, so the pattern ties the match to the whole
 * name and not to a row whose name merely begins the same way.
 */
const row = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name},`) });
/**
 * Returns the row's whole accessibility label, which ends in the count, as in ", 12".
 */
const badge = (name: string) => row(name).props.accessibilityLabel as string;
/**
 * Two types belong to rows the tests look at; the third is unknown, and its count of 5 must not
 * enable any of the rows expected to be disabled.
 */
const menuCounts = {
  body: {
    data: [
      { id: 4, movementsType: 'PROVISIONING', value: 1 },
      { id: 9, movementsType: 'ORDER_ROUTE', value: 12 },
      { id: 3, movementsType: 'UNKNOWN_KIND', value: 5 },
    ],
  },
};

describe('movements menu', () => {
  it('asks for the active output before the counts, on every focus', async () => {
    const order: string[] = [];
    await open({ counts: menuCounts });
    // These handlers are tried before those from `open`, so `order` records the requests of both
    // focuses.
    server.use(
      http.get(apiUrl('output/active'), async () => {
        await delay(30);
        // Noted after the delay, when the output is about to answer, whereas the counts are noted
        // on arrival. The expected sequence therefore shows that the counts wait for the answer
        // and are not just sent second.
        order.push('output answered');
        return HttpResponse.json({ data: null });
      }),
      http.get(apiUrl('movements'), () => {
        order.push('counts asked');
        return answer(menuCounts);
      }),
    );
    await screen.findByText('12');
    await waitFor(() => expect(order).toEqual(['output answered', 'counts asked']));
    expect(calls()).toEqual(['GET output/active?warehouseId=7', 'GET movements?warehouseId=7']);
    act(() => navigateTo('movements/dispatch'));
    await screen.findByText('movements/dispatch');
    act(() => navigateTo('movements/home'));
    await waitFor(() => expect(calls()).toHaveLength(4));
    // The first two calls belong to the first focus, so the slice looks only at what returning to
    // the menu sent.
    expect(calls().slice(2)).toEqual(['GET output/active?warehouseId=7', 'GET movements?warehouseId=7']);
    await waitFor(() => expect(order).toHaveLength(4));
    expect(order.slice(2)).toEqual(['output answered', 'counts asked']);
  });

  it('shows red badges, enables counted kinds and "Manual", and disables the rest', async () => {
    await open({ counts: menuCounts });
    await screen.findByText('12');
    expect(screen.getByText('1')).toBeTruthy();
    expect(badge('Despacho')).toMatch(/, 12$/);
    // "Manual" has no row in these counts and is enabled all the same.
    for (const name of ['Reaprovisionamiento', 'Despacho', 'Manual']) expect(row(name)).not.toBeDisabled();
    for (const name of ['Recepción', 'Logística inversa', 'Bloqueados', 'Slotting'])
      expect(row(name)).toBeDisabled();
  });

  // "Manual" stays enabled even with a count of 0 and passes the word "manual" instead of its
  // count id 8; without a count row it passes 0 and no type. "Despacho" passes the id of its count
  // row, 9, and not the count of 12.
  it.each([
    {
      name: 'a count of 0 disables its kind; "Manual" with a count row passes "manual"',
      data: [
        { id: 5, movementsType: 'SLOTTING', value: 0 },
        { id: 8, movementsType: 'MANUAL', value: 0 },
      ],
      press: 'Manual',
      route: 'movements/manual/origin',
      params: { movementId: 'manual', type: 'MANUAL' },
      disabled: ['Slotting'],
    },
    {
      name: '"Manual" without a count row passes 0',
      data: [{ id: 9, movementsType: 'ORDER_ROUTE', value: 12 }],
      press: 'Manual',
      route: 'movements/manual/origin',
      params: { movementId: 0 },
      disabled: ['Slotting'],
    },
    {
      name: 'a counted kind passes its count id and code',
      data: [{ id: 9, movementsType: 'ORDER_ROUTE', value: 12 }],
      press: 'Despacho',
      route: 'movements/dispatch',
      params: { movementId: 9, type: 'ORDER_ROUTE' },
      disabled: [],
    },
  ])('$name', async ({ data, press, route, params, disabled }) => {
    await open({ counts: { body: { data } } });
    // Waits until both requests have gone out, as a row that is disabled before the counts are
    // asked for would prove nothing.
    await waitFor(() => expect(calls()).toHaveLength(2));
    await screen.findByText('Movimientos por novedades operativas');
    for (const name of disabled) expect(row(name)).toBeDisabled();
    fireEvent.press(row(press));
    await screen.findByText(route);
    expect(currentRoute()?.params).toEqual(params);
  });

  // The text "null" and an empty string count as no output, just like a real null: the store holds
  // null and the route gets no `output`. The count id 2 and its type are not passed either.
  it.each([
    { output: { data: 77 }, params: { output: 77 }, stored: 77 },
    { output: { data: null }, params: {}, stored: null },
    { output: { data: 'null' }, params: {}, stored: null },
    { output: { data: '' }, params: {}, stored: null },
  ])('"Bloqueados" passes only the output, $output', async ({ output, params, stored }) => {
    await open({
      output: { body: output },
      counts: { body: { data: [{ id: 2, movementsType: 'BLOCKED', value: 1 }] } },
    });
    await screen.findByText('1');
    expect(store.getState().movements.blockedOrderId).toBe(stored);
    fireEvent.press(row('Bloqueados'));
    await screen.findByText('movements/bloqueados');
    // A route opened without parameters may have them undefined, so both forms compare as an empty
    // object.
    expect(currentRoute()?.params ?? {}).toEqual(params);
  });

  // In the first focus the output fails, yet the counts still load and the stored output is null.
  // In the second the output answers 77 but the counts fail, and the 76 placed in the store by
  // hand remains, so an output is not stored when the counts after it fail. The badge of 12 also
  // outlives that failure.
  it('a failed output request leaves the output empty, a failed count request the stored one', async () => {
    await open({ output: { status: 500, body: { message: 'x' } }, counts: menuCounts });
    await screen.findByText('12');
    expect(store.getState().movements.blockedOrderId).toBeNull();
    // Puts in a value that differs from both null and the coming 77, so the final check can tell a
    // kept output from a cleared or replaced one.
    store.getActions().movements.blockedSetOrderId(76);
    server.use(
      http.get(apiUrl('output/active'), () => HttpResponse.json({ data: 77 })),
      http.get(apiUrl('movements'), () => HttpResponse.json({ message: 'caída' }, { status: 500 })),
    );
    act(() => navigateTo('movements/dispatch'));
    await screen.findByText('movements/dispatch');
    act(() => navigateTo('movements/home'));
    await waitFor(() => expect(calls()).toHaveLength(4));
    await screen.findByText('12');
    expect(store.getState().movements.blockedOrderId).toBe(76);
  });

  it('a later empty count list keeps the badges', async () => {
    await open({ counts: menuCounts });
    await screen.findByText('12');
    server.use(http.get(apiUrl('movements'), () => HttpResponse.json({ data: [] })));
    act(() => navigateTo('movements/dispatch'));
    await screen.findByText('movements/dispatch');
    act(() => navigateTo('movements/home'));
    // The badge is already known from the first focus, so the test waits for the fourth call
    // before looking at it again.
    await waitFor(() => expect(calls()).toHaveLength(4));
    expect(await screen.findByText('12')).toBeTruthy();
    // The row stays enabled along with its badge, since the empty list does not replace the
    // earlier counts.
    expect(row('Despacho')).not.toBeDisabled();
  });

  // The counts are prepared but must never be asked for: with no warehouse, even kinds that have a
  // count stay disabled, and the list of recorded requests is empty.
  it('without a warehouse sends nothing and only "Manual" is enabled', async () => {
    await open({ warehouseId: null, counts: menuCounts });
    await screen.findByText('Movimientos por novedades operativas');
    expect(row('Manual')).not.toBeDisabled();
    for (const name of ['Recepción', 'Reaprovisionamiento', 'Despacho']) expect(row(name)).toBeDisabled();
    expect(recorded).toHaveLength(0);
  });

  // Both ways back must reach the same route. The hardware key is wrapped in `act` by hand, which
  // `fireEvent` already does for the arrow.
  it.each(['arrow', 'hardware key'])('the %s opens the activities menu', async (way) => {
    await open();
    await screen.findByText('Movimientos por novedades operativas');
    if (way === 'arrow') fireEvent.press(screen.getByRole('button', { name: 'Regresar: Movimientos' }));
    else act(() => void pressBack());
    await screen.findByText('logistics/activity-list');
  });
});
