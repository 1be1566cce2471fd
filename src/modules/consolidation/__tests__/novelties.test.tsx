/*
 * Drives the consolidation screens for short, over and damaged counts through real navigation,
 * with the store live and HTTP answered by mock handlers. Each test starts on a probe screen that
 * holds the line's products, opens one screen over it, acts through labels and roles, then checks
 * some mix of the current route, the recorded requests and the products left in the probe.
 * Handlers must be registered before the step that triggers their request. The store variable is
 * shared by the module and replaced whenever a test opens a screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { ConsolidationNovelties } from '@/modules/consolidation/views/consolidation-novelties';
import { DamagedProductsList } from '@/modules/consolidation/views/damaged-products-list';
import { Leftovers } from '@/modules/consolidation/views/leftovers';
import { LeftoversResume } from '@/modules/consolidation/views/leftovers-resume';
import { MissingProducts } from '@/modules/consolidation/views/missing-products';
import { PickingMissingProductsList } from '@/modules/consolidation/views/picking-missing-products-list';
import type { ConsolidationProduct } from '@/modules/consolidation/types';
import { navigateTo, type RouteKey, type RouteParams } from '@/navigation';
import { SWIPE_LEFT_ACTION, SWIPE_RIGHT_ACTION } from '@/shared';
import type { AppStore } from '@/store';
import { hardwareBackStandIn } from '@/test/hardwareBack';
import { currentRoute, renderScreen } from '@/test/render';
import { apiUrl, recorded, server } from '@/test/server';
import {
  callsOf,
  line,
  product,
  route55,
  warehouseStore,
} from '@/modules/consolidation/__fixtures__/consolidation';
import { lineProbe, probe } from '@/modules/consolidation/__fixtures__/lineProbe';

/**
 * One line key for every test: `open` fills the line under it, the route params carry it and
 * `stored` reads it back, so all three have to agree or the checks would look at another line.
 */
const K = 'R55L3';
let store: AppStore;
const pressBack = hardwareBackStandIn();

// Waits for pending persisted writes, so that those of one test don't run on into the next. The
// `?.` covers a first test that fails before `open` has assigned a store.
afterEach(async () => {
  await store?.persist.flush();
});

/**
 * Route names mapped to the real components, so a press that navigates mounts the next real
 * screen. A test can therefore follow a flow over several screens from a single `open`.
 */
const screens = {
  'consolidation-novelties': ConsolidationNovelties,
  'damaged-products-list': DamagedProductsList,
  'picking-missing-products-list': PickingMissingProductsList,
  'missing-products': MissingProducts,
  'consolidation/leftovers': Leftovers,
  'consolidation/leftovers/resume': LeftoversResume,
};

/** The line holds `items`; then the given screen opens over it. */
async function open<K2 extends RouteKey>(items: ConsolidationProduct[], key: K2, params: RouteParams[K2]) {
  // A new store for each call keeps the counts changed by one test out of the next. It goes into
  // the module variable because `afterEach` has to flush it.
  store = await warehouseStore();
  // The probe sits at the bottom of the stack as `lines-show`. That is why the tests that finish
  // or leave a flow wait for this route name, and why `stored` can still read the line while
  // another screen is on top.
  renderScreen(lineProbe(K, items), { store, routeName: 'lines-show', screens });
  await screen.findByText('línea');
  // The screen under test must not open before the line is filled. An empty `items` waits as well:
  // while the line has no state the value is undefined, which fails the length check even for 0.
  await waitFor(() => expect(probe.state[K]?.items).toHaveLength(items.length));
  // The cast drops the tie between key and params that `navigateTo` would want to see proven for a
  // generic key; the signature of `open` has already checked that the two belong together.
  act(() => (navigateTo as (k: string, p: unknown) => void)(key, params));
  await waitFor(() => expect(currentRoute()?.name).toBe(key));
}

// counted 3 of 5 picked: 2 short; counted 7 of 10: 3 short
const short = product(11, { consolidatedQuantity: 3, consolidated: true });
const threeShort = product(11, {
  pickedQuantity: 10,
  quantity: 10,
  consolidatedQuantity: 7,
  consolidated: true,
});
/**
 * Same numbers as `threeShort` but built from 12 instead of 11. Placed second in the line, it
 * shows whether an update picks its product by SKU, which would change both, or by store
 * reference.
 */
const sameSku = product(12, {
  pickedQuantity: 10,
  quantity: 10,
  consolidatedQuantity: 7,
  consolidated: true,
});
/**
 * `difference` is signed, counted minus picked: 3 of 5 gives -2, 7 of 5 gives 2. The novelties
 * screen offers its buttons by that sign, so it has to match the item passed with it.
 */
const novelties = (item: ConsolidationProduct, difference: number) => ({
  item,
  key: K,
  route: route55,
  order: line(3),
  difference,
});
/**
 * Reads the probe at the moment of the call, so it has to come after the wait for the navigation
 * or message that ends the flow; an earlier call would return the product as it was.
 */
const stored = (index = 0) => probe.state[K]?.items[index];
/**
 * `getByRole` throws when nothing matches, so this helper suits only buttons that must exist.
 * Checks for an absent button use `queryByRole`, which returns null.
 */
const button = (name: string) => screen.getByRole('button', { name });

describe('novelties', () => {
  it('a short count offers missing and damaged units', async () => {
    await open([short], 'consolidation-novelties', novelties(short, -2));
    expect(screen.getByRole('button', { name: 'Faltantes' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Averías' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Sobrantes' })).toBeNull();
    fireEvent.press(button('Averías'));
    await waitFor(() => expect(currentRoute()?.name).toBe('damaged-products-list'));
    // `toEqual` pins the whole set of params: the product travels as `originalItem`, while `order`
    // and `difference` are not handed on. The damaged screen has to work out the shortfall from
    // the product itself.
    expect(currentRoute()?.params).toEqual({ originalItem: short, key: K, route: route55 });
  });

  it('an over-count offers the leftovers, preset to the difference', async () => {
    const over = product(11, { consolidatedQuantity: 7 });
    await open([over], 'consolidation-novelties', novelties(over, 2));
    expect(screen.queryByRole('button', { name: 'Faltantes' })).toBeNull();
    fireEvent.press(button('Sobrantes'));
    // The field takes its text from `difference`, so 2 becomes the string '2'.
    expect(screen.getByLabelText('¿Cuantas unidades te sobran?').props.value).toBe('2');
  });

  // Both ways out must have the same effect. A reset tied only to the arrow would let the hardware
  // key leave the short count in the line.
  it.each([
    ['arrow', () => fireEvent.press(button('Regresar: Novedades'))],
    ['hardware key', () => act(() => void pressBack())],
  ])('back by %s undoes the count', async (_by, back) => {
    await open([short], 'consolidation-novelties', novelties(short, -2));
    back();
    await waitFor(() => expect(currentRoute()?.name).toBe('lines-show'));
    // The product went in as 3 counted and consolidated. Going back puts the count at the picked 5
    // and clears the flag, so the line has to be confirmed again.
    expect(stored()).toMatchObject({ consolidatedQuantity: 5, consolidated: false });
  });
});

describe('leftover report', () => {
  const over = product(11, { consolidatedQuantity: 7 });

  it('"Guardar" pressed twice sends one report with numbers and returns to the line', async () => {
    server.use(http.put(apiUrl('consolidation/over/55'), () => HttpResponse.json({})));
    await open([over], 'consolidation-novelties', novelties(over, 2));
    fireEvent.press(button('Sobrantes'));
    fireEvent.press(button('Guardar'));
    // Comes with no await after the first press, so the first request is still under way. The
    // guard against a double report has to work before any answer arrives.
    fireEvent.press(button('Guardar'));
    await waitFor(() => expect(currentRoute()?.name).toBe('lines-show'));
    // Comparing the full list of PUT bodies proves both the single send and the types: the SKU and
    // the quantity must be numbers, although the field holds text and other params carry the SKU
    // as '7701'.
    expect(recorded.filter((r) => r.method === 'PUT').map((r) => r.body)).toEqual([
      { sku: 7701, quantity: 2 },
    ]);
    expect(currentRoute()?.params).toMatchObject({ route: route55, order: line(3) });
  });

  it('a failure toasts and keeps the sheet with its value', async () => {
    server.use(
      http.put(apiUrl('consolidation/over/55'), () =>
        HttpResponse.json({ message: 'Ruta cerrada' }, { status: 409 }),
      ),
    );
    await open([over], 'consolidation-novelties', novelties(over, 2));
    fireEvent.press(button('Sobrantes'));
    // Goes above the preset 2 on purpose. Leftovers are not capped by the difference, unlike
    // missing units, so 3 is sent as typed and is still in the field after the failure.
    fireEvent.changeText(screen.getByLabelText('¿Cuantas unidades te sobran?'), '3');
    fireEvent.press(button('Guardar'));
    expect(await screen.findByText('Ruta cerrada')).toBeTruthy();
    expect(currentRoute()?.name).toBe('consolidation-novelties');
    expect(screen.getByLabelText('¿Cuantas unidades te sobran?').props.value).toBe('3');
    expect(recorded.at(-1)?.body).toEqual({ sku: 7701, quantity: 3 });
  });

  // Zero and an empty field are separate cases, since an empty text need not be read as 0; neither
  // may lead to a report.
  it.each(['0', ''])('"%s" keeps "Guardar" disabled', async (text) => {
    await open([over], 'consolidation-novelties', novelties(over, 2));
    fireEvent.press(button('Sobrantes'));
    fireEvent.changeText(screen.getByLabelText('¿Cuantas unidades te sobran?'), text);
    expect(button('Guardar')).toBeDisabled();
  });
});

describe('missing units sheet', () => {
  // 2 counted of 5 picked leaves 3 missing, the upper limit for the cases below.
  const threeMissing = product(11, { consolidatedQuantity: 2 });

  // Runs from the smallest accepted amount up to the limit itself, so an off-by-one in the upper
  // check would fail at 3.
  it.each([1, 2, 3])('with 3 missing, %s goes on to the positions', async (n) => {
    await open([threeMissing], 'consolidation-novelties', novelties(threeMissing, -3));
    fireEvent.press(button('Faltantes'));
    // The difference passed in is -3, but the field shows it without the sign.
    expect(screen.getByLabelText('¿Cuantas unidades te faltan?').props.value).toBe('3');
    fireEvent.changeText(screen.getByLabelText('¿Cuantas unidades te faltan?'), String(n));
    // The positions screen asks for this list as it opens, so the handler has to be in place
    // before "Guardar" is pressed.
    server.use(http.get(apiUrl('consolidation/pickingposition/55/7701'), () => HttpResponse.json([])));
    fireEvent.press(button('Guardar'));
    await waitFor(() => expect(currentRoute()?.name).toBe('picking-missing-products-list'));
    // `missingQuantity` is the number typed, not the full 3, and `fromDamaged: false` marks units
    // that were simply not found. The positions screen later uses that flag to decide whether to
    // restock.
    expect(currentRoute()?.params).toEqual({
      sku: '7701',
      storeReferenceId: 11,
      route: route55,
      missingQuantity: n,
      key: K,
      fromDamaged: false,
    });
  });

  it('4 of 3 toasts and sets 0, which disables "Guardar"; empty is disabled too', async () => {
    await open([threeMissing], 'consolidation-novelties', novelties(threeMissing, -3));
    fireEvent.press(button('Faltantes'));
    // A function rather than a stored element, so each use looks the field up again and reads its
    // value after the latest render.
    const field = () => screen.getByLabelText('¿Cuantas unidades te faltan?');
    fireEvent.changeText(field(), '4');
    // An amount above the limit doesn't disable the button; the comparison of 4 with 3 happens on
    // the press. The reset to '0' is what then disables it.
    fireEvent.press(button('Guardar'));
    expect(await screen.findByText('El valor ingresado es superior al necesario.')).toBeTruthy();
    expect(field().props.value).toBe('0');
    expect(button('Guardar')).toBeDisabled();
    fireEvent.changeText(field(), '');
    expect(button('Guardar')).toBeDisabled();
    expect(currentRoute()?.name).toBe('consolidation-novelties');
  });
});

describe('damaged units', () => {
  // The `message` in the answer, not the HTTP status, picks the road: 'Not enough stock' opens the
  // blocking sheet, 'success' leads to the positions, and other text leaves the screen as it is.
  const stock = (message: string) =>
    server.use(http.get(apiUrl('restock-inventory/3/11'), () => HttpResponse.json({ message })));
  // Types and then leaves the field, so the amount counts whether the screen takes it over on
  // change or on blur.
  const setDamage = (label: string, n: string) => {
    fireEvent.changeText(screen.getByLabelText(label), n);
    fireEvent(screen.getByLabelText(label), 'blur');
  };

  // The damages must add up to exactly the 3 missing units: 2 + 1 passes, 1 is too few and 2 + 2
  // is 4. In the last case the filled fields do reach 3, yet the blank one alone keeps the button
  // disabled.
  it.each([
    [['2', '1', '0', '0'], true],
    [['1', '0', '0', '0'], false],
    [['2', '2', '0', '0'], false],
    [['', '3', '0', '0'], false],
  ])('damages %j enable "Continuar": %s', async (values, enabled) => {
    await open([threeShort], 'damaged-products-list', { originalItem: threeShort, key: K, route: route55 });
    ['Producto abierto', 'Empaque dañado', 'Mala calidad', 'Vencido'].forEach((label, i) =>
      setDamage(label, values[i]!),
    );
    expect(button('Continuar').props.accessibilityState.disabled).toBe(!enabled);
  });

  it('the steppers count up and never below 0', async () => {
    await open([threeShort], 'damaged-products-list', { originalItem: threeShort, key: K, route: route55 });
    // Pressed at 0, where it must have no effect. Were it to reach -1, the later presses would
    // total 2 instead of 3 and "Continuar" would stay disabled.
    fireEvent.press(button('Menos Vencido'));
    expect(screen.getByLabelText('Vencido').props.value).toBe('0');
    fireEvent.press(button('Más Vencido'));
    fireEvent.press(button('Más Vencido'));
    // Two of "Vencido" and one of "Mala calidad" make 3, so the total runs across the kinds of
    // damage.
    fireEvent.press(button('Más Mala calidad'));
    expect(button('Continuar').props.accessibilityState.disabled).toBe(false);
  });

  it('without stock the units are blocked once and the line comes back', async () => {
    stock('Not enough stock');
    server.use(http.post(apiUrl('block-missing'), () => HttpResponse.json({})));
    await open([threeShort], 'damaged-products-list', { originalItem: threeShort, key: K, route: route55 });
    setDamage('Vencido', '3');
    fireEvent.press(button('Continuar'));
    expect(await screen.findByText('No hay stock suficiente')).toBeTruthy();
    fireEvent.press(button('Confirmar'));
    // The second press falls while the first block request is pending; the call list below allows
    // only one POST.
    fireEvent.press(button('Confirmar'));
    await waitFor(() => expect(currentRoute()?.name).toBe('lines-show'));
    expect(callsOf(recorded)).toEqual(['GET restock-inventory/3/11', 'POST block-missing']);
    // Index 1 is the POST because the call list just checked fixes the order, stock query first.
    expect(recorded[1]?.body).toEqual({ storeReferenceId: 11, quantity: 3 });
    // Blocking units does not count them in: the product keeps its 7 of 10 and stays consolidated.
    expect(stored()).toEqual(threeShort);
  });

  it('a failed block toasts and keeps the sheet', async () => {
    stock('Not enough stock');
    server.use(
      http.post(apiUrl('block-missing'), () => HttpResponse.json({ message: 'x' }, { status: 500 })),
    );
    await open([threeShort], 'damaged-products-list', { originalItem: threeShort, key: K, route: route55 });
    setDamage('Vencido', '3');
    fireEvent.press(button('Continuar'));
    fireEvent.press(await screen.findByRole('button', { name: 'Confirmar' }));
    expect(await screen.findByText('x')).toBeTruthy();
    // The sheet's own text is still there beside the error, so the user can confirm again without
    // entering the damages anew.
    expect(screen.getByText('No hay stock suficiente')).toBeTruthy();
  });

  it('with stock the positions open on the damaged road', async () => {
    stock('success');
    server.use(http.get(apiUrl('consolidation/pickingposition/55/7701'), () => HttpResponse.json([])));
    await open([threeShort], 'damaged-products-list', { originalItem: threeShort, key: K, route: route55 });
    setDamage('Vencido', '3');
    fireEvent.press(button('Continuar'));
    await waitFor(() => expect(currentRoute()?.name).toBe('picking-missing-products-list'));
    // The damages entered become the missing quantity, and `fromDamaged: true` is what makes the
    // positions screen restock before it counts the units in.
    expect(currentRoute()?.params).toMatchObject({
      missingQuantity: 3,
      fromDamaged: true,
      storeReferenceId: 11,
    });
  });

  it('any other answer changes nothing', async () => {
    stock('pending');
    await open([threeShort], 'damaged-products-list', { originalItem: threeShort, key: K, route: route55 });
    setDamage('Vencido', '3');
    fireEvent.press(button('Continuar'));
    // The checks below expect that nothing happened and would pass before the request was even
    // sent. Waiting for the request and then for a usable button gives the screen time to react
    // first.
    await waitFor(() => expect(recorded).toHaveLength(1));
    await waitFor(() => expect(button('Continuar').props.accessibilityState.disabled).toBe(false));
    expect(currentRoute()?.name).toBe('damaged-products-list');
    expect(screen.queryByText('No hay stock suficiente')).toBeNull();
  });
});

describe('picking positions', () => {
  // Positions share SKU and name, so `linePosition` is what tells the rows apart in their labels.
  // Their store references, 501 and 502, differ on purpose from the 11 of the product being
  // completed.
  const position = (storeReferenceId: number, linePosition: string, z = 0) => ({
    storeReferenceId,
    sku: '7701',
    referenceName: 'Arroz Andino 500 g',
    company: 'Andina',
    image: '',
    pickingDescription: 'Paquete',
    linePosition,
    z,
  });
  const positions = (list: unknown[]) =>
    server.use(http.get(apiUrl('consolidation/pickingposition/55/7701'), () => HttpResponse.json(list)));
  // The default of 3 matches `threeShort`, 10 picked less 7 counted; another product needs its own
  // quantity here.
  const params = (fromDamaged: boolean, missingQuantity = 3) => ({
    sku: '7701',
    storeReferenceId: 11,
    route: route55,
    key: K,
    missingQuantity,
    fromDamaged,
  });
  // Rows expose their swipes as accessibility actions, so the action name gives the direction and
  // no touch gesture has to be simulated.
  const swipe = (name: string, action: string) =>
    fireEvent(screen.getByRole('button', { name }), 'accessibilityAction', {
      nativeEvent: { actionName: action },
    });

  it('lists the SKU positions; a swipe either way marks one picked', async () => {
    positions([position(501, 'A-1'), position(502, 'B-2')]);
    await open([threeShort, sameSku], 'picking-missing-products-list', params(false));
    expect(await screen.findByRole('tab', { name: 'Pendientes (2)' })).toBeTruthy();
    expect(callsOf(recorded)).toEqual(['GET consolidation/pickingposition/55/7701']);
    // Loaded positions are not enough to save: at least one has to be marked, and the first swipe
    // enables the button with the other row still pending.
    expect(button('Guardar')).toBeDisabled();
    swipe('Arroz Andino 500 g A-1', SWIPE_LEFT_ACTION);
    expect(await screen.findByRole('tab', { name: 'Pickeados (1)' })).toBeTruthy();
    expect(button('Guardar')).toBeEnabled();
    swipe('Arroz Andino 500 g B-2', SWIPE_RIGHT_ACTION);
    expect(await screen.findByRole('tab', { name: 'Pickeados (2)' })).toBeTruthy();
    // With both rows marked, the pending list is empty and shows its placeholder.
    expect(await screen.findByText('No hay productos')).toBeTruthy();
  });

  it('no positions show "No hay productos" in both tabs and keep "Guardar" disabled', async () => {
    positions([]);
    await open([threeShort], 'picking-missing-products-list', params(false));
    expect(await screen.findByText('No hay productos')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Pickeados (0)' })).toBeTruthy();
    expect(button('Guardar')).toBeDisabled();
  });

  it('the damaged road restocks once, then counts the units in by store reference', async () => {
    positions([position(501, 'A-1')]);
    server.use(
      http.put(apiUrl('restock-inventory/3/11/55'), () => HttpResponse.json({ message: 'success' })),
    );
    await open([threeShort, sameSku], 'picking-missing-products-list', params(true));
    swipe('Arroz Andino 500 g A-1', SWIPE_LEFT_ACTION);
    fireEvent.press(button('Guardar'));
    fireEvent.press(button('Guardar'));
    await waitFor(() => expect(currentRoute()?.name).toBe('lines-show'));
    // Filtered to PUT because the positions query is recorded too. The path carries store
    // reference 11 from the params, not the 501 of the swiped position.
    expect(callsOf(recorded).filter((c) => c.startsWith('PUT'))).toEqual(['PUT restock-inventory/3/11/55']);
    // 7 counted plus 3 found gives the 10 picked.
    expect(stored()).toMatchObject({ consolidatedQuantity: 10, consolidated: true });
    // the same SKU for another store is left alone
    expect(stored(1)).toEqual(sameSku);
  });

  it('an edit above the missing units counts only what is missing', async () => {
    positions([position(501, 'A-1')]);
    await open([threeShort], 'picking-missing-products-list', params(false));
    // The cap applies when saving: 5 entered against 3 missing adds 3, so the count ends at 10 and
    // not at 12.
    fireEvent.changeText(await screen.findByLabelText('Unidades A-1'), '5');
    swipe('Arroz Andino 500 g A-1', SWIPE_LEFT_ACTION);
    fireEvent.press(button('Guardar'));
    await waitFor(() => expect(currentRoute()?.name).toBe('lines-show'));
    expect(stored()).toMatchObject({ consolidatedQuantity: 10, consolidated: true });
  });

  it('a right swipe then "Guardar" returns with the product unchanged and no restock', async () => {
    positions([position(501, 'A-1')]);
    await open([threeShort], 'picking-missing-products-list', params(true));
    // Both directions mark a row as picked, but only the left one contributes units. With the
    // right one the count stays at 7, and no PUT goes out even though `fromDamaged` is true.
    swipe('Arroz Andino 500 g A-1', SWIPE_RIGHT_ACTION);
    fireEvent.press(button('Guardar'));
    await waitFor(() => expect(currentRoute()?.name).toBe('lines-show'));
    expect(callsOf(recorded)).toEqual(['GET consolidation/pickingposition/55/7701']);
    expect(stored()).toEqual(threeShort);
  });

  it('a refused restock shows its message and stays', async () => {
    positions([position(501, 'A-1')]);
    server.use(
      http.put(apiUrl('restock-inventory/3/11/55'), () =>
        HttpResponse.json({ message: 'Stock reservado' }, { status: 409 }),
      ),
    );
    await open([threeShort], 'picking-missing-products-list', params(true));
    swipe('Arroz Andino 500 g A-1', SWIPE_LEFT_ACTION);
    fireEvent.press(button('Guardar'));
    expect(await screen.findByText('Stock reservado')).toBeTruthy();
    expect(currentRoute()?.name).toBe('picking-missing-products-list');
    // The count changes only after the restock succeeds, so a refusal leaves 7 of 10 in the line.
    expect(stored()).toEqual(threeShort);
    // The button must come back after the refusal so that saving can be tried again; the wait
    // allows for it happening a little after the message.
    await waitFor(() => expect(button('Guardar')).toBeEnabled());
  });
});

describe('further screens', () => {
  const leftover = (storeReferenceId: number, sku: string, name: string) => ({
    storeReferenceId,
    sku,
    name,
    image: '',
    pickingDescription: 'Paquete',
  });

  it('the leftovers hold one SKU at a time; a search without a match toasts', async () => {
    server.use(
      http.get(apiUrl('consolidation/over/55/'), ({ request }) => {
        const q = new URL(request.url).searchParams;
        // Answers only the expected page and limit. A different query gets a 400, so the rows
        // never appear and the test stops at the first lookup.
        return q.get('page') === '1' && q.get('limit') === '20'
          ? HttpResponse.json({ data: [leftover(11, '7701', 'Arroz'), leftover(12, '8800', 'Frijol')] })
          : HttpResponse.json({ message: 'page' }, { status: 400 });
      }),
    );
    await open([], 'consolidation/leftovers', { routeId: 55, route: route55 });
    const field = await screen.findByLabelText('Sobrante 7701');
    expect(button('Continuar')).toBeDisabled();
    fireEvent.changeText(field, '2');
    fireEvent(field, 'blur');
    // Once 7701 holds an amount, the other row loses its role and can no longer take one.
    await waitFor(() =>
      expect(screen.getByLabelText('Sobrante 8800').props.accessibilityRole).toBeUndefined(),
    );
    // `getAllByText` matches rendered text and not the value of an input, so the single '0' is the
    // locked row showing its amount as plain text.
    expect(screen.getAllByText('0')).toHaveLength(1);
    expect(button('Continuar')).toBeEnabled();

    fireEvent.changeText(screen.getByLabelText('¿Qué quieres buscar?'), 'zzz');
    fireEvent(screen.getByLabelText('¿Qué quieres buscar?'), 'submitEditing');
    expect(
      await screen.findByText('Este producto no se encuentra en esta ruta, verifica el sku'),
    ).toBeTruthy();
    // The failed search empties its own field but leaves the leftover alone: the params checked
    // further down still carry 2 units of 7701.
    expect(screen.getByLabelText('¿Qué quieres buscar?').props.value).toBe('');

    server.use(http.get(apiUrl('consolidation/lost/55/7701'), () => HttpResponse.json([])));
    fireEvent.press(button('Continuar'));
    await waitFor(() => expect(currentRoute()?.name).toBe('consolidation/leftovers/resume'));
    expect(currentRoute()?.params).toEqual({ sku: '7701', leftoverQuantity: 2, routeId: 55, route: route55 });
    expect(recorded[0]?.search).toBe('?page=1&limit=20');
  });

  it('the leftover confirmation reports the quantity and returns to the route', async () => {
    server.use(
      http.get(apiUrl('consolidation/lost/55/7701'), () =>
        HttpResponse.json([{ orderId: 1, storeId: 301, pickedQuantity: 4, name: 'Arroz Andino' }]),
      ),
      http.put(apiUrl('consolidation/over/55'), () => HttpResponse.json({})),
    );
    await open([], 'consolidation/leftovers/resume', {
      sku: '7701',
      leftoverQuantity: 2,
      routeId: 55,
      route: route55,
    });
    expect(await screen.findByText('Te sobran 2 unidades')).toBeTruthy();
    expect(await screen.findByText('Arroz Andino')).toBeTruthy();
    expect(await screen.findByText('4 unidades')).toBeTruthy();
    fireEvent.press(button('No hay faltantes'));
    await waitFor(() => expect(currentRoute()?.name).toBe('ShowRoutes'));
    // The quantity comes from the route params and is sent unchanged, as numbers; the 4 units in
    // the server's answer are only displayed.
    expect(recorded.filter((r) => r.method === 'PUT').map((r) => r.body)).toEqual([
      { sku: 7701, quantity: 2 },
    ]);
    expect(currentRoute()?.params).toEqual({ route: route55 });
  });

  it('the deliveries holding a missing SKU lead to its positions', async () => {
    server.use(
      http.get(apiUrl('consolidation/lost/55/7701'), () =>
        HttpResponse.json([{ orderId: 1, storeId: 301, pickedQuantity: 4 }]),
      ),
    );
    await open([short], 'missing-products', { originalItem: short, route: route55, key: K });
    // No difference is passed to this screen, so the 2 is worked out from the product, 5 picked
    // less 3 counted, and the same 2 goes on to the positions as `missingQuantity`.
    expect(await screen.findByText('Te faltan 2 unidades')).toBeTruthy();
    expect(await screen.findByText('301')).toBeTruthy();
    server.use(http.get(apiUrl('consolidation/pickingposition/55/7701'), () => HttpResponse.json([])));
    fireEvent.press(button('Reponer producto'));
    await waitFor(() => expect(currentRoute()?.name).toBe('picking-missing-products-list'));
    expect(currentRoute()?.params).toMatchObject({ missingQuantity: 2, storeReferenceId: 11 });
  });
});
