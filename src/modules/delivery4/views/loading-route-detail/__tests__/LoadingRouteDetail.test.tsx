/*
 * Mounts the per-order load detail over KeyScreen, which takes the loading screen's route name,
 * and checks what it lists, sends and leaves in the store. A fresh store is seeded with a route id
 * and an earlier visit's boxes, handlers answer the requests, and the detail is then opened by
 * navigation so that its focus load runs. The assertions read three things: the drawn text, the
 * current route and the list of recorded requests. Since the loading screen itself is not mounted,
 * a confirmation brings no reload of the orders here.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { LoadingRouteDetail, LoadLine } from '@/modules/delivery4/views/loading-route-detail';
import { countRenders, rowsOf } from '@/test/renderCount';
import { navigateToKey } from '@/navigation';
import { driverDashboardDefault, type AppStore } from '@/store';
import { hardwareBackStandIn } from '@/test/hardwareBack';
import { currentRoute, KeyScreen, renderScreen } from '@/test/render';
import { apiUrl, recorded, server } from '@/test/server';
import { freshStore } from '@/test/store';

/**
 * The quantity is five times the id, so product 3 shows "15". Without a date the `expired` key is
 * absent altogether rather than undefined.
 */
const item = (id: number, name: string, expired?: string) => ({
  id,
  sku: `SKU-${id}`,
  name,
  image: `https://img.example/${id}.png`,
  packagingType: 'Bulto x 12',
  quantity: id * 5,
  ...(expired ? { expired } : {}),
});
/**
 * The second box carries the two placeholder texts that the screen turns into empty strings, so
 * its title is a single space.
 */
const boxes = [
  { name: 'Caja 1', seal: 'S-100', elements: [item(1, 'Arroz', '2025-03-01'), item(2, 'Frijol')] },
  { name: 'sin caja', seal: 'sin sello', elements: [item(3, 'Lentejas')] },
];

let store: AppStore;

const pressBack = hardwareBackStandIn();

/**
 * Drops the "/tarko/" prefix, so a request reads like "GET order/crates-details/42". Comparing the
 * whole list also proves that nothing else was sent.
 */
const calls = () => recorded.map((r) => `${r.method} ${r.path.replace(/^\/tarko\//, '')}`);

interface Setup {
  routeId?: number;
  params?: Record<string, unknown>;
  /**
   * "fail" answers with status 500 and "slow" succeeds after 200 ms, long enough to see the screen
   * go back first.
   */
  confirm?: 'ok' | 'fail' | 'slow';
  data?: typeof boxes;
  /** the crate details' answers one after another, each after its wait; `data` when unset */
  answers?: { data: typeof boxes; wait: number }[];
}

/** The detail opened over the loading screen, as the driver stack would hold it. */
async function setup({
  routeId = 42,
  params = { orderId: 7 },
  confirm = 'ok',
  data = boxes,
  answers,
}: Setup = {}) {
  store = await freshStore();
  // The screen reads its route id from delivery2, so this value decides which crate details are
  // asked for.
  store.getActions().delivery2.getDashboardData({ info: { ...driverDashboardDefault, routeId } });
  // the welcome copy of the other model must not be the one read here
  store.getActions().delivery4.setMainInfo({ ...driverDashboardDefault, routeId: 999 });
  // what an earlier visit left behind
  store.getActions().delivery2.getOrderDetail({ info: [{ name: 'Vieja', seal: 'X', elements: [] }] });
  server.use(
    http.get(apiUrl(`order/crates-details/${routeId}`), async () => {
      // The answer is taken before the wait, so answers go out by order of request and not of
      // completion. Once the list is used up, `data` serves every further request.
      const answer = answers?.shift();
      if (answer) await delay(answer.wait);
      return HttpResponse.json({ data: answer?.data ?? data });
    }),
    http.post(apiUrl('confirm-order'), async () => {
      if (confirm === 'fail') return HttpResponse.json({ message: 'No' }, { status: 500 });
      if (confirm === 'slow') await delay(200);
      return HttpResponse.json({});
    }),
    http.get(apiUrl('delivery/route-detail-to-load'), () =>
      HttpResponse.json({ data: [{ orderId: 7, inCrates: 2 }] }),
    ),
  );
  renderScreen(KeyScreen, {
    store,
    routeName: 'delivery-4/loading-route',
    screens: { 'delivery-4/loading-route-detail': LoadingRouteDetail },
  });
  // parameters as a restored state may hold them, unchecked by the compiler
  act(() => navigateToKey('delivery-4/loading-route-detail', params));
  // Setup resolves only when the detail is the current route, so the tests can query it straight
  // away.
  await waitFor(() => expect(currentRoute()?.name).toBe('delivery-4/loading-route-detail'));
}

afterEach(async () => {
  // Waits for store writes still pending, so that they do not run on into the next test.
  await store.persist.flush();
});

describe('per-order load detail', () => {
  it('lists every box of the route with its products, after dropping the last visit', async () => {
    await setup();
    // Checked without waiting: the focus load empties the stored boxes before it sends its
    // request.
    expect(screen.queryByText('Vieja X')).toBeNull();
    expect(await screen.findByText('Arroz')).toBeTruthy();
    // The 42 shows that delivery2 was read, as delivery4 holds 999.
    expect(calls()).toEqual(['GET order/crates-details/42']);
    expect(screen.getByText('Ruta 42')).toBeTruthy();
    expect(screen.getByText('Caja 1 S-100')).toBeTruthy();
    // the second box, without a name or a seal, is listed too
    expect(screen.getByText('Lentejas')).toBeTruthy();
    expect(screen.queryByText(/sin caja|sin sello/)).toBeNull();
    expect(screen.getByText('Fecha minima: 2025-03-01')).toBeTruthy();
    // Two products in the first box and one in the second give three packaging texts.
    expect(screen.getAllByText('Bulto x 12')).toHaveLength(3);
    expect(screen.getByText('SKU-2')).toBeTruthy();
    expect(screen.getByText('15')).toBeTruthy();

    fireEvent.press(screen.getByRole('imagebutton', { name: 'Ver imagen SKU-3' }));
    expect(await screen.findByLabelText('Producto SKU-3')).toBeTruthy();
  });

  it('"Cargar" confirms only this order once and goes back at once, leaving the orders to carry to the loading screen', async () => {
    await setup({ confirm: 'slow' });
    await screen.findByText('Arroz');
    const load = screen.getByRole('button', { name: 'Cargar' });
    // The second press comes while the first confirmation is unanswered, and useSubmit must not
    // start another.
    fireEvent.press(load);
    fireEvent.press(load);
    // back on the loading screen before the answer came
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery-4/loading-route'));
    await waitFor(() => expect(calls()).toContain('POST confirm-order'));
    // 250 ms outlasts the 200 ms answer, so a request made in response to it would be recorded by
    // now.
    await act(() => delay(250));
    const confirms = recorded.filter((r) => r.path.endsWith('/confirm-order'));
    expect(confirms).toHaveLength(1);
    expect(confirms[0]?.body).toEqual({ routeId: 42, orderId: 7 });
    // The slice leaves out the crate details request made on opening.
    expect(calls().slice(1)).toEqual(['POST confirm-order']);
  });

  it('a failed confirmation shows nothing and does not reload the orders', async () => {
    await setup({ confirm: 'fail' });
    await screen.findByText('Arroz');
    fireEvent.press(screen.getByRole('button', { name: 'Cargar' }));
    await waitFor(() => expect(calls()).toContain('POST confirm-order'));
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery-4/loading-route'));
    expect(calls()).not.toContain('GET delivery/route-detail-to-load');
    expect(screen.queryByText('Hubo un error')).toBeNull();
  });

  // Route id 0 stops both the load and the confirmation, so no request is expected. Without an
  // order id the boxes are still asked for, but setItem returns false before posting.
  it.each([
    ['no route id', { routeId: 0 }, []],
    ['no order id', { params: {} }, ['GET order/crates-details/42']],
  ])('with %s "Cargar" sends nothing (never the whole route)', async (_case, opts, expected) => {
    await setup(opts);
    // the last visit's boxes are dropped even when nothing can be asked for
    expect(screen.queryByText('Vieja X')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Cargar' }));
    // The screen goes back without looking at the confirmation's result, so a press that sends
    // nothing still leaves.
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery-4/loading-route'));
    expect(calls()).toEqual(expected);
  });

  it('a slow answer of an earlier visit changes nothing after the newer one', async () => {
    // The first request gets this box after 300 ms and the second gets `boxes` at once, so the
    // older answer would arrive last.
    const old = [{ name: 'Caja 9', seal: 'S-9', elements: [item(9, 'Azucar')] }];
    await setup({
      answers: [
        { data: old, wait: 300 },
        { data: boxes, wait: 0 },
      ],
    });
    // left before the first answer came, then opened again
    act(() => navigateToKey('delivery-4/loading-route'));
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery-4/loading-route'));
    act(() => navigateToKey('delivery-4/loading-route-detail', { orderId: 7 }));
    expect(await screen.findByText('Arroz')).toBeTruthy();
    // Runs past the 300 ms of the first answer; before that, its absence would prove nothing.
    await act(() => delay(400));
    expect(screen.queryByText('Azucar')).toBeNull();
    expect(store.getState().delivery2.orderDetail).toEqual(boxes);
    // The abandoned load must not leave the footer waiting either.
    expect(screen.getByRole('button', { name: 'Cargar' })).toBeEnabled();
  });

  it('the hardware back key opens the loading screen, also after the image overlay was used', async () => {
    await setup();
    await screen.findByText('Arroz');
    fireEvent.press(screen.getByRole('imagebutton', { name: 'Ver imagen SKU-1' }));
    expect(await screen.findByLabelText('Producto SKU-1')).toBeTruthy();
    act(() => {
      // True means that the press was handled, so the platform's default back action does not
      // follow.
      expect(pressBack()).toBe(true);
    });
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery-4/loading-route'));
  });
});

describe('per-order load detail, a long route', () => {
  it('draws 500 products once each, and opening a picture redraws none of them', async () => {
    const counter = countRenders(LoadLine, (p) => p.item.sku);
    try {
      // Ids run from 1 to 500. The slices put SKU-1 to SKU-250 in the first box and the rest in
      // the second.
      const lines = rowsOf(500, (i) => item(i + 1, `Producto ${i + 1}`));
      await setup({
        data: [
          { name: 'Caja 1', seal: 'S-1', elements: lines.slice(0, 250) },
          { name: 'Caja 2', seal: 'S-2', elements: lines.slice(250) },
        ],
      });
      expect(await screen.findByText('Producto 500')).toBeTruthy();
      expect(screen.getByText('Caja 2 S-2')).toBeTruthy();
      // 500 draws together with 500 distinct SKUs mean that each row was drawn exactly once.
      await waitFor(() => expect(counter.renders).toHaveLength(500));
      expect(new Set(counter.renders).size).toBe(500);
      // Forgets the first drawing, so what is counted next comes from opening the picture.
      counter.reset();
      fireEvent.press(screen.getByRole('imagebutton', { name: 'Ver imagen SKU-9' }));
      expect(await screen.findByLabelText('Producto SKU-9')).toBeTruthy();
      expect(counter.renders).toEqual([]);
    } finally {
      // Runs on a failed expectation too, so the counting does not stay on LoadLine for later
      // tests.
      counter.restore();
    }
  }, 90_000);
});
