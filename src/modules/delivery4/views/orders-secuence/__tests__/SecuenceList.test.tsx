/*
 * Exercises the sequence list before the route starts: how rows are shown and numbered, dragging,
 * overlapping loads, the way to the map and the rules for placing breaks. `openList` serves the
 * stops, renders the screen and waits until it can be confirmed; tests that confirm also register
 * the PUT answer with `serveConfirm`. Results are read from the row titles, the current route and
 * the PUT requests in `recorded`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import DraggableFlatList from 'react-native-draggable-flatlist';
import Toast from 'react-native-toast-message';
import { currentRoute, renderScreen } from '@/test/render';
import { apiUrl, recorded, server } from '@/test/server';
import { goBack } from '@/navigation';
import { SecuenceList } from '@/modules/delivery4/views/orders-secuence';
import type { SequenceStop } from '@/modules/delivery4/views/orders-secuence/types';
import {
  breakEntry,
  ROUTE_ID,
  stop,
  storeWithRoute,
} from '@/modules/delivery4/views/orders-secuence/__fixtures__/sequence';

const KEY = 'delivery-4/orders-secuence';

function serveSequence(data: SequenceStop[]) {
  server.use(http.get(apiUrl('delivery/ordering/route-details'), () => HttpResponse.json({ data })));
}
const serveConfirm = () =>
  server.use(http.put(apiUrl('delivery/rd-ordering'), () => HttpResponse.json({ ok: true })));

async function openList(data: SequenceStop[], params?: object) {
  serveSequence(data);
  // The route id must be in the store before rendering, as the screen's first request carries it.
  const store = await storeWithRoute();
  renderScreen(SecuenceList, { routeName: KEY, params, store });
  await waitFor(() => expect(screen.getByRole('button', { name: 'Confirmar' })).toBeTruthy());
  return store;
}

/**
 * A function, so that each call filters the requests recorded up to that moment.
 */
const puts = () => recorded.filter((r) => r.method === 'PUT');
/**
 * Matches break names as well as customers, so a mixed list reads in its order on screen.
 */
const rowTitles = () =>
  screen.getAllByText(/^Cliente \d+$|^Desayuno$|^Almuerzo$|^Pausa$/).map((t) => t.props.children);

// Puts back `Toast.show`, which the break tests spy on, so that call counts start afresh.
afterEach(() => jest.restoreAllMocks());

describe('sequence list', () => {
  it('numbers the rows "01." to "09." then "10." and shows each stop', async () => {
    // Ten stops are the fewest that show the number going from padded "09." to plain "10.".
    const ten = Array.from({ length: 10 }, (_, i) => stop(i + 1));
    ten[0] = stop(1, { total: 125000, payment: 'Tarjeta', rescheduled: '1', is3PL: 1 });
    // The explicit `undefined` values replace the fixture's defaults, leaving a stop without
    // amount, payment or address.
    ten[1] = stop(2, { total: undefined, payment: undefined, address: undefined });
    const store = await openList(ten);
    expect(recorded[0]).toMatchObject({
      method: 'GET',
      path: '/tarko/delivery/ordering/route-details',
      search: `?routeId=${ROUTE_ID}`,
    });
    expect(screen.getByText('01.')).toBeTruthy();
    expect(screen.getByText('09.')).toBeTruthy();
    expect(screen.getByText('10.')).toBeTruthy();
    // the row is named by everything it shows, in reading order
    const first = within(
      screen.getByRole('button', {
        name: '01. Reprogramado 3PL Cliente 1 Calle 1 Pedido 1 Pago Tarjeta $125.000',
      }),
    );
    // The number here is not the fixture's `orderId`, which is 10 for this stop.
    expect(first.getByText('Pedido 1')).toBeTruthy();
    expect(first.getByText('Pago Tarjeta')).toBeTruthy();
    expect(first.getByText('$125.000')).toBeTruthy();
    expect(first.getByText('3PL')).toBeTruthy();
    expect(first.getByLabelText('Reprogramado')).toBeTruthy();
    // The name is matched as a whole string, so it also proves that the missing address, payment
    // and amount leave no trace in it.
    const second = within(screen.getByRole('button', { name: '02. Cliente 2 Pedido 2' }));
    expect(second.queryByText(/^Pago/)).toBeNull();
    expect(second.queryByText(/^\$/)).toBeNull();
    expect(second.queryByText('3PL')).toBeNull();
    await act(() => store.persist.flush());
  });

  it('titles a break by its name and gives it no order line', async () => {
    await openList([stop(1), breakEntry(2)]);
    const row = within(screen.getByRole('button', { name: /^02\. Almuerzo/ }));
    expect(row.queryByText(/^Pedido/)).toBeNull();
  });

  it('takes the dragged order and sends it', async () => {
    serveConfirm();
    const list = [stop(1), stop(2), stop(3)];
    await openList(list);
    // The third row dropped at the top: 1, 2, 3 becomes 3, 1, 2.
    const moved = [list[2], list[0], list[1]] as SequenceStop[];
    // Calls the list's drop handler directly with the finished order instead of simulating the
    // gesture; `act` lets the new rows render before they are read.
    act(() => screen.UNSAFE_getByType(DraggableFlatList).props.onDragEnd({ data: moved, from: 2, to: 0 }));
    expect(rowTitles()).toEqual(['Cliente 3', 'Cliente 1', 'Cliente 2']);
    expect(screen.getByRole('button', { name: /^01\. Cliente 3 / })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    // Without `fromVerificationStore`, confirming uploads at once and leads here, with no reason
    // asked.
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery-3/devolutions'));
    expect(puts()).toHaveLength(1);
    // The body carries the stops whole, unlike the change during a route, which sends four fields
    // per stop and a comment.
    expect(puts()[0]).toMatchObject({ search: `?routeId=${ROUTE_ID}`, body: { ordering: moved } });
  });

  it('numbers every row by its new place after a drag of one row above the row before it', async () => {
    await openList([stop(1), stop(2), stop(3), breakEntry(2)]);
    // the long press lifts the row; the drop hands back the list's own rows, moved
    fireEvent(screen.getByRole('button', { name: /^04\. Almuerzo/ }), 'longPress');
    const draggable = screen.UNSAFE_getByType(DraggableFlatList);
    const shown: SequenceStop[] = draggable.props.data;
    // The break goes from index 3 to 2, pushing "Cliente 3" down to fourth place.
    const moved = [shown[0], shown[1], shown[3], shown[2]];
    act(() => draggable.props.onDragEnd({ data: moved, from: 3, to: 2 }));
    const labels = screen.getAllByText(/^\d\d\.$/).map((t) => t.props.children);
    expect(labels).toEqual(['01.', '02.', '03.', '04.']);
    expect(screen.getByRole('button', { name: /^03\. Almuerzo/ })).toBeTruthy();
    expect(screen.getByRole('button', { name: /^04\. Cliente 3 / })).toBeTruthy();
  });

  it('a slow answer of an earlier focus changes nothing after the newer one', async () => {
    // The first request gets 1, 2 after 300 ms and the second 2, 1 at once, so a late overwrite
    // would show as the rows turning back to 1, 2.
    const answers = [
      { data: [stop(1), stop(2)], wait: 300 },
      { data: [stop(2), stop(1)], wait: 0 },
    ];
    const signals: AbortSignal[] = [];
    server.use(
      http.get(apiUrl('delivery/ordering/route-details'), async ({ request }) => {
        // Stored before the delay, so a length of 1 means the first request has arrived and is
        // still unanswered.
        signals.push(request.signal);
        const answer = answers.shift() ?? { data: [], wait: 0 };
        await delay(answer.wait);
        return HttpResponse.json({ data: answer.data });
      }),
    );
    // Rendered by hand because `openList` would wait for the first load to finish, and this test
    // has to leave while it is running.
    const store = await storeWithRoute();
    renderScreen(SecuenceList, { routeName: KEY, store });
    // off to the map and back while the first request is out
    await waitFor(() => expect(signals).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: 'Acción' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery-4/orders-secuence/map'));
    act(() => goBack());
    expect(await screen.findByRole('button', { name: /^01\. Cliente 2 / })).toBeTruthy();
    // Outlasts the 300 ms of the first answer, so that it would have arrived by the time the rows
    // are checked.
    await act(() => delay(400));
    expect(rowTitles()).toEqual(['Cliente 2', 'Cliente 1']);
    expect(screen.queryByLabelText('Cargando')).toBeNull();
    // the left focus's request was called off, the newer one ran to its end
    expect(signals.map((s) => s.aborted)).toEqual([true, false]);
  });

  it('opens the map with the current list from its header', async () => {
    const list = [stop(1), stop(2)];
    await openList(list);
    fireEvent.press(screen.getByRole('button', { name: 'Acción' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery-4/orders-secuence/map'));
    // The map starts from the stops in this param, in the order the list shows.
    expect(currentRoute()?.params).toMatchObject({ data: list });
  });
});

describe('break rules', () => {
  // positions of breakfast (b), lunch (l) and the third break (t) among five stops
  const build = (b: number | null, l: number | null, t: number | null) => {
    const list: SequenceStop[] = [stop(1), stop(2), stop(3), stop(4), stop(5)];
    const places = [
      [b, breakEntry(1)],
      [l, breakEntry(2)],
      [t, breakEntry(3)],
    ] as const;
    // Breaks go in from the lowest position up, so a later insert never shifts an earlier one and
    // each ends at its given index. For 4, 3, 6: lunch goes in at 3, breakfast at 4 and the third
    // at 6, giving 1, 2, 3, lunch, breakfast, 4, third, 5. A null position leaves that break out.
    [...places]
      .filter((p): p is readonly [number, SequenceStop] => p[0] !== null)
      .sort((x, y) => x[0] - y[0])
      .forEach(([at, entry]) => list.splice(at, 0, entry));
    return list;
  };

  // The first two rows put lunch right before and right after breakfast. The first also breaks the
  // order rule, yet gives the notice about being together, so that one comes first. The third row
  // has them apart in the wrong order; the last fills places 2, 3 and 4 with breakfast, third and
  // lunch.
  it.each([
    [4, 3, 6, 'No puedes poner los descansos del desayuno y almuerzo juntos.'],
    [2, 3, 6, 'No puedes poner los descansos del desayuno y almuerzo juntos.'],
    [5, 2, 7, 'No puedes poner tu descanso del almuerzo antes del desayuno.'],
    [2, 4, 3, 'Los tres descansos no pueden estar juntos. '],
  ])('breakfast %i, lunch %i, third %i: "%s" for 3 500 ms, nothing sent', async (b, l, t, notice) => {
    // The spy still calls the real `show`, so the notice can also be found on screen.
    const show = jest.spyOn(Toast, 'show');
    // Answers the PUT although none is expected, so an order sent by mistake would go through and
    // show up in the checks on requests and route.
    serveConfirm();
    await openList(build(b, l, t));
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    expect(await screen.findByText(notice)).toBeTruthy();
    expect(show).toHaveBeenCalledTimes(1);
    expect(show.mock.calls[0]?.[0]).toMatchObject({ text1: notice, visibilityTime: 3500 });
    expect(puts()).toHaveLength(0);
    expect(currentRoute()?.name).toBe(KEY);
  });

  // The last two cases have neighbouring breaks, at 1 and 2 and at 3 and 4, and still pass: with
  // one break missing, these neighbours are accepted.
  it.each([
    ['all three apart', 2, 4, 6],
    ['no third break', 1, 2, null],
    ['no breakfast', null, 3, 4],
  ])('%s: sent once', async (_case, b, l, t) => {
    const show = jest.spyOn(Toast, 'show');
    serveConfirm();
    const list = build(b, l, t);
    await openList(list);
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery-3/devolutions'));
    expect(puts()).toHaveLength(1);
    // Compares the whole body, so a dropped, added or moved stop or break fails here.
    expect(puts()[0]?.body).toEqual({ ordering: list });
    expect(show).not.toHaveBeenCalled();
  });
});
