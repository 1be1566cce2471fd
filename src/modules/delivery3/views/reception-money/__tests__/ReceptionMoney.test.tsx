/*
 * Drives the reception money screen as a driver would: type the amounts, press Guardar to open the
 * signature sheet, draw, then press Confirmar, which uploads the signature and afterwards settles
 * the order with a PUT. Requests are answered by msw handlers and read back from `recorded`, so
 * the tests check what is sent as well as what is shown. Each test first fills the shared `store`,
 * through `open` or `openOverVerification`, because the cleanup flushes it. Handlers must be in
 * place before Confirmar is pressed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { Keyboard, Platform } from 'react-native';
import { navigateTo, navigationRef } from '@/navigation';
import { captureRef } from 'react-native-view-shot';
import { cacheStore } from '@/services/cacheStore';
import type { AppStore } from '@/store';
import type { ReceptionProduct, RouteStop } from '@/store/types';
import { hardwareBackStandIn } from '@/test/hardwareBack';
import { fileParts, sendFilePartsAsFiles } from '@/test/multipart';
import { currentRoute, renderScreen } from '@/test/render';
import { apiUrl, recorded, server } from '@/test/server';
import { readerMark } from '@/test/talkBack';
import { ReceptionMoneyScreen } from '@/modules/delivery3/views/reception-money';
import {
  consignmentDriver,
  consignmentStop,
  line,
  withLines,
} from '@/modules/delivery3/views/__fixtures__/consignment';

const KEY = 'delivery-3/reception-money';
const pressBack = hardwareBackStandIn();
let store: AppStore;
let append: jest.SpyInstance;
/**
 * Tells the cleanup whether there is a fake clock whose pending timers have to be run.
 */
let faked = false;
/**
 * The three functions left real let promises and request handling go on while setTimeout stands
 * still. Time then moves through `advanceTimersByTime`, and also while a find query polls.
 */
const fakeTimers = () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  faked = true;
};

// 4 units at 10 taken back
const forty = (): ReceptionProduct[] => [line('A11', 10, 4, { storeReferenceId: 11, price: 10 })];

/**
 * `lines` are stored under order `linesOf`, which can differ from the order the screen receives.
 * They go into the store before rendering, so the screen meets them on its first render.
 */
async function open({
  order = consignmentStop(),
  lines = forty(),
  linesOf = 9001,
  country = 'CO',
}: { order?: RouteStop; lines?: ReceptionProduct[]; linesOf?: number; country?: 'CO' | 'MX' } = {}) {
  store = await consignmentDriver(country);
  withLines(store, linesOf, lines);
  renderScreen(ReceptionMoneyScreen, { routeName: KEY, params: { order }, store });
  await screen.findByText('¿Cuánto recibes?');
}

/**
 * Answers both requests of a confirmation; a status other than 200 makes that request fail with
 * its own message. Handlers added later take precedence, so a second `serve()` within a test turns
 * a failure into a success.
 */
function serve({ upload = 200, settle = 200 }: { upload?: number; settle?: number } = {}) {
  server.use(
    http.post(apiUrl('validate/code-by-picture'), async () => {
      // Keeps the request in flight for a moment, so the confirmation is really pending before it
      // ends.
      await delay(10);
      return upload === 200
        ? HttpResponse.json({ ok: true })
        : HttpResponse.json({ message: 'Firma ilegible' }, { status: upload });
    }),
    http.put(apiUrl('delivery/order/:orderId'), async () => {
      await delay(10);
      return settle === 200
        ? HttpResponse.json({ ok: true })
        : HttpResponse.json({ message: 'Pedido ya cerrado' }, { status: settle });
    }),
  );
}

/**
 * Replaces the whole text in one change event, without any focus or blur around it.
 */
const type = (label: 'Efectivo' | 'Datafono', text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const button = (name: string) => screen.getByRole('button', { name });
const uploads = () => recorded.filter((r) => r.path === '/tarko/validate/code-by-picture');
/**
 * Counts PUTs to whatever path, and filters afresh on every call, so a count includes what was
 * sent since the last one.
 */
const puts = () => recorded.filter((r) => r.method === 'PUT');

/**
 * A touch that starts and ends on the same point, without a move, already counts as a signature
 * for Confirmar. The outer act flushes the updates of both events before the next step.
 */
function draw() {
  const pad = screen.getByTestId('signature-pad');
  const touch = { nativeEvent: { locationX: 4, locationY: 4, pageX: 4, pageY: 4 } };
  act(() => {
    fireEvent(pad, 'responderGrant', touch);
    fireEvent(pad, 'responderRelease', touch);
  });
}

beforeEach(() => {
  append = sendFilePartsAsFiles();
});
afterEach(async () => {
  // Pending timers must run while the fake clock is still installed, because switching to real
  // timers first would drop them. Running only the pending ones keeps a timer that sets itself
  // again from looping forever.
  if (faked) act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  faked = false;
  append.mockRestore();
  jest.restoreAllMocks();
  // Comes last, on real timers, so that this test's store writes are finished before the next test
  // starts.
  await store.persist.flush();
});

describe('consignment money amounts', () => {
  // What is owed is 100 - 40 - cash - card, so 70 in cash gives -10 and is still accepted. The
  // limit is the order's total of 100, not the 60 due: 60 + 41 = 101 is refused. The 100.9 row
  // would slip through if the amount were cut to 100 before the comparison.
  it.each([
    { cash: undefined, card: undefined, enabled: true, owed: '$60' },
    { cash: '70', card: undefined, enabled: true, owed: '$-10' },
    { cash: '60', card: '41', enabled: false },
    { cash: '101', card: undefined, enabled: false },
    { cash: '100.9', card: undefined, enabled: false },
    { cash: '-50', card: undefined, enabled: false },
    { cash: '', card: '40', enabled: true, owed: '$20' },
  ])('CO, 40 of 100 taken back: cash $cash, card $card', async ({ cash, card, enabled, owed }) => {
    await open();
    expect(screen.getByText('El valor a recibir debería ser de $60')).toBeTruthy();
    if (cash !== undefined) type('Efectivo', cash === '' ? '50' : cash);
    // Types 50 first and clears it again, to cover a field that was emptied rather than never
    // touched. The 20 owed proves the 50 is gone: 60 - 40, where a leftover 50 would give -30.
    if (cash === '') type('Efectivo', '');
    if (card !== undefined) type('Datafono', card);
    if (!enabled) {
      expect(button('Guardar')).toBeDisabled();
      return;
    }
    fireEvent.press(button('Guardar'));
    expect(await screen.findByText('Rosa Díaz')).toBeTruthy();
    expect(screen.getByText('Del pedido 4411 te entregamos')).toBeTruthy();
    // Rows that are not enabled have returned above, so `owed` is set in every row that gets here.
    expect(within(screen.getByTestId('consignment-sheet')).getByText(owed!)).toBeTruthy();
  });

  // In CO a total of 59.4 admits 60 but not 61, so the limit is rounded up to a whole amount. In
  // MX cents count: 0.10 + 0.20 is 0.30000000000000004 in floating point and must still fit in
  // 0.3, while 0.21 is one cent too much. 0.123 is below the total and refused for its third
  // decimal.
  it.each([
    ['CO', 59.4, '60', undefined, true],
    ['CO', 59.4, '61', undefined, false],
    ['MX', 0.3, '0.10', '0.20', true],
    ['MX', 0.3, '0.10', '0.21', false],
    ['MX', 0.3, '0.123', undefined, false],
  ] as const)('%s total %p: cash %p card %p accepted: %p', async (country, total, cash, card, ok) => {
    await open({ order: consignmentStop({ total }), lines: [], country });
    type('Efectivo', cash);
    if (card) type('Datafono', card);
    if (ok) expect(button('Guardar')).toBeEnabled();
    else expect(button('Guardar')).toBeDisabled();
  });

  it("another order's lines are emptied: the whole total is due and nothing goes as taken back", async () => {
    await open({ order: consignmentStop({ orderId: 9002 }), linesOf: 9001 });
    serve();
    expect(screen.getByText('El valor a recibir debería ser de $100')).toBeTruthy();
    // The stored lines belonged to order 9001; opening 9002 has to replace both the id and the
    // lines, or the 40 taken back would be deducted from the wrong order.
    expect(store.getState().delivery4.consgination).toMatchObject({ orderId: 9002, receptionProducts: [] });
    fireEvent.press(button('Guardar'));
    draw();
    fireEvent.press(button('Confirmar'));
    await screen.findByText('¡Recogida finalizada!');
    expect(puts()[0]?.path).toBe('/tarko/delivery/order/9002');
    // `data` travels as JSON text inside the body, so no goods means the string '[]' and not an
    // empty array. Amounts never typed go as 0.
    expect(puts()[0]?.body).toMatchObject({
      data: '[]',
      paymentCollected: { cardPayment: 0, cashPayment: 0 },
    });
  });
});

describe('consignment signature', () => {
  // Leaves the sheet open over a blank pad, with 30000 - 20000 - 6000 = 4000 still owed, shown
  // with a dot for the thousands.
  const collect = async () => {
    await open({ order: consignmentStop({ total: 30000 }), lines: [] });
    type('Efectivo', '20000');
    type('Datafono', '6000');
    fireEvent.press(button('Guardar'));
    expect(screen.getByText('$4.000')).toBeTruthy();
  };

  it('a blank pad cannot confirm; a double press uploads once, settles once, and clears the cache', async () => {
    await collect();
    serve();
    // Something has to be in the cache beforehand, otherwise the empty object expected at the end
    // would prove nothing.
    await cacheStore.set('deliveryCache', { old: true });
    fakeTimers();
    expect(button('Confirmar')).toBeDisabled();
    draw();
    // Both presses happen with no await between them, so the second one arrives before any answer
    // can.
    fireEvent.press(button('Confirmar'));
    fireEvent.press(button('Confirmar'));
    expect(await screen.findByText('¡Recogida finalizada!')).toBeTruthy();
    expect(uploads()).toHaveLength(1);
    expect(uploads()[0]?.search).toBe('?orderId=9001');
    expect(fileParts(uploads()[0]?.body)).toEqual([
      { field: 'file', fileName: 'signature-consignament-9001.png', type: 'image/png' },
    ]);
    expect(puts()).toHaveLength(1);
    expect(puts()[0]?.body).toEqual({
      data: '[]',
      routeId: 77,
      paymentCollected: { cardPayment: 6000, cashPayment: 20000 },
    });
    expect(await cacheStore.get('deliveryCache')).toEqual({});
    // closed early: nothing more can be confirmed, and the map still follows
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(button('Confirmar')).toBeDisabled();
    fireEvent.press(button('Confirmar'));
    // The map opens 5 s after the settlement: not yet after 3000, but after the further 2000.
    // Polling by find queries can only add to that time, so a first step close to 5000 could
    // overshoot.
    act(() => jest.advanceTimersByTime(3000));
    expect(currentRoute()?.name).toBe(KEY);
    act(() => jest.advanceTimersByTime(2000));
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery-4/mapView'));
    expect(uploads()).toHaveLength(1);
    expect(puts()).toHaveLength(1);
  });

  it('after a failed settlement the next press uploads and settles again', async () => {
    await collect();
    serve({ settle: 500 });
    draw();
    fireEvent.press(button('Confirmar'));
    expect(await screen.findByText('Pedido ya cerrado')).toBeTruthy();
    expect(screen.queryByText('¡Recogida finalizada!')).toBeNull();
    // A press on a disabled button does nothing, so the retry has to wait until the failed attempt
    // has released it.
    await waitFor(() => expect(button('Confirmar')).toBeEnabled());
    serve();
    fireEvent.press(button('Confirmar'));
    expect(await screen.findByText('¡Recogida finalizada!')).toBeTruthy();
    // Both counts include the failed attempt. The earlier upload is not reused, while the drawing
    // is: nothing is drawn again before the retry.
    expect(uploads()).toHaveLength(2);
    expect(puts()).toHaveLength(2);
  });

  // The last column is the number of uploads expected: a failed capture stops before the request,
  // a refused upload has already been sent once.
  it.each([
    ['a failed capture', 'No se pudo guardar la firma, inténtalo de nuevo.', 0],
    ['a refused upload', 'Firma ilegible', 1],
  ])('%s toasts, settles nothing and keeps the sheet and drawing', async (what, text, sent) => {
    await collect();
    serve({ upload: 400 });
    draw();
    // Rejects a single call only. In this row the 400 set up above is never reached.
    if (what === 'a failed capture') jest.mocked(captureRef).mockRejectedValueOnce(new Error('no view'));
    fireEvent.press(button('Confirmar'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(uploads()).toHaveLength(sent);
    expect(puts()).toHaveLength(0);
    await waitFor(() => expect(button('Confirmar')).toBeEnabled());
  });

  it.each`
    os           | open                     | closed
    ${'ios'}     | ${undefined}             | ${undefined}
    ${'android'} | ${'no-hide-descendants'} | ${'auto'}
  `(
    'on $os the sheet is a dialog named "Firma": the amounts beneath are out of a reader\'s reach',
    async ({ os, open, closed }) => {
      // Replaced before the screen renders, and put back by `restoreAllMocks` in the cleanup.
      jest.replaceProperty(Platform, 'OS', os);
      await collect();
      expect(screen.getByTestId('consignment-sheet').props).toMatchObject({
        role: 'dialog',
        'aria-modal': true,
        'aria-label': 'Firma',
      });
      // Queries skip what is hidden from a reader, so null here means hidden, not unmounted. The
      // next lookup asks for hidden elements to find the same field.
      expect(screen.queryByLabelText('Efectivo')).toBeNull();
      // TalkBack ignores aria-modal: there the screen beneath hides itself
      expect(readerMark(screen.getByLabelText('Efectivo', { includeHiddenElements: true }))).toBe(open);
      fireEvent.press(button('Regresar: Firma'));
      expect(screen.getByLabelText('Efectivo')).toBeTruthy();
      expect(readerMark(screen.getByLabelText('Efectivo'))).toBe(closed);
    },
  );

  it("the sheet's arrow closes it and keeps the strokes", async () => {
    await collect();
    draw();
    fireEvent.press(button('Regresar: Firma'));
    expect(screen.queryByTestId('signature-pad')).toBeNull();
    fireEvent.press(button('Guardar'));
    // Enabled without a new stroke, which shows that the drawing outlives the closed sheet.
    expect(button('Confirmar')).toBeEnabled();
  });

  it('the back key never leaves the screen; it closes the done page', async () => {
    await collect();
    serve();
    // True means the press was handled in the app. The sheet stays open too, since `draw` finds
    // the pad without another Guardar.
    expect(pressBack()).toBe(true);
    expect(currentRoute()?.name).toBe(KEY);
    draw();
    fireEvent.press(button('Confirmar'));
    await screen.findByText('¡Recogida finalizada!');
    expect(pressBack()).toBe(true);
    expect(screen.queryByText('¡Recogida finalizada!')).toBeNull();
    expect(currentRoute()?.name).toBe(KEY);
  });
});

describe('consignment settlement sent', () => {
  // The decimal comma in '100,45' is sent as the number 100.45, which with 23 makes exactly
  // 123.45. In the second row, a line of 10 with 4 taken back goes as `pickedQuantity` 6. `data`
  // is compared as text, so the order of its keys matters.
  it.each([
    {
      what: 'an MX amount with cents, typed with a decimal comma, goes with its cents',
      country: 'MX' as const,
      order: consignmentStop({ total: 123.45 }),
      lines: [] as ReceptionProduct[],
      cash: '100,45',
      card: '23',
      body: { data: '[]', routeId: 77, paymentCollected: { cardPayment: 23, cashPayment: 100.45 } },
    },
    {
      what: 'money beside goods taken back carries the goods',
      country: 'CO' as const,
      order: consignmentStop(),
      lines: forty(),
      cash: '60',
      card: undefined,
      body: {
        data: JSON.stringify([{ rejectReason: 79, pickedQuantity: 6, storeReferenceId: 11 }]),
        routeId: 77,
        paymentCollected: { cardPayment: 0, cashPayment: 60 },
      },
    },
  ])('$what', async ({ country, order, lines, cash, card, body }) => {
    serve();
    await open({ order, lines, country });
    // typed and pressed at once, the field never left
    type('Efectivo', cash);
    if (card) type('Datafono', card);
    fireEvent.press(button('Guardar'));
    draw();
    fireEvent.press(button('Confirmar'));
    expect(await screen.findByText('¡Recogida finalizada!')).toBeTruthy();
    // Comparing the whole list also proves that exactly one PUT went out.
    expect(puts().map((r) => r.body)).toEqual([body]);
  });

  it('opening the sheet closes the keyboard, and an amount made invalid behind it is said, not sent', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    serve();
    await open({ order: consignmentStop({ total: 30000 }), lines: [] });
    type('Efectivo', '20000');
    fireEvent.press(button('Guardar'));
    expect(dismiss).toHaveBeenCalled();
    // The field lies hidden beneath the sheet, hence the option. This change comes after Guardar
    // accepted the amount, so only a second check at Confirmar can catch it, and it must run
    // before the upload.
    fireEvent.changeText(screen.getByLabelText('Efectivo', { includeHiddenElements: true }), '20000x');
    draw();
    fireEvent.press(button('Confirmar'));
    expect(await screen.findByText('Revisa los valores de efectivo y datafono.')).toBeTruthy();
    expect(uploads()).toHaveLength(0);
    expect(puts()).toHaveLength(0);
  });

  // Starts on an empty verification screen and navigates to the money screen from there, so that
  // `goBack` has somewhere to land.
  async function openOverVerification() {
    store = await consignmentDriver();
    withLines(store, 9001, []);
    renderScreen(() => null, {
      routeName: 'delivery-4/verification-store',
      screens: { [KEY]: ReceptionMoneyScreen },
      store,
    });
    await act(async () => navigateTo(KEY, { order: consignmentStop({ total: 30000 }) }));
    await screen.findByText('¿Cuánto recibes?');
  }

  it('an order just settled is never settled again: back within 5 s, the done page shows and nothing goes out', async () => {
    serve();
    await openOverVerification();
    type('Efectivo', '20000');
    fireEvent.press(button('Guardar'));
    draw();
    fireEvent.press(button('Confirmar'));
    expect(await screen.findByText('¡Recogida finalizada!')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery-4/verification-store'));
    // Opens the screen anew with a freshly built stop, so the settled order has to be recognised
    // by its content and not by the object.
    await act(async () => navigateTo(KEY, { order: consignmentStop({ total: 30000 }) }));
    expect(await screen.findByText('¡Recogida finalizada!')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(button('Guardar')).toBeDisabled();
    fireEvent.press(button('Guardar'));
    // Gives a stray request time to be recorded before the counts are checked.
    await act(() => delay(50));
    expect(uploads()).toHaveLength(1);
    expect(puts()).toHaveLength(1);
  });

  it.each([
    ['a success is told wherever the driver is', 200, '¡Recogida finalizada!', null],
    ['a failure says nothing on the screen they went to', 409, null, 'Pedido ya cerrado'],
  ])('a settlement that ends after the driver left: %s', async (_, status, shown, hidden) => {
    // Stays a no-op until the PUT arrives; the handler then swaps in the function that resolves
    // its answer, so the test decides when the settlement ends.
    let release: () => void = () => undefined;
    server.use(
      http.post(apiUrl('validate/code-by-picture'), () => HttpResponse.json({ ok: true })),
      http.put(
        apiUrl('delivery/order/:orderId'),
        () =>
          new Promise<Response>(
            (r) =>
              (release = () =>
                r(
                  HttpResponse.json(status === 200 ? { ok: true } : { message: 'Pedido ya cerrado' }, {
                    status,
                  }),
                )),
          ),
      ),
    );
    await openOverVerification();
    type('Efectivo', '20000');
    fireEvent.press(button('Guardar'));
    draw();
    fireEvent.press(button('Confirmar'));
    // Leaving before the PUT is out would test a different case, and `release` could still be the
    // no-op.
    await waitFor(() => expect(puts()).toHaveLength(1));
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery-4/verification-store'));
    await act(async () => release());
    // An absence cannot be awaited, so the failure row waits 100 ms for a message that must not
    // come.
    if (shown) expect(await screen.findByText(shown)).toBeTruthy();
    else await act(() => delay(100));
    if (hidden) expect(screen.queryByText(hidden)).toBeNull();
    // Holds for both rows: even a success leaves the driver on the screen they went to.
    expect(currentRoute()?.name).toBe('delivery-4/verification-store');
  });
});
