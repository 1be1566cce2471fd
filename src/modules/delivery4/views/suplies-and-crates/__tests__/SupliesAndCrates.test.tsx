/*
 * Renders the supplies screen with a fresh store and a mocked HTTP server, and follows it from the
 * typed counts to the rating or the supervisor's code. setup must run first in each test, since it
 * fills the shared store variable that the assertions and afterEach read. The small helpers type
 * into fields by label, press the confirm button and list the recorded requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import 'dayjs/locale/es';
import { http, HttpResponse } from 'msw';
import { SupliesAndCrates } from '@/modules/delivery4/views/suplies-and-crates';
import { navigateTo } from '@/navigation';
import { driverDashboardDefault, type AppStore } from '@/store';
import { freshStore } from '@/test/store';
import { currentRoute, renderScreen } from '@/test/render';
import { apiUrl, recorded, server } from '@/test/server';
import { VerificationCode } from '@/modules/delivery4/views/verification-code';

let store: AppStore;

/**
 * By default two orders give 5 + 7 = 12 expected crates. Passing null leaves the store without
 * orders, so the screen has to load them.
 */
async function setup(orders: object[] | null = [{ inCrates: 5 }, { inCrates: 7 }]) {
  store = await freshStore();

  // The rating sheet renders nothing without a route id, so it is set before the screen is
  // rendered.
  store.getActions().delivery4.setMainInfo({ ...driverDashboardDefault, routeId: 42 });
  if (orders) store.getActions().delivery2.getOrdersCarry({ info: orders as never });
  server.use(
    http.put(apiUrl('delivery/validateCode'), async ({ request }) => {
      const body = (await request.json()) as { password: string };
      // 2468 is the one code this server accepts; every other password gets a 401.
      return body.password === '2468'
        ? HttpResponse.json({})
        : HttpResponse.json({ message: 'no' }, { status: 401 });
    }),
    http.post(apiUrl('delivery/route-ratting'), () => HttpResponse.json({})),
  );
  renderScreen(SupliesAndCrates, {
    store,
    routeName: 'delivery-4/suplies-and-crates',
    screens: { 'delivery-4/verification-code': VerificationCode },
  });
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * getByRole throws when several buttons match, so this helper serves while no rating sheet is
 * open.
 */
const confirm = () => fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
const calls = () => recorded.map((r) => `${r.method} ${r.path.replace(/^\/tarko\//, '')}`);

afterEach(async () => {
  // Lets pending writes of the persisted store finish, so they do not spill into the next test.
  await store.persist.flush();
});

describe('supplies count', () => {
  it('a count matching Σ inCrates stores crates + boxes and opens the rating sheet', async () => {
    await setup();
    type('Canastas', '12');
    type('Cajas', '3');
    confirm();
    expect(await screen.findByText('Califica tu cargue')).toBeTruthy();
    // 12 crates plus 3 boxes.
    expect(store.getState().delivery4.truckLoad.suplliesQuantity).toBe(15);
    const today = dayjs().locale('es').format('ddd DD[,] MMM YYYY');
    expect(screen.getByText(`Ruta 42, realizada ${today}`)).toBeTruthy();
    expect(screen.getByLabelText('Canastas').props.editable).toBe(false);
  });

  // The typed text is compared, not its number: "012" parses to 12 and is still refused.
  it.each([['11'], ['0'], ['012'], ['']])('crates "%s" against 12 need the supervisor code', async (text) => {
    await setup();
    type('Canastas', text);
    confirm();
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery-4/verification-code'));
    // The boxes field, left empty, travels as crates: 0, and the Canastas count travels as
    // supplies, so "012" arrives as 12 and "" as 0.
    expect(currentRoute()?.params).toEqual({ crates: 0, supplies: parseInt(text, 10) || 0, routeId: 42 });
    // Opening the code screen sends nothing by itself.
    expect(recorded).toHaveLength(0);
  });

  it('without orders loaded it loads them itself; a failed load needs the supervisor', async () => {
    await setup(null);
    server.use(
      http.get(apiUrl('delivery/route-detail-to-load'), () => HttpResponse.json({}, { status: 500 })),
    );
    await waitFor(() => expect(calls()).toEqual(['GET delivery/route-detail-to-load']));
    // "0" would pass against an unknown expectation of nothing
    confirm();
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery-4/verification-code'));
  });

  it('a wrong supervisor code toasts and empties the field; the right one reopens the rating', async () => {
    await setup();
    // 10 differs from the expected 12 even though 10 + 2 boxes makes 12: boxes do not count
    // towards the match.
    type('Canastas', '10');
    type('Cajas', '2');
    confirm();
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery-4/verification-code'));
    expect(screen.getByRole('button', { name: 'Confirmar' })).toBeDisabled();
    type('Código del supervisor', '1111');
    confirm();
    expect(await screen.findByText('Código de supervisor incorrecto. Intenta otra vez. ')).toBeTruthy();
    expect(screen.getByLabelText('Código del supervisor').props.value).toBe('');
    expect(screen.getByRole('button', { name: 'Confirmar' })).toBeDisabled();

    type('Código del supervisor', '2468');
    confirm();
    expect(await screen.findByText('Califica tu cargue')).toBeTruthy();
    expect(currentRoute()?.name).toBe('delivery-4/suplies-and-crates');
    expect(store.getState().delivery4.truckLoad.suplliesQuantity).toBe(12);
    // Both attempts reach the server, the refused one first.
    expect(recorded.map((r) => r.body)).toEqual([
      { password: '1111', routeId: 42 },
      { password: '2468', routeId: 42 },
    ]);
    // the counted values stay and are read-only under the sheet
    expect(screen.getByLabelText('Canastas').props.value).toBe('10');
    // the code is gone from the screen once it succeeded
    act(() => navigateTo('delivery-4/verification-code', { crates: 2, supplies: 10, routeId: 42 }));
    await waitFor(() => expect(screen.getByLabelText('Código del supervisor').props.value).toBe(''));
  });

  it('the rating sheet sends stars and comment, then opens the transport document', async () => {
    await setup();
    type('Canastas', '12');
    confirm();
    await screen.findByText('Califica tu cargue');
    fireEvent.press(screen.getByRole('button', { name: '3 estrellas' }));
    fireEvent.changeText(screen.getByLabelText('Comentarios'), 'Todo bien');
    // the sheet's own "Confirmar" is drawn above the screen's
    fireEvent.press(screen.getAllByRole('button', { name: 'Confirmar' }).at(-1)!);
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery-4/loading-route-sign'));
    // Exactly one request is expected: the matching count asked for no code, and the orders were
    // already in the store.
    expect(recorded.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/tarko/delivery/route-ratting', { comment: 'Todo bien', rate: 3, routeId: 42 }],
    ]);
  });
});
