/*
 * Tests the delivery of one order crate by crate, with real screens mounted together on a
 * navigation stack and the network answered by `msw`. The groups cover the crate list, answers
 * that arrive late, the check that "Terminar" sends, and the crate scanner. Most tests set the
 * server's answers, open the screen, act as the driver would, and then look at the visible text,
 * the current route and the `recorded` requests. A handler added later by `server.use` takes
 * precedence over earlier ones, and many tests rely on that to change an answer midway.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { OrderToDelivery } from '@/modules/delivery4/views/order-to-delivery';
import { CrateDetail } from '@/modules/delivery4/views/crate-detail';
import { ScanCrateToDelivery } from '@/modules/delivery4/views/scan-crate-to-delivery';
import { ChangeQuantityProduct } from '@/modules/delivery4/views/change-quantity-product';
import { RejectReason } from '@/modules/delivery4/views/reject-reason';
import { line, stopStore } from '@/modules/delivery4/views/__fixtures__/settlement';
import { cameraStandIn } from '@/test/cameraStandIn';
import { currentRoute, navigationRef, renderScreen } from '@/test/render';
import { apiUrl, recorded, server } from '@/test/server';

const KEY = 'delivery/order-to-delivery';
const cratesUrl = apiUrl('order/crates-details/9001');

/**
 * In these tests a status of 5 acts as handed over and 1 as not yet. The name is a number, or 'sin
 * caja' for the loose crate.
 */
const crate = (name: string | number, statusId: number, elements: unknown[] = [line(1)], seal = '') => ({
  name,
  seal,
  statusId,
  elements,
});

/**
 * Calling this again in the same test replaces the answer for later loads, because the newest
 * handler is matched first.
 */
const serveCrates = (crates: unknown[]) =>
  server.use(http.get(cratesUrl, () => HttpResponse.json({ data: crates })));

beforeEach(async () => {
  await AsyncStorage.clear();
  cameraStandIn.reset();
  cameraStandIn.setPermission('granted');
});

/**
 * Opens the list with the screens reachable from it. It returns only when the crates were
 * requested and the spinner has gone, so tests can read the rows straight away.
 */
async function open() {
  const store = await stopStore();
  renderScreen(OrderToDelivery, {
    routeName: KEY,
    params: { orderId: 9001, storeId: 301 },
    screens: {
      'delivery/crate-detail': CrateDetail,
      'delivery/scan-crate-to-delivery': ScanCrateToDelivery,
      'delivery/change-quantity-product': ChangeQuantityProduct,
      'delivery-4/reject-reason': RejectReason,
    },
    store,
  });
  // the first drawing of the whole stack is slow on a loaded machine
  await waitFor(() => expect(recorded.some((r) => r.path.endsWith('/crates-details/9001'))).toBe(true), {
    timeout: 15000,
  });
  // The wait for the request has to come first: before the spinner is drawn its label is missing
  // too, and this check alone could pass too early.
  await waitFor(() => expect(screen.queryByLabelText('Cargando')).toBeNull(), { timeout: 15000 });
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * The comma ends the match, so 'Caja 3' does not also find 'Caja 30'. The label goes into the
 * pattern as it is, so it must not contain regular expression signs.
 */
const crateRow = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label},`) });

describe('crate list', () => {
  // The columns are the case name, the crates, whether scanning is enabled and whether finishing
  // is. An empty order cannot be finished, and one crate still pending is enough to keep
  // "Terminar" disabled.
  it.each([
    ['no crates', [], true, false],
    ['every crate handed over', [crate(3, 5), crate('sin caja', 5)], false, true],
    ['the loose crate not handed over', [crate(3, 5), crate('sin caja', 1)], true, false],
  ])('%s sets which of scan and finish is enabled', async (_, crates, scanEnabled, finishEnabled) => {
    serveCrates(crates);
    await open();
    if (crates.length === 0) expect(screen.getByText('No hay datos')).toBeTruthy();
    if (scanEnabled) expect(button('Escanear caja')).toBeEnabled();
    else expect(button('Escanear caja')).toBeDisabled();
    if (finishEnabled) expect(button('Terminar')).toBeEnabled();
    else expect(button('Terminar')).toBeDisabled();
  });

  it('lists numbered crates by number, then the loose one, each with its lines; only handed-over or loose crates open', async () => {
    // Served out of order on purpose. Sorting by number puts 3 before 12, where sorting as text
    // would put 12 first.
    serveCrates([
      crate(12, 1, [line(1), line(2)], 'sello azul'),
      crate('sin caja', 1, [line(3)]),
      crate(3, 5, [line(4), line(5), line(6)]),
    ]);
    await open();
    const labels = screen.getAllByRole('button', { name: /SKUS$/ }).map((b) => b.props.accessibilityLabel);
    expect(labels).toEqual(['Caja 3, 3 SKUS', 'Caja 12, 2 SKUS', 'Sin Caja, 1 SKUS']);
    expect(screen.getByText('Sello Azul')).toBeTruthy();

    // Crate 12 is numbered and not handed over, so pressing it must leave the driver on the list.
    fireEvent.press(crateRow('Caja 12'));
    expect(currentRoute()?.name).toBe(KEY);

    fireEvent.press(crateRow('Sin Caja'));
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery/crate-detail'));
    // The route carries the crate's raw name, not the label 'Sin Caja' that the row shows.
    expect(currentRoute()?.params).toEqual({ orderId: 9001, crateId: 'sin caja' });
    expect(await screen.findByRole('button', { name: 'Producto 3' })).toBeTruthy();
    // Product 1 belongs to crate 12, so its absence proves that the detail shows the lines of the
    // opened crate alone.
    expect(screen.queryByRole('button', { name: 'Producto 1' })).toBeNull();
  });

  it('coming back from a crate loads the crates again, spinner first', async () => {
    serveCrates([crate(3, 5, [line(4)])]);
    await open();
    fireEvent.press(crateRow('Caja 3'));
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery/crate-detail'));
    server.use(
      http.get(cratesUrl, async () => {
        // The delay keeps the answer pending long enough for the spinner to be seen.
        await delay(50);
        return HttpResponse.json({ data: [crate(3, 5, [line(4), line(7)])] });
      }),
    );
    await act(async () => navigationRef.goBack());
    expect(await screen.findByLabelText('Cargando')).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'Caja 3, 2 SKUS' })).toBeTruthy();
    // One GET for the first load and one for the return; the detail screen adds none.
    expect(recorded.filter((r) => r.method === 'GET')).toHaveLength(2);
  });

  it('pull to refresh loads again with the crates left in view', async () => {
    serveCrates([crate(3, 1)]);
    await open();
    serveCrates([crate(3, 5)]);
    const list = screen.getByRole('button', { name: 'Caja 3, 1 SKUS' });
    expect(list).toBeTruthy();
    pull();
    // Checked right after the pull and before its answer: the old row must still be there, unlike
    // the return from a crate, which shows the spinner.
    expect(screen.getByRole('button', { name: 'Caja 3, 1 SKUS' })).toBeTruthy();
    await waitFor(() => expect(button('Terminar')).toBeEnabled());
  });

  // Only `errors.detail` is shown to the driver. A body with just a `message` gets the fixed text.
  it.each([
    [{ errors: { detail: 'Orden no encontrada' } }, 'Orden no encontrada'],
    [{ message: 'x' }, 'Error cargando la orden.'],
  ])('a failed load toasts %j', async (body, text) => {
    server.use(http.get(cratesUrl, () => HttpResponse.json(body, { status: 404 })));
    await open();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText('No hay datos')).toBeTruthy();
    expect(button('Terminar')).toBeDisabled();
  });
});

const promosUrl = apiUrl('delivery/validate-promos');

/**
 * Walks through the screens to lower one line of crate 3 to the given quantity, with a reason, and
 * returns to the list. The test must serve `reasons`, and all crates must be handed over, since
 * the helper ends by waiting for "Terminar" to be enabled. Each call also causes one more load of
 * the crates.
 */
async function reduceLine(name: string, quantity: string) {
  fireEvent.press(crateRow('Caja 3'));
  fireEvent.press(await screen.findByRole('button', { name }));
  fireEvent.changeText(await screen.findByLabelText('Cantidad'), quantity);
  fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
  fireEvent.press(await screen.findByRole('radio', { name: 'Producto dañado' }));
  fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
  await waitFor(() => expect(currentRoute()?.name).toBe('delivery/crate-detail'));
  await act(async () => navigationRef.goBack());
  await waitFor(() => expect(button('Terminar')).toBeEnabled());
}

const reasons = http.get(apiUrl('reasons'), () =>
  HttpResponse.json({ data: [{ id: 5, name: 'Producto dañado' }] }),
);

/** A crates answer that waits until released. */
function heldCrates(answer: () => Response) {
  // The placeholder is replaced at once, because a Promise runs its executor synchronously; by the
  // time the function returns, `release` opens the gate.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  server.use(
    http.get(
      cratesUrl,
      async () => {
        // The request stays open here until the test releases it. As the handler serves one
        // request only, loads made meanwhile fall through to the handler set before.
        await gate;
        return answer();
      },
      { once: true },
    ),
  );
  // Releasing inside `act` lets the state updates caused by the answer finish before the test goes
  // on.
  return () => act(async () => release());
}

// the list's refresh control
const pull = () => act(() => screen.UNSAFE_getByProps({ refreshing: false }).props.onRefresh());

describe('late answers', () => {
  it('"Escanear caja" and "Terminar" wait for a pull to refresh to be answered', async () => {
    serveCrates([crate(3, 1), crate(4, 5)]);
    await open();
    expect(button('Escanear caja')).toBeEnabled();
    const release = heldCrates(() => HttpResponse.json({ data: [crate(3, 5), crate(4, 5)] }));
    pull();
    // Crate 3 is still pending in the data on screen, so only the unanswered refresh can be what
    // disables the button.
    expect(button('Escanear caja')).toBeDisabled();
    await release();
    await waitFor(() => expect(button('Terminar')).toBeEnabled());
    expect(button('Escanear caja')).toBeDisabled();
  });

  // The first load is held with crate 3 pending, and the pull is answered at once with it handed
  // over. If the late first answer were applied, "Terminar" would be disabled again.
  it('a slow answer of an earlier load never lands over a newer one', async () => {
    serveCrates([crate(3, 5)]);
    const release = heldCrates(() => HttpResponse.json({ data: [crate(3, 1)] }));
    const store = await stopStore();
    renderScreen(OrderToDelivery, { routeName: KEY, params: { orderId: 9001, storeId: 301 }, store });
    await waitFor(() => expect(recorded).toHaveLength(1));
    pull();
    await waitFor(() => expect(button('Terminar')).toBeEnabled());
    await release();
    expect(button('Terminar')).toBeEnabled();
    expect(recorded).toHaveLength(2);
  });

  // Both cases run the same story: reduce a line, let `meanwhile` disturb the reload, then finish.
  // `meanwhile` must leave the list loaded or loading, because the test next waits for "Terminar".
  it.each([
    [
      'a failure that comes after the driver left shows nothing and keeps the reduced line',
      async () => {
        const release = heldCrates(() =>
          HttpResponse.json({ errors: { detail: 'Orden no encontrada' } }, { status: 404 }),
        );
        pull();
        await waitFor(() =>
          expect(recorded.filter((r) => r.path.endsWith('/crates-details/9001'))).toHaveLength(3),
        );
        fireEvent.press(crateRow('Caja 3'));
        await waitFor(() => expect(currentRoute()?.name).toBe('delivery/crate-detail'));
        await release();
        expect(screen.queryByText('Orden no encontrada')).toBeNull();
        expect(screen.getByRole('button', { name: 'Producto 1' })).toBeTruthy();
        await act(async () => navigationRef.goBack());
      },
    ],
    [
      'a failed reload is said, shows no crates, and keeps the marks for the next load',
      async () => {
        // Fails one load only; the pull at the end of this case gets the normal crates again.
        server.use(http.get(cratesUrl, () => HttpResponse.json({}, { status: 500 }), { once: true }));
        pull();
        expect(await screen.findByText('Error cargando la orden.')).toBeTruthy();
        expect(screen.getByText('No hay datos')).toBeTruthy();
        expect(button('Terminar')).toBeDisabled();
        pull();
      },
    ],
  ])('%s; "Terminar" then sends the reduced line', async (_name, meanwhile) => {
    serveCrates([crate(3, 5, [line(1), line(2)])]);
    server.use(
      reasons,
      http.put(promosUrl, () => HttpResponse.json({ data: [], dataDetail: [] })),
    );
    await open();
    await reduceLine('Producto 1', '4');
    await meanwhile();
    await waitFor(() => expect(button('Terminar')).toBeEnabled());
    fireEvent.press(button('Terminar'));
    await waitFor(() => expect(currentRoute()?.name).toBe('ShowOrderInvoiceDelivery'));
    expect(recorded.filter((r) => r.method === 'PUT').map((r) => r.body)).toEqual([
      { orderId: 9001, details: [{ pickedQuantity: 4, storeReferenceId: 1 }] },
    ]);
  });
});

describe('"Terminar"', () => {
  // With nothing reduced there is nothing to validate, so the invoice opens without a PUT.
  it('with no reduced line opens the invoice and sends nothing', async () => {
    serveCrates([crate(3, 5, [line(1), line(2)])]);
    await open();
    fireEvent.press(button('Terminar'));
    await waitFor(() => expect(currentRoute()?.name).toBe('ShowOrderInvoiceDelivery'));
    expect(currentRoute()?.params).toEqual({ orderId: 9001 });
    expect(recorded.filter((r) => r.method === 'PUT')).toHaveLength(0);
  });

  it('sends the reduced lines (zero included) once, without query or reason; an empty answer opens the invoice', async () => {
    serveCrates([crate(3, 5, [line(1), line(2), line(3)])]);
    // The handler calls `answer` through the variable, so the test can swap the reply later
    // without registering another handler.
    let answer: () => Promise<Response> = async () => HttpResponse.json({ data: [], dataDetail: [] });
    server.use(
      reasons,
      http.put(promosUrl, () => answer()),
    );
    await open();
    await reduceLine('Producto 1', '4');
    await reduceLine('Producto 3', '0');
    // The slower reply keeps the first request in flight while the second press arrives; without
    // it the double press would prove little.
    answer = async () => {
      await delay(50);
      return HttpResponse.json({ data: [], dataDetail: [] });
    };
    fireEvent.press(button('Terminar'));
    fireEvent.press(button('Terminar'));
    await waitFor(() => expect(currentRoute()?.name).toBe('ShowOrderInvoiceDelivery'));
    const puts = recorded.filter((r) => r.method === 'PUT');
    expect(puts).toHaveLength(1);
    expect(puts[0]?.search).toBe('');
    expect(puts[0]?.body).toEqual({
      orderId: 9001,
      details: [
        { pickedQuantity: 4, storeReferenceId: 1 },
        { pickedQuantity: 0, storeReferenceId: 3 },
      ],
    });
  });

  // In all three cases the driver stays on the list and "Terminar" becomes enabled again, so the
  // attempt can be repeated. A non-empty `data` stops the way to the invoice even though the
  // status is 200.
  it.each([
    [
      'a non-empty answer opens the combo sheet and stays',
      200,
      { data: [{ name: 'Combo desayuno', quantity: 2 }], dataDetail: [] },
      'Combos incompletos, retira estas referencias',
    ],
    ['a failure toasts its detail', 400, { errors: { detail: 'Promo vencida' } }, 'Promo vencida'],
    ['a failure without detail toasts the fixed text', 500, {}, 'Error finalizando la orden'],
  ])('%s', async (_, status, body, text) => {
    serveCrates([crate(3, 5, [line(1), line(2)])]);
    server.use(
      reasons,
      http.put(promosUrl, () => HttpResponse.json(body, { status })),
    );
    await open();
    await reduceLine('Producto 1', '4');
    fireEvent.press(button('Terminar'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(currentRoute()?.name).toBe(KEY);
    await waitFor(() => expect(button('Terminar')).toBeEnabled());
  });
});

describe('crate scanner', () => {
  const moveUrl = apiUrl('crates/move-in-detail');
  // Stands for the camera reading one code: it fires the preview's event with the text and waits
  // for the updates to settle.
  const scan = (data: string) =>
    act(() => fireEvent(screen.getByTestId('camera-preview'), 'barcodeScanned', { data, type: 'qr' }));
  const puts = () => recorded.filter((r) => r.method === 'PUT');

  // Starts on an empty screen and navigates to the scanner from there, so that going back has
  // somewhere to land. That is why the tests expect the route 'Screen' afterwards.
  async function openScanner() {
    renderScreen(() => null, { screens: { 'delivery/scan-crate-to-delivery': ScanCrateToDelivery } });
    await act(async () =>
      navigationRef.navigate('delivery/scan-crate-to-delivery', { orderId: 9001, storeId: 301 }),
    );
    await screen.findByTestId('camera-preview');
  }

  it('"123" hands over crate 123 once and goes back; codes while it runs are ignored', async () => {
    server.use(
      http.put(moveUrl, async () => {
        // Keeps the first request open so that code 124 is scanned while 123 is still being handed
        // over.
        await delay(50);
        return HttpResponse.json({});
      }),
    );
    await openScanner();
    await scan('123');
    expect(screen.getByText('Buscando...')).toBeTruthy();
    await scan('124');
    await waitFor(() => expect(currentRoute()?.name).toBe('Screen'));
    expect(puts()).toHaveLength(1);
    // The scanned text '123' is sent as the number 123, inside a list.
    expect(puts()[0]?.body).toEqual({ certifiedCrateIds: [123], orderId: 9001, storeId: 301 });
  });

  // The whole text must be digits: `parseInt` would read '123abc' as 123. The 16-digit code is all
  // digits and still below the largest safe integer, so it is refused for its length or size, not
  // for precision.
  it.each(['123abc', 'abc', '1234567890123456', ''])('"%s" is refused without a request', async (code) => {
    await openScanner();
    await scan(code);
    expect(await screen.findByText('Error escaneando codigo')).toBeTruthy();
    expect(puts()).toHaveLength(0);
  });

  it('a refusal toasts the first error detail; scanning resumes when the toast has gone', async () => {
    // Read by the handler on each request, so changing it later turns the refusal into a success
    // while the body stays the same. The scanner must therefore go by the status.
    let status = 400;
    server.use(
      http.put(moveUrl, () =>
        HttpResponse.json({ errors: [{ detail: 'La caja no pertenece al pedido' }] }, { status }),
      ),
    );
    await openScanner();
    await scan('77');
    expect(await screen.findByText('La caja no pertenece al pedido')).toBeTruthy();
    // Scanned while the toast is still up, so it is ignored and the count of requests stays at 1.
    await scan('78');
    expect(puts()).toHaveLength(1);
    // The guiding text comes back once the toast has gone, which takes longer than the default
    // wait allows.
    await waitFor(() => expect(screen.getByText('Ubica el codigo en el recuadro blanco')).toBeTruthy(), {
      timeout: 4000,
    });
    status = 200;
    await scan('78');
    await waitFor(() => expect(currentRoute()?.name).toBe('Screen'));
    expect(puts().map((r) => r.body)).toEqual([
      { certifiedCrateIds: [77], orderId: 9001, storeId: 301 },
      { certifiedCrateIds: [78], orderId: 9001, storeId: 301 },
    ]);
  });

  it('a refusal without detail toasts the fixed text', async () => {
    // An empty `errors` list has no first entry to read, so the scanner has to fall back to its
    // fixed text instead of throwing.
    server.use(http.put(moveUrl, () => HttpResponse.json({ errors: [] }, { status: 400 })));
    await openScanner();
    await scan('5');
    expect(await screen.findByText('Error escaneando codigo')).toBeTruthy();
  });
});
