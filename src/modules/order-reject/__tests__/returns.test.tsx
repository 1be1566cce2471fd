/*
 * Walks the operator's path through rejected orders: the route list, a route's orders, an order's
 * lines, the shortage reasons and the closing summary, plus the shared quantity editor on its own.
 * `openAt` mounts one screen with a store and the screens it may lead to, and `openLines` builds
 * on it by mocking an order's lines and waiting for them to appear. Marks made on the lines screen
 * decide whether the operator may go on, and nothing about the received amounts is sent before the
 * summary's PUT. Tests read the current route, the visible text and `recorded`, so handlers must
 * be in place before the step that triggers a request.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { useState } from 'react';
import {
  RejectEditQuantity,
  RejectOrderShow,
  RejectOrderSummary,
  RejectReasonScreen,
  RejectRouteShow,
  RejectRoutesList,
} from '@/modules/order-reject';
import type { RejectedOrder, RejectLine, RejectRoute } from '@/modules/order-reject/types';
import { navigateTo } from '@/navigation';
import { QuantityEditor } from '@/shared';
import { currentRoute, renderScreen } from '@/test/render';
import { apiUrl, recorded, server } from '@/test/server';
import { freshStore } from '@/test/store';

const route55: RejectRoute = {
  id: 55,
  driverName: 'ana perez',
  driverStatus: 'En bodega',
  orders: 1,
  hasCertifiedDelivery: 1,
  cratesOut: 2,
  numberPlate: 'ABC123',
};
/**
 * The two ids are not interchangeable: 70 goes into the path that loads the lines, while 700
 * labels the row and goes into the summary's PUT path.
 */
const order70: RejectedOrder = { id: 70, orderId: 700, quantity: 1, loaded: false };
const line = (id: number, over: Partial<RejectLine> = {}): RejectLine => ({
  id,
  productId: 9,
  name: id === 1 ? 'A' : `Producto ${id}`,
  sku: `770${id}`,
  quantity: 10,
  ...over,
});

// every screen of the area, so a test can walk from one to the next
const screens = {
  'order-reject/routes/list': RejectRoutesList,
  'order-reject/routes/show': RejectRouteShow,
  'order-reject/orders/show': RejectOrderShow,
  'order-reject/orders/edit-quantity': RejectEditQuantity,
  'order-reject/orders/reason': RejectReasonScreen,
  'order-reject/orders/summary': RejectOrderSummary,
} as const;

/**
 * Turns a record into a short string, such as "GET routes/55/rejected-orders?limit=50", by
 * dropping the leading "/tarko/". Comparing the whole list checks order, query and the absence of
 * extra requests at once.
 */
const calls = () => recorded.map((r) => `${r.method} ${r.path.replace(/^\/tarko\//, '')}${r.search}`);

/**
 * Puts the warehouse into the store before the first render, because the list loads at once and
 * its first request is expected to carry the header "7".
 */
async function openAt<K extends keyof typeof screens>(key: K, params?: object) {
  const store = await freshStore();
  store.getActions().warehouse.setWarehouse('7');
  // A screen opened straight at an order returns to a route's screen that was never opened with
  // its route: there the stand-in showing the key stands in, not the route's screen with no route.
  const { 'order-reject/routes/show': _routeShow, ...belowRoute } = screens;
  const fromRoutes = key === 'order-reject/routes/list' || key === 'order-reject/routes/show';
  renderScreen(screens[key], { store, routeName: key, params, screens: fromRoutes ? screens : belowRoute });
  return store;
}

beforeEach(async () => {
  await AsyncStorage.setItem('warehouseId', '7');
});

describe('QuantityEditor', () => {
  // The editor is controlled: it shows the `quantity` it is given. This wrapper holds that value
  // in state, so typed text comes back as a prop and "Guardar" works on what was typed.
  function Editor(props: {
    start: number;
    original?: number;
    zero?: boolean;
    spies: Record<string, jest.Mock>;
  }) {
    const [quantity, setQuantity] = useState(props.start);
    return (
      <QuantityEditor
        quantity={quantity}
        setQuantity={setQuantity}
        goToReason={props.spies.goToReason!}
        approveQuantity={props.spies.approveQuantity}
        originalQuantity={props.original}
        disableZeroInput={props.zero}
        setShowModal={props.spies.setShowModal}
      />
    );
  }
  // The third column names the one callback the case must trigger; undefined means that none may
  // fire. The amount starts at 10 with 10 as the original, and zero is refused.
  it.each([
    ['not a number', '7abc', undefined],
    ['the original amount', '10', 'approveQuantity'],
    ['0 where zero is refused', '0', 'setShowModal'],
    ['any other amount', '7', 'goToReason'],
  ])('%s', (_case, typed, called) => {
    const spies = { goToReason: jest.fn(), approveQuantity: jest.fn(), setShowModal: jest.fn() };
    render(<Editor start={10} original={10} zero spies={spies} />);
    fireEvent.changeText(screen.getByLabelText('Cantidad'), typed);
    fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    for (const [name, spy] of Object.entries(spies)) {
      // Checks all three spies in each case, so "7" must call `goToReason` once and also leave the
      // approval and the modal alone.
      expect(spy).toHaveBeenCalledTimes(name === called ? 1 : 0);
    }
    if (called === 'setShowModal') expect(spies.setShowModal).toHaveBeenCalledWith(true);
  });
});

describe('routes with returns', () => {
  it('loads on focus with the warehouse, searches at each keystroke and keeps only the latest answer', async () => {
    server.use(
      http.get(apiUrl('rejected-orders'), async ({ request }) => {
        const search = new URL(request.url).searchParams.get('search');
        // the answer for "AB" comes last, after the one for "ABC"
        if (search === 'AB') await delay(300);
        // Echoes the search in the driver's name, so the screen reveals which answer it is
        // showing: "ABC" comes back as "chofer abc" and is displayed as "Chofer Abc".
        const name = search ? `chofer ${search.toLowerCase()}` : 'ana perez';
        return HttpResponse.json({ data: [{ ...route55, driverName: name }] });
      }),
    );
    await openAt('order-reject/routes/list');
    expect(await screen.findByText('Ana Perez')).toBeTruthy();
    expect(screen.getByText('En bodega')).toBeTruthy();
    expect(screen.getByText('Ruta 55')).toBeTruthy();
    expect(screen.getByText('1 pedidos')).toBeTruthy();
    expect(recorded[0]?.headers.warehouse).toBe('7');

    const field = screen.getByLabelText('Busca por placa o por ruta');
    // each search reaches the backend before the next key
    fireEvent.changeText(field, 'A');
    await waitFor(() => expect(calls()).toHaveLength(2));
    fireEvent.changeText(field, 'AB');
    await waitFor(() => expect(calls()).toHaveLength(3));
    fireEvent.changeText(field, 'ABC');
    expect(await screen.findByText('Chofer Abc')).toBeTruthy();
    // Outlasts the 300 ms delay of the "AB" answer, so the stale response has arrived by the time
    // the name is checked again. Checking sooner would pass even if old answers overwrote new
    // ones.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(screen.getByText('Chofer Abc')).toBeTruthy();
    expect(screen.queryByText('Chofer Ab')).toBeNull();
    expect(calls()).toEqual([
      'GET rejected-orders?page=1&limit=50',
      'GET rejected-orders?page=1&limit=50&search=A',
      'GET rejected-orders?page=1&limit=50&search=AB',
      'GET rejected-orders?page=1&limit=50&search=ABC',
    ]);
  });

  // Orders come first: the first case keeps `hasCertifiedDelivery: 1` from `route55` and still
  // opens the orders. The crate type decides just when there are no orders.
  it.each([
    ['with orders', { orders: 1 }, 'order-reject/routes/show'],
    [
      'no orders, certified crates',
      { orders: 0, hasCertifiedDelivery: 1 },
      'order-reject/scan-crates-to-return',
    ],
    ['no orders, plain crates', { orders: 0, hasCertifiedDelivery: 0 }, 'order-reject/routes/return-crates'],
  ])('a route %s opens its next screen', async (_case, over, key) => {
    // The second handler serves the first case, whose next screen loads the route's orders as soon
    // as it opens.
    server.use(
      http.get(apiUrl('rejected-orders'), () => HttpResponse.json({ data: [{ ...route55, ...over }] })),
      http.get(apiUrl('routes/55/rejected-orders'), () => HttpResponse.json({ data: [] })),
    );
    await openAt('order-reject/routes/list');
    fireEvent.press(await screen.findByRole('button', { name: /Ruta 55/ }));
    await waitFor(() => expect(currentRoute()?.name).toBe(key));
    // The next screens receive the route object itself in their params, not a bare id.
    expect(currentRoute()?.params).toMatchObject({ route: { id: 55 } });
  });
});

describe("a route's orders", () => {
  it('counts loaded orders and unlocks "Siguiente" only when every order is in', async () => {
    // Read each time the handler runs, so flipping it later changes the next answer without
    // registering a new handler.
    let loaded = false;
    server.use(
      http.get(apiUrl('routes/55/rejected-orders'), () =>
        HttpResponse.json({
          data: [
            { ...order70, loaded },
            {
              id: 71,
              orderId: 701,
              quantity: 2,
              loaded: true,
              isReprogrammed: true,
              hasNewRouteAssigned: true,
              dock: 'M2',
              newRouteId: 60,
              reprogrammedOrderId: 80,
            },
            {
              id: 72,
              orderId: 702,
              quantity: 1,
              loaded: true,
              isReprogrammed: true,
              hasNewRouteAssigned: false,
              reprogrammedOrderId: 81,
            },
          ],
        }),
      ),
    );
    await openAt('order-reject/routes/show', { route: route55 });
    expect(await screen.findByText('Muelle M2 - Ruta 60')).toBeTruthy();
    expect(screen.getByText('Pendiente')).toBeTruthy();
    expect(screen.getByText(/Llevas/).props.children).toBeTruthy();
    // Two of the three orders are loaded at this point, and one pending order is enough to keep
    // the button locked.
    expect(screen.getByRole('button', { name: 'Siguiente' })).toBeDisabled();
    expect(calls()).toEqual(['GET routes/55/rejected-orders?limit=50']);

    // a loaded order is inert
    fireEvent.press(screen.getByRole('button', { name: /701/ }));
    expect(currentRoute()?.name).toBe('order-reject/routes/show');

    server.use(
      http.get(apiUrl('rejected-orders/70/rejected-orders-details'), () => HttpResponse.json({ data: [] })),
    );
    // Anchored at the start because the button's name begins with the order number, 700, and not
    // with the id 70.
    fireEvent.press(screen.getByRole('button', { name: /^700/ }));
    await waitFor(() => expect(currentRoute()?.name).toBe('order-reject/orders/show'));
    loaded = true;
    // Coming back to the route's screen loads the orders again. The handler now reports order 70
    // as loaded, which makes three of three and unlocks the button.
    act(() => navigateTo('order-reject/routes/show', { route: route55 }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Siguiente' })).toBeEnabled());
    fireEvent.press(screen.getByRole('button', { name: 'Siguiente' }));
    // `route55` has certified delivery, so the certified crates come next even though it also has
    // 2 plain crates out.
    await waitFor(() => expect(currentRoute()?.name).toBe('order-reject/scan-crates-to-return'));
  });
});

const detailsPath = 'rejected-orders/70/rejected-orders-details';
/**
 * Both endpoints answer with the same lines, and the order passed in decides which one is asked.
 * `lines` needs at least one entry, since the helper waits for the first line's field to appear.
 */
async function openLines(lines: RejectLine[], order: RejectedOrder = order70) {
  server.use(
    http.get(apiUrl(detailsPath), () => HttpResponse.json({ data: lines })),
    http.get(apiUrl('reprogrammed-orders/80/reprogrammed-orders-details'), () =>
      HttpResponse.json({ data: lines }),
    ),
  );
  await openAt('order-reject/orders/show', { order });
  // the lines have loaded (a reprogrammed order's sheet opens over them, out of a reader's reach)
  await screen.findByLabelText(`Cantidad ${lines[0]?.name ?? ''}`, { includeHiddenElements: true });
}
/**
 * Blur is what commits the amount here, so a test must not expect a mark or a navigation from the
 * change of text alone.
 */
const typeInto = (name: string, text: string) => {
  const field = screen.getByLabelText(`Cantidad ${name}`);
  fireEvent(field, 'focus');
  fireEvent.changeText(field, text);
  fireEvent(field, 'blur');
};
/**
 * `getByText` throws when nothing matches, so calling this is already a check that the footer is
 * visible.
 */
const footer = () => screen.getByText(/Llevas/);

describe("an order's lines", () => {
  // The last column says whether the line ends up marked. With a single line in the order, that
  // shows directly in "Siguiente" being enabled.
  it.each([
    ['"10" marks the line with no reason', '10', 'order-reject/orders/show', true],
    ['"7" asks why, the line unmarked until saved', '7', 'order-reject/orders/reason', false],
    ['"11" is too many', '11', 'order-reject/orders/show', false],
    ['"7abc" is refused', '7abc', 'order-reject/orders/show', false],
    ['"-3" is refused', '-3', 'order-reject/orders/show', false],
  ])('typed amount (expected 10): %s', async (_case, typed, where, marked) => {
    await openLines([line(1)]);
    typeInto('A', typed);
    await waitFor(() => expect(currentRoute()?.name).toBe(where));
    if (where === 'order-reject/orders/reason') {
      // `index` is the line's position in the list, 0 here, and not its id, 1. The reason screen
      // has 10 - 7 = 3 units to explain.
      expect(currentRoute()?.params).toEqual({ index: 0, originalQuantity: 10, pickedQuantity: 7 });
      // Returns as if from the reasons but with nothing saved there, so the line must still count
      // as unmarked.
      act(() => navigateTo('order-reject/orders/show', { fromReason: true }));
    }
    // One message covers all three refusals: 11 is above the expected 10, while "7abc" and "-3"
    // are not valid amounts at all.
    if (typed === '11' || typed === '7abc' || typed === '-3') {
      expect(await screen.findByText('Estás recibiendo más de la cuenta')).toBeTruthy();
    }
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Siguiente' }))[marked ? 'toBeEnabled' : 'toBeDisabled'](),
    );
    // A single load and no PUT: marks stay on the phone, and returning from the reasons does not
    // fetch the lines again.
    expect(calls()).toEqual([`GET ${detailsPath}?limit=300`]);
  });

  // The three delays sample the time after the field gains focus. Whatever the screen does
  // meanwhile, the typed 7 has to reach the reason screen, not the amount shown before.
  it.each([0, 150, 250])('a count typed %i ms after the press is the one asked about', async (ms) => {
    // Installed before rendering so that timers started on focus are under the test's control. The
    // `finally` restores real ones even after a failed check; later tests sleep with `setTimeout`
    // and would otherwise hang.
    jest.useFakeTimers();
    try {
      await openLines([line(1), line(2)]);
      const field = screen.getByLabelText('Cantidad A');
      fireEvent(field, 'focus');
      act(() => jest.advanceTimersByTime(ms));
      // The field is looked up again after the timers have advanced, since the focus may have
      // rendered the row anew.
      fireEvent.changeText(screen.getByLabelText('Cantidad A'), '7');
      fireEvent(screen.getByLabelText('Cantidad A'), 'submitEditing');
      await waitFor(() => expect(currentRoute()?.name).toBe('order-reject/orders/reason'));
      expect(currentRoute()?.params).toEqual({ index: 0, originalQuantity: 10, pickedQuantity: 7 });
    } finally {
      jest.useRealTimers();
    }
  });

  it('hides the footer and locks the other rows while one is edited', async () => {
    jest.useFakeTimers();
    try {
      await openLines([line(1), line(2)]);
      fireEvent(screen.getByLabelText('Cantidad A'), 'focus');
      // Moves past the delay after the focus, so the editing state is in force before the footer
      // and the other rows are checked.
      act(() => jest.advanceTimersByTime(250));
      expect(screen.queryByText(/Llevas/)).toBeNull();
      expect(screen.getByLabelText('Cantidad Producto 2').props.editable).toBe(false);
      expect(screen.getByLabelText('Cantidad A').props.editable).toBe(true);
      // Leaving the field without typing is enough to end editing and bring the footer back.
      fireEvent(screen.getByLabelText('Cantidad A'), 'blur');
      expect(footer()).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('a left swipe receives in full; a right swipe opens the quantity screen; a search acts on its own row', async () => {
    await openLines([line(1), line(2, { name: 'Leche' })]);
    fireEvent.changeText(screen.getByLabelText('Ingresa el código'), 'lec');
    fireEvent(screen.getByLabelText('Ingresa el código'), 'submitEditing');
    await waitFor(() => expect(screen.queryByLabelText('Cantidad A')).toBeNull());
    fireEvent(screen.getByTestId('reject-line-2'), 'accessibilityAction', {
      nativeEvent: { actionName: 'receive' },
    });
    fireEvent.changeText(screen.getByLabelText('Ingresa el código'), '');
    await screen.findByLabelText('Cantidad A');
    // one of two marked, so "Siguiente" waits
    expect(screen.getByRole('button', { name: 'Siguiente' })).toBeDisabled();
    fireEvent(screen.getByTestId('reject-line-1'), 'accessibilityAction', {
      nativeEvent: { actionName: 'edit' },
    });
    await waitFor(() => expect(currentRoute()?.name).toBe('order-reject/orders/edit-quantity'));
    // With the filter cleared, "A" is both the first row and index 0 of the order, and the params
    // carry the line as well as its index.
    expect(currentRoute()?.params).toMatchObject({ index: 0, item: { id: 1 } });
  });

  it('a search without a match toasts and shows every line again', async () => {
    await openLines([line(1), line(2)]);
    fireEvent.changeText(screen.getByLabelText('Ingresa el código'), 'zzz');
    fireEvent(screen.getByLabelText('Ingresa el código'), 'submitEditing');
    expect(
      await screen.findByText('Este producto no se encuentra en este pedido, verifica el EAN'),
    ).toBeTruthy();
    // A failed search drops the filter. Keeping it would leave an empty list with no line to work
    // on.
    expect(screen.getByLabelText('Cantidad A')).toBeTruthy();
    expect(screen.getByLabelText('Cantidad Producto 2')).toBeTruthy();
  });

  it.each([
    [false, '¡Pedido reprogramado, sin ruta asignada!', 'Contacte al supervisor.'],
    [
      true,
      '¡Pedido reprogramado, cambialo de muelle!',
      'Lleva el pedido reprogramado a su nuevo muelle de despacho.',
    ],
  ])(
    'a reprogrammed order (new route %s) shows its sheet; "Listo" sends one PUT',
    async (assigned, title, subtitle) => {
      // Registered before the sheet opens, because "Listo" sends straight away.
      server.use(http.put(apiUrl('reprogrammed-orders/80/mark-as-loaded'), () => HttpResponse.json({})));
      await openLines([line(1)], {
        ...order70,
        isReprogrammed: true,
        reprogrammedOrderId: 80,
        hasNewRouteAssigned: assigned,
        dock: 'M2',
        newRouteId: 60,
      });
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(subtitle)).toBeTruthy();
      // The dock is in the order in both cases, but it is expected on the sheet just when a new
      // route is assigned.
      if (assigned) expect(screen.getByText('M2')).toBeTruthy();
      const listo = screen.getByRole('button', { name: 'Listo' });
      // Both presses go to the same element with no wait between them, which imitates a double
      // tap; the count below allows one PUT.
      fireEvent.press(listo);
      fireEvent.press(listo);
      await waitFor(() => expect(calls()).toContain('PUT reprogrammed-orders/80/mark-as-loaded'));
      expect(calls().filter((c) => c.startsWith('PUT'))).toHaveLength(1);
      // A reprogrammed order loads its lines by `reprogrammedOrderId`, 80, from its own endpoint
      // and not by the order's id, 70.
      expect(calls()[0]).toBe('GET reprogrammed-orders/80/reprogrammed-orders-details?limit=300');
    },
  );

  it('a "Listo" answered after the operator opened a line leaves the operator there', async () => {
    // Will hold the resolver of the promise the handler waits on, so the test decides when the PUT
    // is answered. The no-op gives it a callable value until the handler has run.
    let answer: () => void = () => undefined;
    server.use(
      http.put(apiUrl('reprogrammed-orders/80/mark-as-loaded'), async () => {
        await new Promise<void>((r) => (answer = r));
        return HttpResponse.json({});
      }),
    );
    await openLines([line(1)], { ...order70, isReprogrammed: true, reprogrammedOrderId: 80 });
    fireEvent.press(screen.getByRole('button', { name: 'Listo' }));
    // `answer()` has an effect once the handler has stored its resolver, so the test waits for the
    // request before going on.
    await waitFor(() => expect(calls()).toContain('PUT reprogrammed-orders/80/mark-as-loaded'));
    typeInto('A', '7');
    await waitFor(() => expect(currentRoute()?.name).toBe('order-reject/orders/reason'));
    // Releases the response and then waits 30 ms, so any navigation it triggers would have
    // happened before the route is checked. Checking at once would prove nothing.
    await act(async () => {
      answer();
      await new Promise((r) => setTimeout(r, 30));
    });
    expect(currentRoute()?.name).toBe('order-reject/orders/reason');
  });
});

describe('shortage reasons', () => {
  // Leaves the test on the reason screen with 10 - 7 = 3 units to explain; "Motivo" appearing
  // shows that the navigation is done.
  async function shortBy3() {
    await openLines([line(1)]);
    typeInto('A', '7');
    await screen.findByText('Motivo');
  }
  // Values match the fields by position, and missing ones are typed as empty text: `fill(['2',
  // '2'])` leaves the last two fields blank.
  const fill = (values: string[]) =>
    ['Producto averiado', 'Novedad en ruta', 'Novedad en cliente', 'Otros'].forEach((name, i) =>
      fireEvent.changeText(screen.getByLabelText(name), values[i] ?? ''),
    );

  it('accepts a split that adds up, counting an empty field as 0, and marks the line', async () => {
    await shortBy3();
    // 2 + 1 + 0 plus an empty field counted as 0 gives exactly the 3 missing units.
    fill(['2', '1', '0', '']);
    fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('order-reject/orders/show'));
    // This flag comes back with the saved split; the lines screen then keeps its marks instead of
    // loading the lines again.
    expect(currentRoute()?.params).toMatchObject({ fromReason: true });
    await waitFor(() => expect(screen.getByRole('button', { name: 'Siguiente' })).toBeEnabled());
    // back from the reasons, the screen does not reload over the marks
    expect(calls()).toEqual([`GET ${detailsPath}?limit=300`]);
  });

  it('refuses a split that does not add up', async () => {
    await shortBy3();
    // 2 + 2 = 4 is one more than the 3 missing units, so saving is refused and the operator stays
    // to correct it.
    fill(['2', '2']);
    fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    expect(await screen.findByText('La suma total tiene que ser 3. Vuelve a intentarlo')).toBeTruthy();
    expect(currentRoute()?.name).toBe('order-reject/orders/reason');
  });

  it('backing out leaves the line unmarked', async () => {
    await shortBy3();
    // Leaves without pressing "Guardar". The 7 typed earlier must not count as a finished line, or
    // an unexplained shortage could go on to the summary.
    act(() => navigateTo('order-reject/orders/show', {}));
    await waitFor(() => expect(currentRoute()?.name).toBe('order-reject/orders/show'));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Siguiente' })).toBeDisabled());
  });
});

describe('order summary', () => {
  // A line as the earlier screens leave it: 7 of 10 picked, with reasons that add up to the
  // missing 3. `as const` keeps each id a literal type instead of a plain string.
  const received = [
    {
      ...line(1),
      pickedQuantity: 7,
      lastPicked: true,
      reasons: [
        { id: 'damaged' as const, name: 'Producto averiado', quantity: 3 },
        { id: 'routeNovelty' as const, name: 'Novedad en ruta', quantity: 0 },
        { id: 'clientNovelty' as const, name: 'Novedad en cliente', quantity: 0 },
        { id: 'others' as const, name: 'Otros', quantity: 0 },
      ],
    },
  ];
  // Built from the `orderId` param, 700, whereas the lines were loaded with the order's own id,
  // 70.
  const putPath = 'rejected-orders/700/rejected-orders-details';

  it('shows received over expected and closes the order with one PUT however fast the presses', async () => {
    server.use(
      http.put(apiUrl(putPath), async () => {
        await delay(50);
        return HttpResponse.json({});
      }),
      http.get(apiUrl('routes/55/rejected-orders'), () => HttpResponse.json({ data: [] })),
    );
    const store = await freshStore();
    // Starts on the route's screen and navigates to the summary from there, so that closing the
    // order has a real screen to return to.
    renderScreen(RejectRouteShow, {
      store,
      routeName: 'order-reject/routes/show',
      params: { route: route55 },
      screens,
    });
    // Lets the route's first load finish before leaving it, so the summary opens from a settled
    // screen.
    await waitFor(() => expect(calls()).toHaveLength(1));
    act(() =>
      navigateTo('order-reject/orders/summary', { list: received, orderId: 700, isRescheduled: false }),
    );
    expect(await screen.findByText('Items recibidos')).toBeTruthy();
    // the card's total and the line's count: 7, with the expected 10 struck
    expect(screen.getAllByText('/ 10')).toHaveLength(2);
    expect(screen.getAllByText('7').length).toBeGreaterThan(0);
    const finish = screen.getByRole('button', { name: 'Finalizar' });
    // The 50 ms delay keeps the first PUT open during the second press, which must then be
    // ignored.
    fireEvent.press(finish);
    fireEvent.press(finish);
    await waitFor(() => expect(currentRoute()?.name).toBe('order-reject/routes/show'));
    const puts = recorded.filter((r) => r.method === 'PUT');
    expect(puts).toHaveLength(1);
    // The list of reasons is flattened into one field each, and the reason id `others` is sent
    // under the key `other`. Name, SKU and expected quantity are not part of the body.
    expect(puts[0]?.body).toEqual([
      { productId: 9, id: 1, pickedQuantity: 7, damaged: 3, clientNovelty: 0, routeNovelty: 0, other: 0 },
    ]);
  });

  it('a failure toasts the server message, stays, and a new press sends again', async () => {
    // Read at each request, so setting it to false later lets the second attempt succeed with the
    // same handler.
    let fail = true;
    server.use(
      http.put(apiUrl(putPath), () =>
        fail ? HttpResponse.json({ message: 'Orden ya recibida' }, { status: 409 }) : HttpResponse.json({}),
      ),
    );
    await openAt('order-reject/orders/summary', { list: received, orderId: 700, isRescheduled: false });
    fireEvent.press(await screen.findByRole('button', { name: 'Finalizar' }));
    expect(await screen.findByText('Orden ya recibida')).toBeTruthy();
    expect(currentRoute()?.name).toBe('order-reject/orders/summary');
    fail = false;
    fireEvent.press(screen.getByRole('button', { name: 'Finalizar' }));
    // Exactly two PUTs, the refused one and the retry: the failure has to release the guard that
    // blocks repeated presses.
    await waitFor(() => expect(recorded.filter((r) => r.method === 'PUT')).toHaveLength(2));
  });

  it('all received in full shows no struck total; an order without lines sends []', async () => {
    server.use(
      http.put(apiUrl('reprogrammed-orders/80/reprogrammed-orders-details'), () => HttpResponse.json({})),
    );
    // `isRescheduled: true` sends the PUT to the reprogrammed endpoint, with `orderId` holding the
    // reprogrammed id, 80.
    await openAt('order-reject/orders/summary', { list: [], orderId: 80, isRescheduled: true });
    expect(await screen.findByText('0')).toBeTruthy();
    // Received and expected are both 0, so there is no difference to show and no struck total
    // appears.
    expect(screen.queryByText(/\/ /)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Finalizar' }));
    await waitFor(() => expect(recorded.filter((r) => r.method === 'PUT')).toHaveLength(1));
    // The summary works from its params and loads nothing, so the PUT is the first request. An
    // empty order is still closed, with an empty array as its body.
    expect(recorded[0]?.body).toEqual([]);
  });
});
