/*
 * Drives the list of undelivered orders and the handover of an order to its courier against a mock
 * server. Each test registers its answers, opens the screen with `open`, acts through visible
 * controls, and then checks both the texts shown and the requests in `recorded`. The first group
 * covers loading, paging and searching, the second covers what pressing an order opens, and the
 * third covers the key check with its fallback, the identity check. Answers are registered before
 * the action that asks for them, and a later registration takes precedence over an earlier one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { http, HttpResponse } from 'msw';
import { goBack, navigateTo } from '@/navigation';
import { ReceptionRTList } from '@/modules/reception-rt';
import { currentRoute, renderScreen } from '@/test/render';
import { apiUrl, recorded, server } from '@/test/server';
import { operatorStore } from '@/test/store';

/**
 * Turns the recorded requests into short strings with the path prefix removed and the query kept,
 * so that a whole request can be compared at once.
 */
const calls = (method = 'GET') =>
  recorded.filter((r) => r.method === method).map((r) => `${r.path.replace(/^\/tarko\//, '')}${r.search}`);
const listCalls = () => calls().filter((c) => c.startsWith('orders/undelivered'));

/**
 * An order with a courier and status 14, the combination that opens the key check. `over` replaces
 * single fields, so each test states only what differs.
 */
const order = (externalCode: string, over: object = {}) => ({
  externalCode,
  statusId: 14,
  statusName: 'Alistado',
  deliveryId: '80012345',
  deliveryTime: '10:30',
  routeId: 55,
  orderLine: null,
  ...over,
});
const E1 = order('E-1');
/**
 * A null `deliveryId` is what places an order under "Sin domiciliario".
 */
const E2 = order('E-2', { statusId: 1, statusName: 'Nuevo', deliveryId: null, deliveryTime: 0 });
const E3 = order('E-3', { statusId: 20, statusName: 'Cancelado' });
/**
 * The order line supplies the ids 901 and 3, which form the draft key `901-picking-3`; the 3 also
 * becomes the cell id of the route that opens.
 */
const E4 = order('E-4', {
  statusId: 16,
  statusName: 'Por alistar',
  deliveryId: null,
  orderLine: { order: { orderId: 901 }, line: { lineId: 3 } },
});
const E5 = order('E-5', { statusId: 7, statusName: 'Otro' });

type Page = { data: object[]; totalPages?: number };
/** Answers the list by page, or by the searched order number. */
function serveList(pages: Page[] | ((url: URL) => Page | Promise<Page>)) {
  server.use(
    http.get(apiUrl('orders/undelivered'), async ({ request }) => {
      const url = new URL(request.url);
      // Pages count from 1 and the array from 0, so page 2 reads index 1. A page past the end
      // gives undefined and is answered as an empty list below.
      const body =
        typeof pages === 'function' ? await pages(url) : pages[Number(url.searchParams.get('page')) - 1];
      return HttpResponse.json(body ?? { data: [], totalPages: 1 });
    }),
  );
}

/**
 * Answers only for order E-1, the one the handover tests open.
 */
const handshake = (body: object) =>
  server.use(http.get(apiUrl('orders/E-1/handshake'), () => HttpResponse.json(body)));
/**
 * `validated: true` leads to the choice of keys; the same answer with false leads to the identity
 * check.
 */
const LUIS = {
  codes: ['1111', '2222'],
  order: { deliveryId: '80012345', deliveryName: 'Luis' },
  validated: true,
};

async function open() {
  // Stored before the store is created, because the requests are expected to carry this warehouse.
  await AsyncStorage.setItem('warehouseId', '7');
  renderScreen(ReceptionRTList, { store: await operatorStore(), routeName: 'reception/list' });
}

const list = () => screen.UNSAFE_getByProps({ testID: 'courier-orders' });
/**
 * Calls the list's own callback, since no real scrolling takes place in the test renderer.
 */
const reachEnd = () => act(() => (list().props as { onEndReached: () => void }).onEndReached());
const badge = (code: string) =>
  StyleSheet.flatten(screen.getByTestId(`badge-${code}`).props.style).backgroundColor;

// Runs after failed tests too, so fake timers or a configured code left by one test cannot affect
// the next.
afterEach(() => {
  jest.useRealTimers();
  delete process.env.EXPO_PUBLIC_COURIER_FALLBACK_CODE;
});

describe('undelivered home-delivery orders', () => {
  it('asks page 1 of the warehouse and splits the orders by courier, badges in their colours', async () => {
    serveList([{ data: [E1, E2, E3, E4, E5], totalPages: 1 }]);
    await open();
    await screen.findByText('E-1');
    expect(listCalls()).toEqual(['orders/undelivered?warehouseId=7&limit=100&page=1']);
    expect(recorded[0]!.headers.warehouse).toBe('7');
    expect(screen.getByText('Domicilios')).toBeTruthy();
    // with a courier: E-1, E-3, E-5; without: E-2, E-4
    expect(screen.queryByText('E-2')).toBeNull();
    // Statuses 14 and 20 have colours of their own, while 7 shows the same grey that 16 gets in
    // the other tab.
    expect([badge('E-1'), badge('E-3'), badge('E-5')]).toEqual(['#00dbb4', '#FFB8C4', '#58595b']);
    expect(screen.getAllByText('10:30')).toHaveLength(3);
    fireEvent.press(screen.getByRole('tab', { name: 'Sin domiciliario' }));
    await screen.findByText('E-2');
    expect(screen.queryByText('E-1')).toBeNull();
    expect([badge('E-2'), badge('E-4')]).toEqual(['#ffaf4d', '#58595b']);
    expect(screen.queryByText('No hay datos')).toBeNull();
  });

  it('"No hay datos" shows only when nothing at all is loaded', async () => {
    // The only order has no courier, so the tab shown first is empty although something was
    // loaded.
    serveList([{ data: [E2], totalPages: 1 }]);
    await open();
    await waitFor(() => expect(listCalls()).toHaveLength(1));
    // only the other tab holds an order: the empty tab shows nothing
    await waitFor(() => expect(screen.queryByText('Cargando')).toBeNull());
    // Checked after the loading text is gone; during loading the absence of the message would
    // prove nothing.
    expect(screen.queryByText('No hay datos')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Sin domiciliario' }));
    expect(await screen.findByText('E-2')).toBeTruthy();
  });

  it('appends the next page near the end, up to the last, and a new focus shows page 1 only', async () => {
    serveList([
      { data: [E1], totalPages: 2 },
      { data: [E3], totalPages: 2 },
    ]);
    await open();
    await screen.findByText('E-1');
    reachEnd();
    await screen.findByText('E-3');
    expect(screen.getByText('E-1')).toBeTruthy();
    // Both pages are loaded by now and `totalPages` is 2, so this call must not ask for a third.
    reachEnd();
    // Lets pending work finish, so that an unwanted request would have been recorded before the
    // check.
    await act(async () => undefined);
    // The last six characters are exactly the page parameter, as in `page=1`.
    expect(listCalls().map((c) => c.slice(-6))).toEqual(['page=1', 'page=2']);

    act(() => navigateTo('logistics'));
    await waitFor(() => expect(currentRoute()?.name).toBe('logistics'));
    act(() => goBack());
    // The count is a minimum because the refreshed list may also ask for page 2. The third request
    // must still be page 1, and only page 2 may follow it.
    await waitFor(() => expect(listCalls().length).toBeGreaterThanOrEqual(3));
    expect(listCalls()[2]).toBe('orders/undelivered?warehouseId=7&limit=100&page=1');
    // the short list may reach its end again and ask page 2 anew: each order still shows once
    await act(async () => undefined);
    await waitFor(() => expect(screen.getAllByText('E-3')).toHaveLength(1));
    expect(screen.getAllByText('E-1')).toHaveLength(1);
    expect(
      listCalls()
        .slice(3)
        .every((c) => c.endsWith('page=2')),
    ).toBe(true);
  });

  it('searches 750 ms after the last key; cleared, the whole list loads and a late answer is dropped', async () => {
    // Receives the resolver of the search for "E-1", which keeps that answer open until the test
    // lets it through.
    let releaseE1: (p: Page) => void = () => undefined;
    serveList((url) =>
      url.searchParams.get('orderId') === 'E-1'
        ? new Promise<Page>((ok) => (releaseE1 = ok))
        : { data: [E1, E3], totalPages: 1 },
    );
    await open();
    await screen.findByText('E-3');
    // Switched on only after the first load is done. The listed queues stay real so that
    // asynchronous work depending on them can still run while the clock is held.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const field = screen.getByLabelText('¿Qué quieres buscar?');
    fireEvent.changeText(field, 'E');
    // The second key comes 500 ms after the first and restarts the wait. Without the restart, the
    // search for "E" would go out 250 ms later, and the check at 749 ms would find two requests.
    act(() => jest.advanceTimersByTime(500));
    fireEvent.changeText(field, 'E-1');
    act(() => jest.advanceTimersByTime(749));
    expect(listCalls()).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    // Real time is needed again, since `waitFor` and the mocked request both take actual time.
    jest.useRealTimers();
    await waitFor(() => expect(listCalls()).toHaveLength(2));
    // A search asks for page 1 and adds the order number, while the warehouse and limit stay the
    // same.
    expect(listCalls()[1]).toBe('orders/undelivered?warehouseId=7&limit=100&orderId=E-1&page=1');

    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fireEvent.changeText(field, '');
    act(() => jest.advanceTimersByTime(750));
    jest.useRealTimers();
    await waitFor(() => expect(listCalls()).toHaveLength(3));
    expect(listCalls()[2]).toBe('orders/undelivered?warehouseId=7&limit=100&page=1');
    await screen.findByText('E-3');
    // the answer for "E-1" comes last and changes nothing
    await act(async () => releaseE1({ data: [order('E-9')], totalPages: 1 }));
    await act(async () => undefined);
    // E-9 occurs only in the late answer, so its absence shows that the answer was dropped.
    expect(screen.queryByText('E-9')).toBeNull();
    expect(screen.getByText('E-3')).toBeTruthy();
  });

  it('a failed load empties the list', async () => {
    serveList((url) => {
      if (url.searchParams.get('orderId')) throw new Error('down');
      return { data: [E1], totalPages: 1 };
    });
    // Registered last, so this handler answers: the plain list succeeds with E-1 and a search gets
    // a 500.
    server.use(
      http.get(apiUrl('orders/undelivered'), ({ request }) =>
        new URL(request.url).searchParams.get('orderId')
          ? HttpResponse.json({ message: 'Falla' }, { status: 500 })
          : HttpResponse.json({ data: [E1], totalPages: 1 }),
      ),
    );
    await open();
    await screen.findByText('E-1');
    fireEvent.changeText(screen.getByLabelText('¿Qué quieres buscar?'), 'X');
    // The search starts only 750 ms after typing, so the wait is longer than the default second to
    // leave room for the request as well.
    expect(await screen.findByText('No hay datos', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.queryByText('E-1')).toBeNull();
  });
});

describe('pressing an order', () => {
  // Each case misses one condition: status 14 needs a courier, status 16 needs its order line, and
  // status 1 opens nothing even with a courier.
  it.each([
    ['14 without a courier', order('E-7', { deliveryId: null }), 'Sin domiciliario'],
    ['16 without an order line', order('E-8', { statusId: 16, deliveryId: null }), 'Sin domiciliario'],
    ['1 with a courier', order('E-6', { statusId: 1 }), 'Con domiciliario'],
  ])('%s opens nothing', async (_case, item, tab) => {
    serveList([{ data: [item], totalPages: 1 }]);
    await open();
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    fireEvent.press(await screen.findByText(item.externalCode));
    // Gives a wrongly started request or navigation time to show up before the checks that nothing
    // happened.
    await act(async () => undefined);
    expect(screen.queryByText('Clave domiciliario')).toBeNull();
    expect(currentRoute()?.name).toBe('reception/list');
    expect(calls().filter((c) => !c.startsWith('orders/undelivered'))).toEqual([]);
  });

  it('16 with its order line forgets the cell draft and opens the route picking', async () => {
    // Two drafts that differ only in the order id: the one belonging to E-4 must go and the other
    // must stay, so a broad clean-up would fail here.
    await AsyncStorage.setItem('901-picking-3', '{"lines":[]}');
    await AsyncStorage.setItem('902-picking-3', 'kept');
    serveList([{ data: [E4], totalPages: 1 }]);
    await open();
    fireEvent.press(screen.getByRole('tab', { name: 'Sin domiciliario' }));
    fireEvent.press(await screen.findByText('E-4'));
    await waitFor(() => expect(currentRoute()?.name).toBe('picking/route'));
    // `routeId` comes from the order and `pickingCellId` from its line. With `rt` set, the route
    // screen starts the picking itself before it loads the lines.
    expect(currentRoute()?.params).toEqual({ routeId: 55, pickingCellId: 3, gatheringLocation: 0, rt: true });
    expect(await AsyncStorage.getItem('901-picking-3')).toBeNull();
    expect(await AsyncStorage.getItem('902-picking-3')).toBe('kept');
  });
});

describe('handing an order to its courier', () => {
  // The handshake answer is registered before the order is pressed, as the press is what requests
  // it. Only the modal's title is awaited here; tests that need a key wait for its radio button
  // themselves.
  async function openHandshake(answer: object = LUIS) {
    serveList([{ data: [E1], totalPages: 1 }]);
    handshake(answer);
    await open();
    fireEvent.press(await screen.findByText('E-1'));
    await screen.findByText('Clave domiciliario');
  }
  const deliverButton = () => screen.getByRole('button', { name: 'Entregar pedido' });
  // Any POST counts, so a request to an unexpected path would also raise the number.
  const validations = () => recorded.filter((r) => r.method === 'POST');

  it('asks the order\'s keys; "Entregar pedido" waits for a key, then sends it once', async () => {
    await openHandshake();
    expect(await screen.findByText('Preguntale a Luis cuál es su clave')).toBeTruthy();
    expect(calls()).toContain('orders/E-1/handshake?warehouseId=7');
    expect(deliverButton()).toBeDisabled();
    server.use(
      http.post(apiUrl('orders/E-1/handshake/validation'), () =>
        HttpResponse.json({ delivery: true, validated: true }),
      ),
    );
    fireEvent.press(screen.getByRole('radio', { name: '2222' }));
    expect(screen.getByRole('radio', { name: '2222' })).toBeChecked();
    // The second press comes while the first is still being answered and must not send the key
    // again.
    fireEvent.press(deliverButton());
    fireEvent.press(deliverButton());
    expect(await screen.findByText('Clave correcta')).toBeTruthy();
    expect(validations()).toHaveLength(1);
    // `delivery` is false when a key is checked; the identity check sends the same request with
    // true.
    expect(validations()[0]).toMatchObject({
      path: '/tarko/orders/E-1/handshake/validation',
      body: { code: '2222', delivery: false, warehouseId: '7' },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Listo' }));
    await waitFor(() => expect(screen.queryByText('Clave correcta')).toBeNull());
    // the list is asked again once the modal hides; nothing more is validated
    await waitFor(() => expect(listCalls().length).toBeGreaterThanOrEqual(3));
    expect(validations()).toHaveLength(1);
  });

  // Each row holds the server's reply and the texts that must appear after it. The first two
  // replies are ordinary answers told apart by `codeSuccess`, and the third is an HTTP error
  // recognised by its code.
  it.each([
    [
      'a refused courier opens the identity check with his number and name',
      HttpResponse.json({
        delivery: false,
        codeSuccess: false,
        order: { deliveryId: '80012345', deliveryName: 'Luis' },
      }),
      ['¡No se pudo validar!', '80012345', 'Luis'],
    ],
    [
      'a wrong key shows the notice and the new keys',
      HttpResponse.json({ delivery: false, codeSuccess: true, codes: ['3333', '4444'] }),
      ['Código incorrecto, intentalo otra vez.', '3333', '4444'],
    ],
    [
      'a 409 NO_VALID_CODE shows the notice and loads the keys again',
      HttpResponse.json({ status: 409, code: 'NO_VALID_CODE', message: 'No' }, { status: 409 }),
      ['Código incorrecto, intentalo otra vez.', '5555'],
    ],
  ])('%s', async (_case, reply, texts) => {
    await openHandshake();
    // Counts only key requests made after the modal opened, because the counting handler replaces
    // the first one at this point. The reply is cloned, since a response body can be read only
    // once.
    let asked = 0;
    server.use(
      http.post(apiUrl('orders/E-1/handshake/validation'), () => reply.clone()),
      http.get(apiUrl('orders/E-1/handshake'), () => {
        asked += 1;
        return HttpResponse.json({ ...LUIS, codes: ['5555'] });
      }),
    );
    fireEvent.press(await screen.findByRole('radio', { name: '1111' }));
    fireEvent.press(deliverButton());
    for (const text of texts) expect(await screen.findByText(text)).toBeTruthy();
    // 5555 is served only by the counting handler, so it appears just when the keys were asked for
    // again. The wrong-key reply brings its new keys with it and needs no further request.
    expect(asked).toBe(texts.includes('5555') ? 1 : 0);
    // The refused courier's view has no such button. Where it remains, it must wait for a new
    // choice, so the rejected key cannot be sent again by a second press.
    if (screen.queryByRole('button', { name: 'Entregar pedido' })) expect(deliverButton()).toBeDisabled();
  });

  it('a failed validation shows the failure and keeps the picker; a failed load shows its message', async () => {
    await openHandshake();
    server.use(
      http.post(apiUrl('orders/E-1/handshake/validation'), () =>
        HttpResponse.json({ message: 'Servidor caído' }, { status: 500 }),
      ),
    );
    fireEvent.press(await screen.findByRole('radio', { name: '2222' }));
    fireEvent.press(deliverButton());
    expect(await screen.findByText('Servidor caído')).toBeTruthy();
    // The keys stay on screen after a server error, but the choice is cleared and has to be made
    // again.
    expect(screen.getByRole('radio', { name: '2222' })).not.toBeChecked();
    expect(screen.queryByText('Clave correcta')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Regresar: Clave domiciliario' }));
    await waitFor(() => expect(screen.queryByText('Clave domiciliario')).toBeNull());
    // Replaces the answer before the order is opened again, so this time loading the keys itself
    // fails.
    server.use(
      http.get(apiUrl('orders/E-1/handshake'), () =>
        HttpResponse.json({ message: 'Pedido bloqueado' }, { status: 400 }),
      ),
    );
    fireEvent.press(screen.getByText('E-1'));
    expect(await screen.findByText('Pedido bloqueado')).toBeTruthy();
    // A failed load must not leave the keys from the earlier opening on screen.
    expect(screen.queryByRole('radio')).toBeNull();
  });

  it('reopened, it loads fresh keys with none chosen and no courier known', async () => {
    await openHandshake({ codes: ['1111', '2222'], order: { deliveryId: '1', deliveryName: 'Luis' } });
    fireEvent.press(await screen.findByRole('radio', { name: '2222' }));
    fireEvent.press(screen.getByRole('button', { name: 'Regresar: Clave domiciliario' }));
    await waitFor(() => expect(screen.queryByText('Clave domiciliario')).toBeNull());
    // 2222 is offered both times, so a choice carried over from the first opening would show up as
    // checked. This answer has no `order`, so the courier's name must not linger either.
    handshake({ codes: ['7777', '2222'] });
    fireEvent.press(screen.getByText('E-1'));
    expect(await screen.findByRole('radio', { name: '7777' })).toBeTruthy();
    expect(screen.getByRole('radio', { name: '2222' })).not.toBeChecked();
    // Without a courier's name the question falls back to the customer.
    expect(screen.getByText('Preguntale al cliente cuál es su clave')).toBeTruthy();
    // One request per opening: the keys are not reused from the first time.
    expect(calls().filter((c) => c.startsWith('orders/E-1/handshake'))).toHaveLength(2);
  });

  describe('the identity check', () => {
    const unvalidated = { ...LUIS, validated: false };

    it('"Entregar" sends the configured code once and closes; no log line holds the code', async () => {
      process.env.EXPO_PUBLIC_COURIER_FALLBACK_CODE = '4821';
      // Covers five console methods and silences them, while each spy keeps the arguments it was
      // called with.
      const logs = ['log', 'info', 'warn', 'error', 'debug'].map((m) =>
        jest.spyOn(console, m as 'log').mockImplementation(() => undefined),
      );
      await openHandshake(unvalidated);
      expect(await screen.findByText('¡No se pudo validar!')).toBeTruthy();
      expect(screen.getByText('Luis')).toBeTruthy();
      server.use(
        http.post(apiUrl('orders/E-1/handshake/validation'), () => HttpResponse.json({ delivery: true })),
      );
      const button = screen.getByRole('button', { name: 'Entregar' });
      fireEvent.press(button);
      fireEvent.press(button);
      await waitFor(() => expect(screen.queryByText('¡No se pudo validar!')).toBeNull());
      expect(validations()).toHaveLength(1);
      // The body carries the configured code instead of a chosen key, and `delivery: true` marks
      // the handover made from the identity check.
      expect(validations()[0]!.body).toEqual({ code: '4821', delivery: true, warehouseId: '7' });
      // Arguments are turned into JSON so that the code would be found even inside a logged
      // object.
      const printed = logs.flatMap((spy) => spy.mock.calls.map((c) => JSON.stringify(c)));
      expect(printed.some((line) => line.includes('4821'))).toBe(false);
      logs.forEach((spy) => spy.mockRestore());
    });

    it('a failed "Entregar" toasts the server message and keeps the face for another try', async () => {
      process.env.EXPO_PUBLIC_COURIER_FALLBACK_CODE = '4821';
      await openHandshake(unvalidated);
      server.use(
        http.post(apiUrl('orders/E-1/handshake/validation'), () =>
          HttpResponse.json({ message: 'Domiciliario inactivo' }, { status: 400 }),
        ),
      );
      fireEvent.press(await screen.findByRole('button', { name: 'Entregar' }));
      expect(await screen.findByText('Domiciliario inactivo')).toBeTruthy();
      expect(screen.getByText('¡No se pudo validar!')).toBeTruthy();
      // This failure has no body and so no server message, which makes the screen use its general
      // text.
      server.use(
        http.post(apiUrl('orders/E-1/handshake/validation'), () => new HttpResponse(null, { status: 502 })),
      );
      fireEvent.press(screen.getByRole('button', { name: 'Entregar' }));
      expect(await screen.findByText('Ocurrió un error. Intente de nuevo')).toBeTruthy();
      // Two presses, each answered before the next, make two requests: a failure does not lock the
      // button.
      expect(validations()).toHaveLength(2);
    });

    // The code is unset, contains a letter or has five digits, unlike the four digits accepted
    // above. It is refused before any request is made.
    it.each([[undefined], ['12a4'], ['12345']])('with the code set to %p nothing is sent', async (code) => {
      if (code !== undefined) process.env.EXPO_PUBLIC_COURIER_FALLBACK_CODE = code;
      await openHandshake(unvalidated);
      fireEvent.press(await screen.findByRole('button', { name: 'Entregar' }));
      expect(await screen.findByText('Ocurrió un error. Intente de nuevo')).toBeTruthy();
      expect(validations()).toHaveLength(0);
      // The button still carries its label after the refusal, so it is not left in a busy state.
      expect(within(screen.getByRole('button', { name: 'Entregar' })).getByText('Entregar')).toBeTruthy();
    });
  });
});
