/*
 * Exercises the truck loading screen against a mocked server: the loads made on focus, the choice
 * between bulk and per-SKU loading, the marks, the confirmation and the ways out. The handlers set
 * up for each test can be delayed or replaced, which lets tests arrange answers in an awkward
 * order and check that a stale one changes nothing. State is judged from the drawn screen, the
 * store and the recorded requests. Some tests leave and return, because each focus starts loads
 * again while the marks stay in the store.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse, type RequestHandler } from 'msw';
import { LoadingRoute } from '@/modules/delivery4/views/loading-route';
import { LoadingRouteDetail } from '@/modules/delivery4/views/loading-route-detail';
import { LoadSkuRow } from '@/modules/delivery4/views/loading-route/components/LoadSkuRow';
import { countRenders, rowsOf } from '@/test/renderCount';
import { navigateTo } from '@/navigation';
import { driverDashboardDefault, type AppStore } from '@/store';
import { freshStore } from '@/test/store';
import { currentRoute, renderScreen } from '@/test/render';
import { hardwareBackStandIn } from '@/test/hardwareBack';
import { apiUrl, recorded, server } from '@/test/server';

const item = (id: number, name: string) => ({
  id,
  sku: `SKU-${id}`,
  name,
  image: `https://img.example/${id}.png`,
  packagingType: 'Unidad',
  quantity: id * 2,
});
/**
 * Two boxes, because the SKU list takes its products from the first alone: "Cargados" needs two
 * marks here, not three.
 */
const boxes = [
  { name: 'Caja 1', seal: 'S-1', elements: [item(1, 'Arroz'), item(2, 'Frijol')] },
  { name: 'Caja 2', seal: 'S-2', elements: [item(3, 'Lentejas')] },
];

let store: AppStore;

interface Backend {
  /**
   * The pending amount in the returns summary. With 0 the loading choice is offered; with 1 the
   * driver is sent to the returns summary.
   */
  balance?: number;
  elements?: typeof boxes;
  /**
   * The HTTP status of the confirmation; any value but 200 is answered with an error body.
   */
  confirm?: number;
  /** held back until the test opens it */
  skusAnswer?: Promise<void>;
  /** answers that take over from the ones above */
  handlers?: RequestHandler[];
}

/** An answer held back until the test opens it. */
function gate() {
  // The placeholder only gives the variable a value for the compiler. The promise runs its
  // callback synchronously, so `open` is already the real resolver when it is returned.
  let open: () => void = () => undefined;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

async function setup({
  balance = 0,
  elements = boxes,
  confirm = 200,
  skusAnswer,
  handlers = [],
}: Backend = {}) {
  store = await freshStore();

  // The loading screen takes its route from delivery4, unlike the detail screen, which reads
  // delivery2.
  store.getActions().delivery4.setMainInfo({ ...driverDashboardDefault, routeId: 42 });
  server.use(
    http.get(apiUrl('returns-summary'), () =>
      HttpResponse.json({ summary: { saldoPendiente: balance }, products: [] }),
    ),
    http.get(apiUrl('delivery/route-detail-to-load'), () =>
      HttpResponse.json({
        data: [
          { orderId: 1, inCrates: 3 },
          { orderId: 2, inCrates: 4 },
        ],
      }),
    ),
    http.get(apiUrl('order/crates-details/42'), async () => {
      // Without a gate this awaits undefined, and the answer follows at once.
      await skusAnswer;
      return HttpResponse.json({ data: elements });
    }),
    http.post(apiUrl('confirm-order'), () =>
      confirm === 200 ? HttpResponse.json({}) : HttpResponse.json({ message: 'x' }, { status: confirm }),
    ),
  );
  // Handlers added later are matched first, so these override the ones above for the same path.
  server.use(...handlers);
  renderScreen(LoadingRoute, {
    store,
    routeName: 'delivery-4/loading-route',
    screens: { 'delivery-4/loading-route-detail': LoadingRouteDetail },
  });
}

const calls = () => recorded.map((r) => `${r.method} ${r.path.replace(/^\/tarko\//, '')}`);
const sheetTitle = 'Carga tu ruta de forma masiva o por SKU';

/**
 * Callers need a product named "Arroz" in the first box, since its row is the sign that the list
 * is up. The wait is raised to three seconds for slow mounting.
 */
async function listBySku() {
  fireEvent.press(await screen.findByRole('button', { name: 'Listar por SKU' }));
  await screen.findByRole('checkbox', { name: 'Arroz' }, { timeout: 3000 });
}

/**
 * Fires the row's open event directly instead of simulating the gesture, so the distance and speed
 * of a swipe are not covered.
 */
const swipe = (name: string) => fireEvent(screen.getByRole('checkbox', { name }), 'swipeableOpen', 'right');

const pressBack = hardwareBackStandIn();

afterEach(async () => {
  // Some tests fake the clock; the flush below must not depend on it.
  jest.useRealTimers();
  await store.persist.flush();
});

describe('truck loading', () => {
  it('on focus asks the balance, fills the orders and the first box, and offers the choice', async () => {
    await setup();
    expect(await screen.findByText(sheetTitle)).toBeTruthy();
    await waitFor(() => expect(store.getState().delivery2.ordersCarry).toHaveLength(2));
    // Both sides are sorted because the order in which the loads reach the server is not part of
    // the check.
    expect([...calls()].sort()).toEqual(
      ['GET returns-summary', 'GET delivery/route-detail-to-load', 'GET order/crates-details/42'].sort(),
    );
    await listBySku();
    expect(screen.getByText('Ruta 42')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Frijol' })).toBeTruthy();
    // only the first box is listed
    expect(screen.queryByText('Lentejas')).toBeNull();
  });

  it('the spinner stays until every load of the focus has answered', async () => {
    // Holds back the products alone, so the spinner can be checked while the other two loads are
    // complete.
    const skus = gate();
    await setup({ skusAnswer: skus.opened });
    expect(await screen.findByText(sheetTitle)).toBeTruthy();
    await waitFor(() => expect(store.getState().delivery2.ordersCarry).toHaveLength(2));
    // the balance and the orders answered; the products have not (the sheet covers the screen)
    const beneath = { includeHiddenElements: true };
    expect(screen.getByLabelText('Cargando', beneath)).toBeTruthy();
    // Opened inside act, so the updates that follow the answer are applied before the next check.
    await act(async () => skus.open());
    await waitFor(() => expect(screen.queryByLabelText('Cargando', beneath)).toBeNull());
    await listBySku();
  });

  it('a slow orders answer of an earlier focus changes nothing after the newer one', async () => {
    const slow = gate();
    // Tells the two focuses apart: the first request waits and then lists order 9, the second
    // lists order 1 at once.
    let asked = 0;
    const orders = http.get(apiUrl('delivery/route-detail-to-load'), async () => {
      asked += 1;
      if (asked === 1) {
        await slow.opened;
        return HttpResponse.json({ data: [{ orderId: 9, inCrates: 1 }] });
      }
      return HttpResponse.json({ data: [{ orderId: 1, inCrates: 3 }] });
    });
    await setup({ handlers: [orders] });
    await screen.findByText(sheetTitle);
    // Leaving and coming back gives the screen a second focus, and so a second request, while the
    // first is still held.
    act(() => navigateTo('delivery-4'));
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery-4'));
    act(() => navigateTo('delivery-4/loading-route'));
    await waitFor(() =>
      expect(store.getState().delivery2.ordersCarry).toEqual([{ orderId: 1, inCrates: 3 }]),
    );
    // The old answer is let go only now, and 20 ms gives it time to arrive. Without the pause the
    // check below could pass before it had any chance to do harm.
    await act(async () => {
      slow.open();
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(store.getState().delivery2.ordersCarry).toEqual([{ orderId: 1, inCrates: 3 }]);
  });

  it('a pending balance shows the notice for 1 500 ms, then opens the summary to sign', async () => {
    await setup({ balance: 1 });
    // The fake clock must be in place before the balance answer starts the notice's timer; a timer
    // started on the real clock would not follow the advances below.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await waitFor(() => expect(screen.getByText('¡Devolucion terminada!')).toBeTruthy());
    expect(screen.queryByText(sheetTitle)).toBeNull();
    // One millisecond short of the limit nothing has moved; the single millisecond added next
    // makes 1 500 and opens the summary.
    act(() => jest.advanceTimersByTime(1499));
    expect(currentRoute()?.name).toBe('delivery-4/loading-route');
    act(() => jest.advanceTimersByTime(1));
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery-3/devolutions-summary'));
  });

  it('leaving during the pending-balance notice opens nothing afterwards', async () => {
    await setup({ balance: 1 });
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await waitFor(() => expect(screen.getByText('¡Devolucion terminada!')).toBeTruthy());
    act(() => navigateTo('delivery-4'));
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery-4'));
    // Twice the notice's duration, so a timer that survived leaving would have fired by now.
    act(() => jest.advanceTimersByTime(3000));
    await act(async () => undefined);
    expect(currentRoute()?.name).toBe('delivery-4');
  });

  it('swipes mark products, marks survive leaving, and "Cargados" waits for all of them', async () => {
    await setup();
    await listBySku();
    // A function rather than a stored element, so each check finds the button as it is currently
    // drawn.
    const loaded = () => screen.getByRole('button', { name: 'Cargados' });
    expect(loaded()).toBeDisabled();
    swipe('Arroz');
    expect(screen.getByRole('checkbox', { name: 'Arroz', checked: true })).toBeTruthy();
    // swiping a marked row again keeps it marked
    swipe('Arroz');
    // The repeated swipe must not count as a second product: one of two is marked, so the button
    // stays disabled.
    expect(loaded()).toBeDisabled();

    act(() => navigateTo('delivery-4'));
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery-4'));
    act(() => navigateTo('delivery-4/loading-route'));
    await listBySku();
    expect(screen.getByRole('checkbox', { name: 'Arroz', checked: true })).toBeTruthy();
    // the products were not asked for again
    expect(calls().filter((c) => c.includes('crates-details'))).toHaveLength(1);

    swipe('Frijol');
    expect(loaded()).toBeEnabled();
    fireEvent.press(loaded());
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery-4/suplies-and-crates'));
    // The body has no order id, which is what makes this a confirmation of the whole route.
    expect(recorded.find((r) => r.path.endsWith('/confirm-order'))?.body).toEqual({ routeId: 42 });
    // A successful confirmation empties the list, marks included; the failure tests below check
    // that it is otherwise kept.
    expect(store.getState().delivery2.routeSkus).toEqual([]);
  });

  it('"Carga masiva" confirms the whole route and opens the supplies count', async () => {
    await setup();
    fireEvent.press(await screen.findByRole('button', { name: 'Carga masiva' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery-4/suplies-and-crates'));
    expect(calls().filter((c) => c === 'POST confirm-order')).toHaveLength(1);
  });

  it('a failed confirmation toasts and keeps the marks', async () => {
    await setup({ confirm: 500 });
    await listBySku();
    swipe('Arroz');
    swipe('Frijol');
    fireEvent.press(screen.getByRole('button', { name: 'Cargados' }));
    expect(await screen.findByText('Hubo un error en el cargue masivo. Intente de nuevo')).toBeTruthy();
    expect(currentRoute()?.name).toBe('delivery-4/loading-route');
    // The marks are still there, so the driver can try again without swiping every product anew.
    expect(screen.getByRole('checkbox', { name: 'Frijol', checked: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cargados' })).toBeEnabled();
  });

  it('two presses of "Cargados" in one frame confirm once; after a failure the next press confirms again', async () => {
    await setup();
    // Registered after setup, the handler below takes precedence. Its first answer is a 500 and
    // later ones succeed, so the retry has a different outcome.
    let answers = 0;
    server.use(
      http.post(apiUrl('confirm-order'), () => {
        answers += 1;
        return answers === 1 ? HttpResponse.json({ message: 'x' }, { status: 500 }) : HttpResponse.json({});
      }),
    );
    await listBySku();
    swipe('Arroz');
    swipe('Frijol');
    const loaded = screen.getByRole('button', { name: 'Cargados' });
    // both presses land before the button redraws as busy
    act(() => {
      fireEvent.press(loaded);
      fireEvent.press(loaded);
    });
    expect(await screen.findByText('Hubo un error en el cargue masivo. Intente de nuevo')).toBeTruthy();
    expect(calls().filter((c) => c === 'POST confirm-order')).toHaveLength(1);
    // nothing advanced: the marks stay and the driver is still loading
    expect(currentRoute()?.name).toBe('delivery-4/loading-route');
    expect(store.getState().delivery2.routeSkus.every((s) => s.check)).toBe(true);
    // The button is enabled again only once the failed attempt has ended, so the retry waits for
    // that.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Cargados' })).toBeEnabled());
    fireEvent.press(screen.getByRole('button', { name: 'Cargados' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery-4/suplies-and-crates'));
    // One request from the double press and one from the retry.
    expect(calls().filter((c) => c === 'POST confirm-order')).toHaveLength(2);
  });

  it('a route without products counts 0 of 0 and "Cargados" is enabled at once', async () => {
    // With no products, 0 marked equals 0 to mark, so the condition for "Cargados" holds from the
    // start.
    await setup({ elements: [{ name: 'sin caja', seal: 'sin sello', elements: [] }] });
    fireEvent.press(await screen.findByRole('button', { name: 'Listar por SKU' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Cargados' })).toBeEnabled(), {
      timeout: 2000,
    });
    expect(screen.queryByRole('checkbox')).toBeNull();
  });

  it('the back key lands on the driver home', async () => {
    await setup();
    await screen.findByText(sheetTitle);
    act(() => {
      pressBack();
    });
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery-4'));
  });
});

describe('truck loading, a long route', () => {
  it('draws 500 products, and marking one redraws that row alone', async () => {
    const counter = countRenders(LoadSkuRow, (p) => p.item.sku);
    try {
      // The first product is called "Arroz" because listBySku waits for that name; the others are
      // "Producto 2" to "Producto 500".
      const many = rowsOf(500, (i) => item(i + 1, i === 0 ? 'Arroz' : `Producto ${i + 1}`));
      await setup({ elements: [{ name: 'Caja 1', seal: 'S-1', elements: many }] });
      await listBySku();
      // Counts distinct SKUs, so rows may be drawn more than once while the list mounts. The
      // strict count applies only after the reset.
      await waitFor(() => expect(new Set(counter.renders).size).toBe(500));
      counter.reset();
      swipe('Producto 7');
      expect(screen.getByRole('checkbox', { name: 'Producto 7', checked: true })).toBeTruthy();
      // The exact list shows both that the marked row was redrawn once and that the other 499 were
      // left alone.
      expect(counter.renders).toEqual(['SKU-7']);
    } finally {
      counter.restore();
    }
    // 500 swipeable rows take a while to mount on a busy machine
  }, 90_000);

  it('the product picture opens on a press, not when a touch (or a scroll) starts on it', async () => {
    await setup();
    await listBySku();
    const picture = screen.getByRole('imagebutton', { name: 'Imagen SKU-2' });
    // the row's own chip, and once the picture is open, the picture's caption
    fireEvent(picture, 'pressIn');
    // Only the row's chip shows the SKU, so the start of a touch opened nothing.
    expect(screen.getAllByText('SKU-2')).toHaveLength(1);
    fireEvent.press(picture);
    expect(screen.getAllByText('SKU-2')).toHaveLength(2);
  });
});

describe('an order confirmed on its load detail', () => {
  it('shows as loaded: only the latest load of the orders to carry is kept', async () => {
    // Numbers the requests: 1 is the first focus, 2 the return from the detail, and 3 the reload
    // asked for by the confirmation.
    let asked = 0;
    await setup({
      handlers: [
        http.get(apiUrl('delivery/route-detail-to-load'), async () => {
          // The number is kept before any wait. Request 3 raises `asked` while request 2 is still
          // delayed, and reading the counter afterwards would give request 2 the wrong answer.
          const n = ++asked;
          // the load of coming back is slow and still lists the order
          if (n === 2) await delay(300);
          return HttpResponse.json({ data: n <= 2 ? [{ orderId: 7, inCrates: 2 }] : [] });
        }),
        http.post(apiUrl('confirm-order'), async () => {
          // 50 ms against the 300 ms above: the confirmation ends and request 3 is answered with
          // an empty list while request 2 is still on its way.
          await delay(50);
          return HttpResponse.json({});
        }),
      ],
    });
    await waitFor(() =>
      expect(store.getState().delivery2.ordersCarry).toEqual([{ orderId: 7, inCrates: 2 }]),
    );
    // Setup filled delivery4 only. The detail reads delivery2, and without a route id there
    // "Cargar" would send nothing.
    store.getActions().delivery2.getDashboardData({ info: { ...driverDashboardDefault, routeId: 42 } });
    act(() => navigateTo('delivery-4/loading-route-detail', { orderId: 7 }));
    fireEvent.press(await screen.findByRole('button', { name: 'Cargar' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery-4/loading-route'));
    await waitFor(() => expect(asked).toBe(3));
    // Outlasts the 300 ms of request 2, whose late list with order 7 must not replace the empty
    // one.
    await act(() => delay(400));
    expect(store.getState().delivery2.ordersCarry).toEqual([]);
    expect(calls().filter((c) => c === 'POST confirm-order')).toHaveLength(1);
  });
});

describe('a load the driver left', () => {
  it('is called off at once, not left to run to its time-out', async () => {
    const aborted: string[] = [];
    // The answer never comes: the promise has no way to resolve, and the path is noted only when
    // the request is aborted.
    const hang = (path: string) =>
      http.get(apiUrl(path), ({ request }) => {
        return new Promise<Response>(() =>
          request.signal.addEventListener('abort', () => aborted.push(path)),
        );
      });
    await setup({ handlers: [hang('delivery/route-detail-to-load'), hang('order/crates-details/42')] });
    // Both requests must have reached the server before the driver leaves, or there would be no
    // running load to abort.
    await waitFor(() => expect(calls()).toContain('GET delivery/route-detail-to-load'));
    await waitFor(() => expect(calls()).toContain('GET order/crates-details/42'));
    act(() => navigateTo('delivery-4/loading-route-detail', { orderId: 7 }));
    // The paths are sorted because the two aborts may be noted in either order. The test gives no
    // answer and waits for no time-out, so only leaving the screen can have caused them.
    await waitFor(() =>
      expect(aborted.sort()).toEqual(['delivery/route-detail-to-load', 'order/crates-details/42']),
    );
  });
});
