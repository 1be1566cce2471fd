/*
 * Runs the line screen against mocked HTTP handlers, from starting a line through swipes, search
 * and sheets to posting the result. openLine installs the handlers and then renders; startLine
 * presses the start button and waits for the finish button, after which rows can be swiped.
 * Results are read from the tabs and progress bar, from the current route and from the recorded
 * requests. The progress percentage and the payload of a single product are also checked directly,
 * as plain functions.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { linePercent } from '@/modules/consolidation/views/lines-show/components/LineFooter';
import { LinesShow } from '@/modules/consolidation/views/lines-show';
import { ScannerBox } from '@/modules/consolidation/views/scanner-box';
import { consolidatedItem } from '@/modules/consolidation/views/lines-show/services';
import type { ConsolidationProduct } from '@/modules/consolidation/types';
import type { AppStore } from '@/store';
import { SWIPE_LEFT_ACTION, SWIPE_RIGHT_ACTION } from '@/shared';
import { currentRoute, renderScreen, type RenderScreenOptions } from '@/test/render';
import { apiUrl, recorded, server } from '@/test/server';
import {
  callsOf,
  line,
  product,
  route55,
  warehouseStore,
} from '@/modules/consolidation/__fixtures__/consolidation';

let store: AppStore;

afterEach(async () => {
  // Comes before the flush because some search tests end with fake timers on, and an awaited write
  // that depends on a timer would hang under them.
  jest.useRealTimers();
  await store?.persist.flush();
});

interface Backend {
  /**
   * A number stands for the HTTP error status of a failed load in place of a product list.
   */
  products?: ConsolidationProduct[] | number;
  /**
   * Any value other than 200 makes the start request fail with that status and a message of its
   * own.
   */
  start?: number;
  /**
   * Statuses for successive finish requests, used up in order; once the list is empty, further
   * requests succeed.
   */
  finish?: number[];
}

/**
 * Returns right after rendering, without waiting for the screen's first requests, so callers have
 * to await the first element they use. isTheLast decides where a finished line leads, and
 * crateOrder makes the crate scanner available.
 */
async function openLine(
  { products = [product(11)], start = 200, finish = [200] }: Backend = {},
  isTheLast = false,
  {
    crateOrder,
    screens,
  }: { crateOrder?: { orderId: number }; screens?: RenderScreenOptions['screens'] } = {},
) {
  store = await warehouseStore();
  // Copied because the handler below consumes the list with shift, which would otherwise empty the
  // caller's array.
  const finishes = [...finish];
  server.use(
    http.get(apiUrl('incomingRoute/7/M1'), () => HttpResponse.json({})),
    http.put(apiUrl('consolidationstarted/3/55'), () =>
      start === 200
        ? HttpResponse.json({})
        : HttpResponse.json({ message: 'Pasillo tomado por otro' }, { status: start }),
    ),
    http.get(apiUrl('lines/3/ordersToConsolidate/55'), () =>
      typeof products === 'number'
        ? HttpResponse.json({ message: 'x' }, { status: products })
        : HttpResponse.json({ data: products }),
    ),
    http.post(apiUrl('consolidation/line/3/55'), () => {
      // For [500, 200] the first POST fails and the second succeeds; a third would fall back to
      // 200.
      const status = finishes.shift() ?? 200;
      return status === 200 ? HttpResponse.json({}) : HttpResponse.json({ message: 'x' }, { status });
    }),
  );
  renderScreen(LinesShow, {
    store,
    routeName: 'lines-show',
    params: { route: route55, order: line(3), isTheLast, crateOrder },
    screens,
  });
}

/**
 * "Finalizar" shows that the line was started, not that its products arrived: it also appears,
 * disabled, after a failed load.
 */
async function startLine() {
  fireEvent.press(await screen.findByRole('button', { name: 'Iniciar pasillo' }));
  await screen.findByRole('button', { name: 'Finalizar' });
}

const rows = (name: string) => screen.getAllByRole('button', { name });
/**
 * Fires the row's accessibility action instead of a pan gesture. The index picks among rows of the
 * same name, and a row absent from the open tab makes the query throw, so switch tabs before
 * swiping.
 */
const swipe = (name: string, side: 'left' | 'right', index = 0) =>
  act(() =>
    fireEvent(rows(name)[index]!, 'accessibilityAction', {
      nativeEvent: { actionName: side === 'left' ? SWIPE_LEFT_ACTION : SWIPE_RIGHT_ACTION },
    }),
  );
const finishButton = () => screen.getByRole('button', { name: 'Finalizar' });
/**
 * Reads the percentage from the accessibility value, which is a number, so tests compare it
 * without parsing text.
 */
const progress = () => screen.getByRole('progressbar').props.accessibilityValue?.now;

describe('line screen', () => {
  it('"Iniciar pasillo" starts the line, then loads its products', async () => {
    await openLine();
    // Before the start there are no tabs at all, not even empty ones.
    expect(screen.queryByRole('tab')).toBeNull();
    await startLine();
    expect(screen.getByText('Producto 11')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Pendientes (1)' })).toBeTruthy();
    // The list is compared whole and in order: the products may be requested only after the start
    // has gone out. The incoming route call is filtered out because it is not part of this
    // sequence.
    expect(callsOf(recorded).filter((c) => !c.includes('incomingRoute'))).toEqual([
      'PUT consolidationstarted/3/55',
      'GET lines/3/ordersToConsolidate/55',
    ]);
    expect(screen.getByText('5')).toBeTruthy();
    expect(screen.getByText('de 5')).toBeTruthy();
  });

  it('a refused start toasts its message and stays unstarted', async () => {
    await openLine({ start: 409 });
    fireEvent.press(await screen.findByRole('button', { name: 'Iniciar pasillo' }));
    // The start shows the server's own message, whereas a failed finish shows a fixed text.
    expect(await screen.findByText('Pasillo tomado por otro')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Iniciar pasillo' })).toBeTruthy();
    expect(callsOf(recorded)).not.toContain('GET lines/3/ordersToConsolidate/55');
  });

  it('"Iniciar pasillo" pressed twice sends one start', async () => {
    await openLine();
    const button = await screen.findByRole('button', { name: 'Iniciar pasillo' });
    fireEvent.press(button);
    // Pressed again without waiting, while the first request is still under way, so the guard has
    // to act at once and not when the response arrives.
    fireEvent.press(button);
    await screen.findByRole('button', { name: 'Finalizar' });
    expect(callsOf(recorded).filter((c) => c.startsWith('PUT'))).toHaveLength(1);
  });

  it('a failed product load keeps "Finalizar" disabled', async () => {
    await openLine({ products: 500 });
    await startLine();
    // The start succeeded and the load did not, which leaves a started line with no products.
    // Having nothing pending must not count as being done.
    expect(finishButton()).toBeDisabled();
    expect(screen.getByRole('tab', { name: 'Pendientes (0)' })).toBeTruthy();
    expect(progress()).toBe(0);
  });

  it('a left swipe accepts the product at its picked count', async () => {
    // A consolidated quantity of -1 means that nothing has been counted yet, so the swipe has to
    // store the picked 4 and not the -1.
    await openLine({ products: [product(11, { pickedQuantity: 4, consolidatedQuantity: -1 })] });
    await startLine();
    expect(finishButton()).toBeDisabled();
    swipe('Producto 11', 'left');
    expect(await screen.findByRole('tab', { name: 'Consolidados (1)' })).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Consolidados (1)' }));
    expect(await screen.findByText('4')).toBeTruthy();
    expect(finishButton()).toBeEnabled();
    expect(progress()).toBe(100);
  });

  it('two rows of one SKU are swiped apart', async () => {
    await openLine({ products: [product(11, { name: 'Arroz' }), product(12, { name: 'Arroz' })] });
    await startLine();
    swipe('Arroz', 'left', 1);
    // Had the swipe been matched by SKU or name, both rows would be consolidated and the tab would
    // show 0 pending. One row left also keeps the finish button locked.
    expect(await screen.findByRole('tab', { name: 'Pendientes (1)' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Finalizar' }));
    expect(finishButton()).toBeDisabled();
  });

  const checked = { qualityConditions: 'Cadena de frío', perishable: 1, expiredDate: '2024-03-15' };
  // The last match belongs to the sheet or calendar drawn over the line, which matters when more
  // than one button carries the name.
  const top = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;

  it('a left swipe of a quality and perishable product passes the quality sheet, then the calendar', async () => {
    await openLine({ products: [product(11, { ...checked, pickedQuantity: 4 })] });
    await startLine();
    swipe('Producto 11', 'left');
    expect(await screen.findByText('Considera la calidad')).toBeTruthy();
    // While the sheet is open the line behind it is hidden from role queries, so the finish button
    // is neither found nor within reach.
    expect(screen.queryByRole('button', { name: 'Finalizar' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'No cumple con condiciones' }));
    expect(await screen.findByText('Caducidad')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '20 Marzo 2024' }));
    fireEvent.press(top('Guardar'));
    expect(await screen.findByRole('tab', { name: 'Consolidados (1)' })).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Consolidados (1)' }));
    expect(await screen.findByLabelText('Cantidad 4')).toBeTruthy();
    fireEvent.press(finishButton());
    await waitFor(() => expect(recorded.some((r) => r.method === 'POST')).toBe(true));
    const post = recorded.find((r) => r.method === 'POST');
    // The chosen day leaves as a plain calendar date without a time, and the accepted count of 4
    // travels under pickedQuantity.
    expect(post?.body).toMatchObject({
      data: [{ storeReferenceId: 11, pickedQuantity: 4, datePerishable: '2024-03-20' }],
    });
  });

  it('an already consolidated product skips the calendar', async () => {
    // The earlier count of 2 differs from the picked 5, so the last expectation shows that a
    // second swipe overwrites it with the picked quantity.
    await openLine({ products: [product(11, { ...checked, consolidated: true, consolidatedQuantity: 2 })] });
    await startLine();
    fireEvent.press(screen.getByRole('tab', { name: 'Consolidados (1)' }));
    swipe('Producto 11', 'left');
    fireEvent.press(await screen.findByRole('button', { name: 'Guardar' }));
    await waitFor(() => expect(screen.queryByText('Considera la calidad')).toBeNull());
    // The quality sheet is asked again, but the date is not, although the product is perishable:
    // being consolidated already is what skips the calendar.
    expect(screen.queryByText('Caducidad')).toBeNull();
    expect(await screen.findByLabelText('Cantidad 5')).toBeTruthy();
  });

  it('an early date on the line asks for the useful life; "Listo" leaves it pending', async () => {
    await openLine({ products: [product(11, { perishable: 1, expiredDate: '2024-03-15' })] });
    await startLine();
    swipe('Producto 11', 'left');
    fireEvent.press(await screen.findByRole('button', { name: '14 Marzo 2024' }));
    fireEvent.press(top('Guardar'));
    expect(await screen.findByText('Vida útil no se cumple')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Listo' }));
    await waitFor(() => expect(screen.queryByText('Vida útil no se cumple')).toBeNull());
    expect(screen.getByRole('tab', { name: 'Pendientes (1)' })).toBeTruthy();
    // The second attempt starts over. The early date refused with "Listo" is not remembered, so
    // the calendar has to be answered again before "Omitir" can accept it.
    swipe('Producto 11', 'left');
    fireEvent.press(await screen.findByRole('button', { name: '14 Marzo 2024' }));
    fireEvent.press(top('Guardar'));
    fireEvent.press(await screen.findByRole('button', { name: 'Omitir' }));
    expect(await screen.findByRole('tab', { name: 'Consolidados (1)' })).toBeTruthy();
  });

  it('a right swipe opens the count of that product', async () => {
    await openLine({ products: [product(11), product(12)] });
    await startLine();
    swipe('Producto 12', 'right');
    await waitFor(() => expect(currentRoute()?.name).toBe('consolidate-product'));
    // Compared whole: the params identify the product by store reference and line key and do not
    // carry the product, so the count screen has to look it up in the line state.
    expect(currentRoute()?.params).toEqual({
      storeReferenceId: 12,
      key: 'R55L3',
      route: route55,
      order: line(3),
    });
  });

  // A missing count and -1 both fall back to the picked quantity. Zero is a real count and must be
  // shown as "0"; a plain truthiness check would turn it into 5.
  it.each([
    [undefined, 5, '5'],
    [0, 5, '0'],
    [3, 5, '3'],
    [-1, 4, '4'],
  ])(
    'the row box shows a count of %s with picked %s as "%s"',
    async (consolidatedQuantity, pickedQuantity, shown) => {
      await openLine({ products: [product(11, { consolidatedQuantity, pickedQuantity, quantity: 5 })] });
      await startLine();
      expect(screen.getByLabelText(`Cantidad ${shown}`)).toBeTruthy();
      expect(screen.getByText('de 5')).toBeTruthy();
    },
  );

  it('the search narrows the view after 1 000 ms and opens a single match', async () => {
    await openLine({
      products: [product(11, { sku: '7701' }), product(12, { sku: '7702' }), product(13, { sku: '8800' })],
    });
    await startLine();
    // Switched on only after the line has started, because the steps before wait on mocked
    // responses in real time.
    jest.useFakeTimers();
    fireEvent.changeText(screen.getByLabelText('Ingresar código manual'), '77');
    // One millisecond short of the delay the view must be unchanged; the single step after it
    // fires the search.
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByText('Producto 13')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    // "77" matches 7701 and 7702 but not 8800. Two matches narrow the view without opening either.
    expect(screen.queryByText('Producto 13')).toBeNull();
    expect(screen.getByText('Producto 11')).toBeTruthy();
    // the tab counts still count every product
    expect(screen.getByRole('tab', { name: 'Pendientes (3)' })).toBeTruthy();
    expect(currentRoute()?.name).toBe('lines-show');

    // Product 13 is outside the narrowed view at this point, so finding it shows that a new search
    // runs over the complete list and not over the last result.
    fireEvent.changeText(screen.getByLabelText('Ingresar código manual'), '8800');
    act(() => jest.advanceTimersByTime(1000));
    expect(currentRoute()?.name).toBe('consolidate-product');
    expect(currentRoute()?.params).toMatchObject({ storeReferenceId: 13 });
  });

  it('leaving within the 1 000 ms drops the search', async () => {
    await openLine({ products: [product(11, { sku: '7701' }), product(13, { sku: '8800' })] });
    await startLine();
    jest.useFakeTimers();
    fireEvent.changeText(screen.getByLabelText('Ingresar código manual'), '8800');
    act(() => jest.advanceTimersByTime(500));
    // Leaves at 500 ms with the search still pending. Advancing another 1 000 ms passes its due
    // time, so a timer left running would show up as a second navigation.
    swipe('Producto 11', 'right');
    expect(currentRoute()?.params).toMatchObject({ storeReferenceId: 11 });
    act(() => jest.advanceTimersByTime(1000));
    // the search would have opened product 13
    expect(currentRoute()?.params).toMatchObject({ storeReferenceId: 11 });
  });
});

describe('line progress', () => {
  // The percentage is rounded: 199 of 200 is 99.5 and becomes 100, while 1 of 3 becomes 33. An
  // empty line gives 0, where a bare division 0 / 0 would give NaN.
  it.each([
    [1, 3, 33],
    [2, 3, 67],
    [199, 200, 100],
    [0, 0, 0],
  ])('%s of %s consolidated is %s %%', (done, total, percent) => {
    const items = Array.from({ length: total }, (_, i) => ({ consolidated: i < done }));
    expect(linePercent(items)).toBe(percent);
  });

  it('199 of 200 shows 100 % with "Finalizar" still disabled', async () => {
    // Leaves just the first of the 200 products pending.
    const products = Array.from({ length: 200 }, (_, i) => product(100 + i, { consolidated: i > 0 }));
    await openLine({ products });
    await startLine();
    expect(progress()).toBe(100);
    // The finish button must depend on the products themselves; tied to the rounded percentage, it
    // would open here with one product still pending.
    expect(finishButton()).toBeDisabled();
  });

  it('a line without products stays at 0 % and cannot be finished', async () => {
    await openLine({ products: [] });
    await startLine();
    expect(progress()).toBe(0);
    // An "every product is consolidated" test holds for an empty list, so a line without products
    // needs a check of its own.
    expect(finishButton()).toBeDisabled();
  });
});

describe('finishing a line', () => {
  // A function, so that each use filters the requests recorded up to that moment.
  const posts = () => recorded.filter((r) => r.method === 'POST');

  it('"Finalizar" pressed twice sends one POST with every product, then returns to the route', async () => {
    await openLine({
      products: [
        product(11, { sku: '7701' }),
        product(12, { sku: '7702', cell: 4, orderId: 2 }),
        product(13, { sku: '8800', consolidated: true, consolidatedQuantity: 2 }),
      ],
    });
    await startLine();
    swipe('Producto 11', 'left');
    swipe('Producto 12', 'left');
    // a narrowed view still finishes every product
    jest.useFakeTimers();
    fireEvent.changeText(screen.getByLabelText('Ingresar código manual'), '77');
    act(() => jest.advanceTimersByTime(1000));
    // Real time is restored before the finish, whose request and navigation are then waited for
    // normally.
    jest.useRealTimers();
    fireEvent.press(screen.getByRole('tab', { name: 'Consolidados (3)' }));
    expect(screen.queryByText('Producto 13')).toBeNull();
    fireEvent.press(finishButton());
    // The second press follows at once, before the first response, and must not send another POST.
    fireEvent.press(finishButton());
    await waitFor(() => expect(currentRoute()?.name).toBe('ShowRoutes'));
    expect(posts()).toHaveLength(1);
    // The payload comes from the complete list, so product 13 is in it although the search hides
    // its row. It keeps its earlier count of 2, the swiped ones send their picked 5, and the order
    // and cell are those of the individual product. Without a chosen crate the id is an empty
    // string, and without an expiry the date is null.
    expect(posts()[0]?.body).toEqual({
      data: [
        {
          storeReferenceId: 11,
          pickedQuantity: 5,
          certifiedCrateId: '',
          datePerishable: null,
          orderId: 1,
          cell: 3,
        },
        {
          storeReferenceId: 12,
          pickedQuantity: 5,
          certifiedCrateId: '',
          datePerishable: null,
          orderId: 2,
          cell: 4,
        },
        {
          storeReferenceId: 13,
          pickedQuantity: 2,
          certifiedCrateId: '',
          datePerishable: null,
          orderId: 1,
          cell: 3,
        },
      ],
    });
    expect(currentRoute()?.params).toEqual({ route: route55 });
  });

  it("a store's order: a crate scanned from the header takes the products accepted after it", async () => {
    await openLine({ products: [product(11)] }, false, {
      crateOrder: { orderId: 7002 },
      screens: { 'scanner-box': ScannerBox },
    });
    // nothing to put in a crate before the line's products are in
    expect(screen.queryByRole('button', { name: 'Acción' })).toBeNull();
    await startLine();
    // Added only now because nothing asks for the crate before the scan.
    server.use(http.get(apiUrl('certified-crates'), () => HttpResponse.json({ data: true })));
    fireEvent.press(screen.getByRole('button', { name: 'Acción' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('scanner-box'));
    // The line key travels with the order so that the scanner can put the crate into the state of
    // this line.
    expect(currentRoute()?.params).toEqual({ order: { orderId: 7002 }, key: 'R55L3' });
    fireEvent(await screen.findByTestId('camera-preview'), 'barcodeScanned', { data: '903', type: 'qr' });
    await waitFor(() => expect(currentRoute()?.name).toBe('lines-show'));
    // The crate is looked up for order 7002, the one given to the line screen, and not for the
    // order of a product.
    expect(recorded.find((r) => r.path.endsWith('certified-crates'))?.search).toBe(
      '?warehouseId=7&certifiedCrateId=903&orderId=7002',
    );
    // Swiped after the scan on purpose: a product takes the line's chosen crate at the moment it
    // is modified.
    swipe('Producto 11', 'left');
    fireEvent.press(finishButton());
    await waitFor(() => expect(posts()).toHaveLength(1));
    // The scanned crate is sent as the string "903". orderId is still the product's own 1, not the
    // 7002 used for the lookup.
    expect(posts()[0]?.body).toEqual({
      data: [
        {
          storeReferenceId: 11,
          pickedQuantity: 5,
          certifiedCrateId: '903',
          datePerishable: null,
          orderId: 1,
          cell: 3,
        },
      ],
    });
  });

  it('a whole route has no crate scanner', async () => {
    await openLine();
    await startLine();
    // Checked after the start, since before it the button is missing for a store's order as well.
    // Here it is the absent crateOrder that keeps it away.
    expect(screen.queryByRole('button', { name: 'Acción' })).toBeNull();
  });

  it('the last line goes on to the crate count', async () => {
    await openLine({}, true);
    await startLine();
    swipe('Producto 11', 'left');
    fireEvent.press(finishButton());
    // With isTheLast set, finishing leads to the used crates and passes the line on, instead of
    // returning to the route.
    await waitFor(() => expect(currentRoute()?.name).toBe('used-crates'));
    expect(currentRoute()?.params).toEqual({ order: line(3), route: route55 });
  });

  it('a failure toasts, keeps every count, and a new press sends again', async () => {
    await openLine({ finish: [500, 200] });
    await startLine();
    swipe('Producto 11', 'left');
    fireEvent.press(finishButton());
    expect(await screen.findByText('Ocurrió un error. Intente de nuevo')).toBeTruthy();
    expect(currentRoute()?.name).toBe('lines-show');
    expect(screen.getByRole('tab', { name: 'Consolidados (1)' })).toBeTruthy();
    // The button has to unlock again after the failure. Pressing before that would be ignored and
    // the second POST would not be sent.
    await waitFor(() => expect(finishButton()).toBeEnabled());
    fireEvent.press(finishButton());
    await waitFor(() => expect(currentRoute()?.name).toBe('ShowRoutes'));
    expect(posts()).toHaveLength(2);
    // The retry sends the same body, so the failed attempt must not have cleared or altered a
    // count.
    expect(posts()[1]?.body).toEqual(posts()[0]?.body);
  });

  // Two times at either end of the same day, because a UTC conversion goes wrong in opposite
  // directions. At one hour ahead of UTC, 00:30 on the 15th is 23:30 on the 14th; at one hour
  // behind, 23:30 on the 15th is 00:30 on the 16th. On a machine set to UTC both cases pass either
  // way.
  it.each([
    ['late evening', new Date(2024, 2, 15, 23, 30)],
    ['just after midnight', new Date(2024, 2, 15, 0, 30)],
  ])('sends the local calendar day of an expiry chosen %s', (_when, expiredAt) => {
    // a UTC day would move these to the 16th west of Greenwich or the 14th east of it
    expect(consolidatedItem(product(11, { expiredAt, consolidatedQuantity: 4 }))).toEqual({
      storeReferenceId: 11,
      pickedQuantity: 4,
      certifiedCrateId: '',
      datePerishable: '2024-03-15',
      orderId: 1,
      cell: 3,
    });
  });
});
