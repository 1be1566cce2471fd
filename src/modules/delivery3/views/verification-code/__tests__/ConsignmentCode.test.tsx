/*
 * Drives the consignment code screen with a real store against a mocked server, and checks which
 * requests leave, what the driver sees and what the store keeps. A test opens the screen with
 * pick-up lines for order 9001, installs the two endpoints and types a code. The code check is a
 * POST and the settlement a PUT, so counting both in `recorded` shows how far a submit got. The
 * lines in the store are emptied only after the PUT has answered 200. Time is faked once the
 * screen is up, which lets the 5 s wait be tested to the millisecond.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import type { AppStore } from '@/store';
import type { ReceptionProduct } from '@/store/types';
import { hardwareBackStandIn } from '@/test/hardwareBack';
import { currentRoute, renderScreen } from '@/test/render';
import { apiUrl, recorded, server } from '@/test/server';
import { ConsignmentCodeScreen } from '@/modules/delivery3/views/verification-code';
import {
  consignmentDriver,
  consignmentStop,
  line,
  withLines,
} from '@/modules/delivery3/views/__fixtures__/consignment';

const KEY = 'delivery-3/verification-code';
const pressBack = hardwareBackStandIn();
let store: AppStore;

// 4 of 10 units at 25 taken back: the whole total of 100
const takenBack = (): ReceptionProduct[] => [
  line('A11', 10, 4, { storeReferenceId: 11, price: 25 }),
  line('B12', 5, 0, { storeReferenceId: 12, price: 30 }),
  line('C13', 5, undefined, { storeReferenceId: 13, price: 30 }),
];

/**
 * The new store is kept in the outer variable so that the tests can read its state and `afterEach`
 * can flush it. The default lines give 4 × 25 = 100 taken back against a total of 100, hence
 * nothing owed.
 */
async function open(lines: ReceptionProduct[] = takenBack(), total = 100) {
  store = await consignmentDriver();
  withLines(store, 9001, lines);
  renderScreen(ConsignmentCodeScreen, {
    routeName: KEY,
    params: { order: consignmentStop({ total }) },
    store,
  });
  // Faked only after the render, so the screen mounts on the real clock. The three functions left
  // real let promise chains go on while timers stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

/**
 * Accepts one code and refuses others with a 400; `settle` is the HTTP status of the settlement,
 * so a test can pass the check and still fail the PUT.
 */
function serve({ code = '123456', settle = 200 }: { code?: string; settle?: number } = {}) {
  server.use(
    http.post(apiUrl('validate/code'), async ({ request }) => {
      const body = (await request.json()) as { code?: string };
      return body.code === code
        ? HttpResponse.json({ valid: true })
        : HttpResponse.json({ message: 'Código inválido' }, { status: 400 });
    }),
    http.put(apiUrl('delivery/order/9001'), async () => {
      await delay(20);
      return settle === 200
        ? HttpResponse.json({ ok: true })
        : HttpResponse.json({ message: 'Pedido ya cerrado' }, { status: settle });
    }),
  );
}

const typeCode = (code: string) => fireEvent.changeText(screen.getByLabelText('Código'), code);
const guardar = () => screen.getByRole('button', { name: 'Guardar' });
/**
 * Filters `recorded` anew at each call, so the result is current but an array taken earlier does
 * not grow.
 */
const posts = () => recorded.filter((r) => r.path === '/tarko/validate/code');
const puts = () => recorded.filter((r) => r.method === 'PUT');

afterEach(async () => {
  // Pending timers have to run while the fake clock is still installed, and inside `act` because
  // they may set state. The real clock is back before the store is flushed.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  await store.persist.flush();
});

describe('consignment code check', () => {
  it('shows nothing owed and waits for six characters', async () => {
    await open();
    serve();
    expect(screen.getByText('Del pedido 4411 te entregamos')).toBeTruthy();
    expect(screen.getByText('$0')).toBeTruthy();
    // One character short of the six, so `onComplete` does not fire, `code` stays empty and
    // "Guardar" remains disabled.
    typeCode('12345');
    expect(guardar()).toBeDisabled();
    expect(recorded).toHaveLength(0);
  });

  it('a wrong code toasts and settles nothing; "Guardar" tries the same code again', async () => {
    await open();
    serve();
    typeCode('654321');
    expect(await screen.findByText('El código no es correcto')).toBeTruthy();
    expect(puts()).toHaveLength(0);
    await waitFor(() => expect(guardar()).toBeEnabled());
    // The refused code is still in the screen's state, so the button submits it again without any
    // typing.
    fireEvent.press(guardar());
    await waitFor(() => expect(posts()).toHaveLength(2));
    expect(posts()[1]?.body).toEqual({ orderId: 9001, code: '654321' });
    expect(puts()).toHaveLength(0);
    expect(store.getState().delivery4.consgination.receptionProducts).toHaveLength(3);
  });

  it('a right code settles the goods taken back with no money, then the map follows in 5 s', async () => {
    await open();
    serve({ code: '12..' });
    // Six characters complete the input, but `cleanCode` takes out the first "..", so "1..2.." is
    // sent as "12..".
    typeCode('1..2..');
    // the instant press while the check runs sends nothing more
    fireEvent.press(guardar());
    expect(await screen.findByText('¡Recogida finalizada!')).toBeTruthy();
    expect(posts().map((r) => r.body)).toEqual([{ orderId: 9001, code: '12..' }]);
    expect(puts()).toHaveLength(1);
    expect(puts()[0]?.path).toBe('/tarko/delivery/order/9001');
    // A11 had 10 units and 4 came back, so 6 count as picked. B12 with 0 and C13 with no amount
    // are left out of the list.
    expect(puts()[0]?.body).toEqual({
      data: '[{"rejectReason":79,"pickedQuantity":6,"storeReferenceId":11}]',
      routeId: 77,
      paymentCollected: { cardPayment: 0, cashPayment: 0 },
    });
    expect(store.getState().delivery4.consgination.receptionProducts).toEqual([]);
    // closed early, still on the map when the 5 s are over
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(screen.queryByText('¡Recogida finalizada!')).toBeNull();
    expect(guardar()).toBeDisabled();
    fireEvent.press(guardar());
    // Four characters do not complete the input. The full code on the next line does reach
    // `settle`, where `isSettled` ends the submit before a second POST.
    typeCode('12..');
    typeCode('1..2..');
    // One millisecond short of the 5 s, then the last one: closing the done page neither stops nor
    // shortens the wait.
    act(() => jest.advanceTimersByTime(4999));
    expect(currentRoute()?.name).toBe(KEY);
    act(() => jest.advanceTimersByTime(1));
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery-4/mapView'));
    expect(posts()).toHaveLength(1);
    expect(puts()).toHaveLength(1);
  });

  it('a second pair of dots further on stays in the code', async () => {
    await open();
    serve({ code: 'ab..' });
    // `replace` with a string pattern changes the first match only, so "..ab.." becomes "ab..".
    typeCode('..ab..');
    await screen.findByText('¡Recogida finalizada!');
    expect(posts()[0]?.body).toEqual({ orderId: 9001, code: 'ab..' });
  });

  it('with nothing taken back the settlement sends an empty list', async () => {
    await open([line('B12', 5, 0, { price: 20 })], 0);
    serve();
    typeCode('123456');
    await screen.findByText('¡Recogida finalizada!');
    // `data` is a JSON string, so an empty list arrives as the text "[]" and not as an array.
    expect(puts()[0]?.body).toMatchObject({ data: '[]' });
  });

  it('a failed settlement toasts the server message and keeps the lines; a new try checks again', async () => {
    await open();
    serve({ settle: 500 });
    typeCode('123456');
    expect(await screen.findByText('Pedido ya cerrado')).toBeTruthy();
    expect(screen.queryByText('¡Recogida finalizada!')).toBeNull();
    expect(store.getState().delivery4.consgination.receptionProducts).toHaveLength(3);
    await waitFor(() => expect(guardar()).toBeEnabled());
    // The failed PUT stopped the submit before `remember`, so the order does not count as settled
    // and the new try runs both requests again: two POSTs and two PUTs.
    fireEvent.press(guardar());
    await waitFor(() => expect(puts()).toHaveLength(2));
    expect(posts()).toHaveLength(2);
  });

  it('the back key never leaves the screen; it closes the done page', async () => {
    await open();
    serve();
    // True tells the platform that the key was handled. With no done page open the handler has
    // nothing to close, and the route stays as it was.
    expect(pressBack()).toBe(true);
    expect(currentRoute()?.name).toBe(KEY);
    typeCode('123456');
    await screen.findByText('¡Recogida finalizada!');
    expect(pressBack()).toBe(true);
    expect(screen.queryByText('¡Recogida finalizada!')).toBeNull();
    expect(currentRoute()?.name).toBe(KEY);
  });
});
