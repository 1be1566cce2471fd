/*
 * Runs the returns screen against a mocked server and checks its folding cards, the continue step
 * with its failures, and the redraw cost of a long list. setup fills a fresh store with a route
 * id, answers delivery/rejects and renders, but does not wait, so the tests that use it first
 * await a card's text. Those that continue add their own handlers and then compare `calls` to see
 * which requests went out and in what order. The long-list test sets itself up because it needs
 * other data.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navigateTo } from '@/navigation';
import { http, HttpResponse } from 'msw';
import { Devolutions } from '@/modules/delivery3/views/devolutions';
import { PartialRow } from '@/modules/delivery3/views/devolutions/components/RejectedCards';
import { countRenders, rowsOf } from '@/test/renderCount';
import { driverDashboardDefault, type AppStore } from '@/store';
import { freshStore } from '@/test/store';
import { currentRoute, renderScreen } from '@/test/render';
import { apiUrl, recorded, server } from '@/test/server';

/**
 * The numbers agree with each other: partials of 2 and 1 plus an order of 14 make the 17 products.
 * The null certified crates are there to test their display as 0.
 */
const returns = {
  orders: [],
  partials: [
    { returns: 2, name: 'Arroz Diana 500 g', sku: 'SKU-1' },
    { returns: 1, name: 'Aceite 1 L', sku: 'SKU-2' },
  ],
  totals: [{ order: 9001, quantity: 14 }],
  numberOfPartials: 2,
  numberOfTotals: 1,
  totalProducts: 17,
  crates: 6,
  certifiedCrates: null,
  returnableContainers: null,
};

let store: AppStore;

/**
 * Pass null for a driver without a route. Passing undefined would pick up the default 77, so null
 * is turned into undefined only when it goes into the store.
 */
async function setup(routeId: number | null = 77, params?: object) {
  store = await freshStore();
  store.getActions().delivery4.setMainInfo({ ...driverDashboardDefault, routeId: routeId ?? undefined });
  server.use(http.get(apiUrl('delivery/rejects'), () => HttpResponse.json({ data: returns })));
  renderScreen(Devolutions, { store, params, routeName: 'delivery-3/devolutions' });
}

/**
 * Method and path without the /tarko/ prefix. Unlike the path, the query is not included.
 */
const calls = () => recorded.map((r) => `${r.method} ${r.path.replace(/^\/tarko\//, '')}`);

afterEach(async () => {
  // Lets the store finish its pending writes before the next test makes a new one.
  await store.persist.flush();
});

describe('returns screen', () => {
  it('shows the four cards from delivery/rejects, lists closed until their head is tapped', async () => {
    await setup();
    expect(await screen.findByText('Productos rechazados parciales')).toBeTruthy();
    expect(calls()).toEqual(['GET delivery/rejects']);
    expect(screen.getByText('Productos rechazados totales')).toBeTruthy();
    expect(screen.getByText('Canastas')).toBeTruthy();
    expect(screen.getByText('Cajas entrega certificada')).toBeTruthy();
    // null certified crates count as 0, and the crates card has no expected count
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByText('6')).toBeTruthy();
    expect(screen.queryByText('/')).toBeNull();
    // The rows of a closed card are not in the tree at all, so a null query is the right check.
    expect(screen.queryByText('Arroz Diana 500 g')).toBeNull();
    expect(screen.queryByText('Pedido 9001')).toBeNull();

    // The head's accessible name is its count followed by the description, so the pattern is tied
    // to the end only.
    fireEvent.press(screen.getByRole('button', { name: /Productos rechazados parciales$/ }));
    expect(screen.getByText('Arroz Diana 500 g')).toBeTruthy();
    expect(screen.getByText('SKU-2')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /Productos rechazados totales$/ }));
    expect(screen.getByText('Pedido 9001')).toBeTruthy();
    expect(screen.getByText('14 items')).toBeTruthy();
    // A second press on the same head closes it again.
    fireEvent.press(screen.getByRole('button', { name: /Productos rechazados parciales$/ }));
    expect(screen.queryByText('Arroz Diana 500 g')).toBeNull();
  });

  it('opened for viewing only, it has no "Continuar"', async () => {
    await setup(77, { invalid: true });
    await screen.findByText('Productos rechazados parciales');
    expect(screen.queryByRole('button', { name: 'Continuar' })).toBeNull();
  });

  it('"Continuar" reports the route as loading, awaits the summary and opens the truck loading', async () => {
    await setup();
    // The answer needs a `data` part, because without one the flow ends before the summary is
    // fetched.
    server.use(
      http.put(apiUrl('delivery/route-status/loading'), () => HttpResponse.json({ data: { ok: true } })),
      http.get(apiUrl('returns-summary'), () => HttpResponse.json({ summary: {}, products: [] })),
    );
    await screen.findByText('Productos rechazados parciales');
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery-4/loading-route'));
    expect(calls()).toEqual([
      'GET delivery/rejects',
      'PUT delivery/route-status/loading',
      'GET returns-summary',
    ]);
    // Index 1 is the PUT, as the order checked above shows.
    expect(recorded[1]?.body).toEqual({ routeId: 77 });
  });

  it('a driver who leaves while the route moves to loading is not pulled to the truck loading', async () => {
    await setup();
    // The promise executor runs at once, so `answer` is the real resolver before anyone calls it.
    // The empty function satisfies the compiler, which cannot see that.
    let answer: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.put(apiUrl('delivery/route-status/loading'), () => HttpResponse.json({ data: { ok: true } })),
      http.get(apiUrl('returns-summary'), async () => {
        // Holds the second request open until `answer` is called, so that the driver can leave in
        // the middle of the flow.
        await held;
        return HttpResponse.json({ summary: {}, products: [] });
      }),
    );
    await screen.findByText('Productos rechazados parciales');
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    // Once this GET is recorded the PUT is through and the flow is waiting on the summary, the
    // moment the test wants to leave at.
    await waitFor(() => expect(calls()).toContain('GET returns-summary'));
    act(() => navigateTo('delivery-4'));
    await act(async () => {
      answer();
      // Gives the released answer 50 ms to work its way through, so that an unwanted navigation
      // would show before the check.
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(currentRoute()?.name).toBe('delivery-4');
  });

  it('an answer without data stops there and leaves the button usable', async () => {
    await setup();
    server.use(http.put(apiUrl('delivery/route-status/loading'), () => HttpResponse.json({})));
    await screen.findByText('Productos rechazados parciales');
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Continuar' })).toBeEnabled());
    // The second press proves that the button really works again: two PUTs go out, and no summary
    // request follows either.
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    await waitFor(() =>
      expect(calls()).toEqual([
        'GET delivery/rejects',
        'PUT delivery/route-status/loading',
        'PUT delivery/route-status/loading',
      ]),
    );
    expect(currentRoute()?.name).toBe('delivery-3/devolutions');
  });

  // Both cases answer 409. The first has a message in its body, the second an empty body that must
  // lead to the fixed text.
  it.each([
    ['the server message', { message: 'Ruta bloqueada' }, 'Ruta bloqueada'],
    ['the fallback', {}, 'Ha ocurrido un error intente más tarde.'],
  ])('a failure raises "¡No terminaste!" with %s', async (_, body, text) => {
    await setup();
    server.use(
      http.put(apiUrl('delivery/route-status/loading'), () => HttpResponse.json(body, { status: 409 })),
    );
    await screen.findByText('Productos rechazados parciales');
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    expect(await screen.findByText('¡No terminaste!')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(currentRoute()?.name).toBe('delivery-3/devolutions');
  });

  it('without a route id nothing is sent', async () => {
    await setup(null);
    await screen.findByText('Productos rechazados parciales');
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    // long enough for a request to start; the screen keeps drawing meanwhile
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(calls()).toEqual(['GET delivery/rejects']);
  });
});

describe('returns screen, a long list', () => {
  it('lists 500 partial rejects, and opening the other card redraws none of them', async () => {
    // Installed before the render so that the first draws are counted too, each under its row's
    // sku.
    const counter = countRenders(PartialRow, (p) => p.item.sku);
    // The counter is restored in `finally`, so a failed assertion does not leave it installed for
    // other tests.
    try {
      const partials = rowsOf(500, (i) => ({ returns: 1, name: `Producto ${i}`, sku: `SKU-${i}` }));
      store = await freshStore();
      store.getActions().delivery4.setMainInfo({ ...driverDashboardDefault, routeId: 77 });
      server.use(
        http.get(apiUrl('delivery/rejects'), () =>
          HttpResponse.json({ data: { ...returns, partials, numberOfPartials: 500 } }),
        ),
      );
      renderScreen(Devolutions, { store, routeName: 'delivery-3/devolutions' });
      fireEvent.press(await screen.findByRole('button', { name: /Productos rechazados parciales$/ }));
      expect(await screen.findByText('Producto 499')).toBeTruthy();
      // Uses a set because a row may be drawn more than once while the list settles. What matters
      // is that 500 different rows were drawn.
      expect(new Set(counter.renders).size).toBe(500);
      // Forgets the draws so far, so that the last check sees just those caused by the next press.
      counter.reset();
      fireEvent.press(screen.getByRole('button', { name: /Productos rechazados totales$/ }));
      expect(screen.getByText('Pedido 9001')).toBeTruthy();
      // Opening a card rebuilds the list's items, but each partial row still gets the same item
      // object, so its memo can skip the draw.
      expect(counter.renders).toEqual([]);
    } finally {
      counter.restore();
    }
  });
});
