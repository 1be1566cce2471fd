/*
 * Drives the order lines screen together with the real quantity and reason screens, with the
 * network replaced by request handlers. Most tests go through `open`, which stubs the lines,
 * renders a starting route and navigates to the list. They then act as the driver would, by
 * swiping, pressing and typing, and check the progress text, the current route and the recorded
 * requests. Handlers have to be in place before the step that triggers their request.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { navigateTo } from '@/navigation';
import { OrderWithoutBox } from '@/modules/delivery4/views/order-without-box';
import { ChangeQuantityProduct } from '@/modules/delivery4/views/change-quantity-product';
import { RejectReason } from '@/modules/delivery4/views/reject-reason';
import {
  group,
  line,
  linesHandler,
  stopParams,
  stopStore,
} from '@/modules/delivery4/views/__fixtures__/settlement';
import type { AppStore } from '@/store';
import { currentRoute, renderScreen } from '@/test/render';
import { apiUrl, recorded, server } from '@/test/server';

/**
 * Serves both as the key the screen is registered under and as the route name expected after going
 * back to the list.
 */
const KEY = 'delivery/order-without-box';
/**
 * Recorded requests keep path and query apart, so a full URL is cut down to its path before
 * comparing.
 */
const pathOf = (p: string) => new URL(apiUrl(p)).pathname;
const reasons = http.get(apiUrl('reasons'), ({ request }) => {
  // Only type 2 yields a reason. A screen asking for another type would get an empty list, and the
  // tests that pick "Producto dañado" would fail.
  const type = new URL(request.url).searchParams.get('type');
  return HttpResponse.json({ data: type === '2' ? [{ id: 5, name: 'Producto dañado' }] : [] });
});

// marks survive in the device cache: each test starts from an empty order
beforeEach(() => AsyncStorage.clear());

/**
 * Starts on the resume route and then navigates to the list, so that going back has somewhere to
 * land. A caller passes its own store when the payment groups matter.
 */
async function open(elements: unknown[], store?: AppStore) {
  server.use(linesHandler(elements), reasons);
  const s = store ?? (await stopStore());
  renderScreen(() => null, {
    routeName: 'delivery-4/order-resume-by-payment-method',
    screens: {
      [KEY]: OrderWithoutBox,
      'delivery/change-quantity-product': ChangeQuantityProduct,
      'delivery-4/reject-reason': RejectReason,
    },
    store: s,
  });
  await act(async () => navigateTo(KEY, stopParams()));
  return s;
}

// a row is named by all it shows, starting with the product
const startsWith = (name: string) => new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')} `);
/**
 * The pattern ends in a space, so "Producto 1" would not match a row that starts with "Producto
 * 11".
 */
const row = (name: string) => screen.getByRole('button', { name: startsWith(name) });
/**
 * Fires the row's open event directly with its direction; no gesture is simulated.
 */
const swipe = (name: string, direction: 'left' | 'right') => fireEvent(row(name), 'swipeableOpen', direction);
/**
 * Counts lines already dealt with, reduced ones included, out of the whole order. Waiting for 0 of
 * n doubles as the sign that the lines have loaded.
 */
const progress = (done: number, all: number) =>
  screen.getByText(new RegExp(`Llevas ${done} de ${all} productos`));
const terminar = () => fireEvent.press(screen.getByRole('button', { name: 'Terminar' }));

describe('order lines', () => {
  it('loads the group lines; a left swipe approves, a right swipe opens the quantity', async () => {
    await open([line(11), line(12, { price: 2000 })]);
    await waitFor(() => expect(progress(0, 2)).toBeTruthy());
    // The first recorded request is the load of the lines, and its query must carry the payment
    // group.
    expect(recorded[0]?.search).toBe('?status=pending&paymentMethod=CONTRA_ENTREGA&type=store');
    expect(screen.getByText('$2.000')).toBeTruthy();
    swipe('Producto 11', 'left');
    expect(progress(1, 2)).toBeTruthy();
    // The right swipe leaves this screen, so it comes after the progress check on the list.
    swipe('Producto 12', 'right');
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery/change-quantity-product'));
  });

  it('search by name or SKU part; no match toasts and restores the list; filtered swipes act on the shown row', async () => {
    await open([
      line(11, { name: 'Arroz' }),
      line(12, { name: 'Leche entera' }),
      line(13, { name: 'Leche deslactosada' }),
    ]);
    await waitFor(() => expect(progress(0, 3)).toBeTruthy());
    const search = screen.getByLabelText('¿Qué quieres buscar?');
    // Upper case on purpose: the search has to ignore case to find both "Leche" lines.
    fireEvent.changeText(search, 'LECHE');
    fireEvent(search, 'submitEditing');
    expect(screen.queryByRole('button', { name: 'Arroz' })).toBeNull();
    // This line is third in the order but second in the filtered list, so a position in one is not
    // valid in the other.
    swipe('Leche deslactosada', 'left');
    // The total stays at 3, because filtering changes what is shown and not what the order holds.
    expect(progress(1, 3)).toBeTruthy();
    fireEvent.changeText(search, '0011');
    fireEvent(search, 'submitEditing');
    expect(row('Arroz')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Leche entera' })).toBeNull();
    fireEvent.changeText(search, 'yuca');
    fireEvent(search, 'submitEditing');
    expect(
      await screen.findByText('Este producto no se encuentra en este pedido, verifica el EAN'),
    ).toBeTruthy();
    // After a search without matches the whole list is back and the field is emptied.
    expect(row('Leche entera')).toBeTruthy();
    expect(search.props.value).toBe('');
  });

  // In the first case only B is zeroed beforehand, so A may follow because C still has units. In
  // the second A and B are already at zero, and C would leave the order with nothing.
  it.each([
    ['A, while C is not at zero', 'A', [], 'allowed'],
    ['C, the last line not at zero', 'C', [], 'refused'],
  ])('zero for %s is %s', async (_, name, __, verdict) => {
    const store = await open([
      line(1, { name: 'A' }),
      line(2, { name: 'B' }),
      line(3, { name: 'C', quantity: 5, total: 5 }),
    ]);
    void store;
    await waitFor(() => expect(progress(0, 3)).toBeTruthy());
    // A and B to zero first, through the quantity screen
    for (const zero of name === 'A' ? ['B'] : ['A', 'B']) {
      // Each zero takes the whole trip through quantity and reason, and must be back on the list
      // before the next row can be pressed.
      fireEvent.press(row(zero));
      fireEvent.changeText(await screen.findByLabelText('Cantidad'), '0');
      fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
      fireEvent.press(await screen.findByRole('radio', { name: 'Producto dañado' }));
      fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
      await waitFor(() => expect(currentRoute()?.name).toBe(KEY));
    }
    fireEvent.press(row(name));
    fireEvent.changeText(await screen.findByLabelText('Cantidad'), '0');
    fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    // A refusal appears on the quantity screen before any reason is asked; an allowed zero moves
    // on to the reason screen.
    if (verdict === 'refused') {
      expect(screen.getByText('¡No puedes rechazar todos los productos!')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Volver a la lista' }));
      await waitFor(() => expect(currentRoute()?.name).toBe(KEY));
    } else {
      await waitFor(() => expect(currentRoute()?.name).toBe('delivery-4/reject-reason'));
    }
  });

  // With a single line, zero would reject the whole order, so the rule applies on the first
  // attempt.
  it('a lone line can never go to zero', async () => {
    await open([line(11)]);
    fireEvent.press(await screen.findByRole('button', { name: 'Producto 11' }));
    fireEvent.changeText(await screen.findByLabelText('Cantidad'), '0');
    fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    expect(screen.getByText('¡No puedes rechazar todos los productos!')).toBeTruthy();
  });

  // Having no lines counts as a load error whether the crate is empty, the list is empty or the
  // request fails with a 500.
  it.each([
    ['an empty first crate', linesHandler([])],
    ['an empty list', http.get(apiUrl('delivery/store/301/products'), () => HttpResponse.json({ data: [] }))],
    [
      'a failure',
      http.get(apiUrl('delivery/store/301/products'), () => HttpResponse.json({}, { status: 500 })),
    ],
  ])('%s goes back with "Error cargando la orden."', async (_, handler) => {
    // Set up by hand instead of through `open`, which would register its own lines handler after
    // this one and take precedence over it.
    server.use(handler);
    const store = await stopStore();
    renderScreen(() => null, {
      routeName: 'delivery-4/order-resume-by-payment-method',
      screens: { [KEY]: OrderWithoutBox },
      store,
    });
    await act(async () => navigateTo(KEY, stopParams()));
    expect(await screen.findByText('Error cargando la orden.')).toBeTruthy();
    expect(currentRoute()?.name).toBe('delivery-4/order-resume-by-payment-method');
  });
});

describe('quantity change', () => {
  // Two lines are loaded and the second is opened, with `fields` overriding its defaults. The
  // line's full quantity is 10 unless overridden.
  async function toQuantity(fields: Record<string, unknown> = {}) {
    await open([line(11), line(12, fields)]);
    fireEvent.press(await screen.findByRole('button', { name: 'Producto 12' }));
    return screen.findByLabelText('Cantidad');
  }

  it('10 approves and goes back one screen', async () => {
    fireEvent.changeText(await toQuantity(), '10');
    fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    await waitFor(() => expect(progress(1, 2)).toBeTruthy());
    // The full quantity needs no reason, so the reasons must not even be requested.
    expect(recorded.filter((r) => r.path === pathOf('reasons'))).toEqual([]);
  });

  // Typing 7 keeps 7, while 12 is capped at the line's 10. The capped value still goes through the
  // reason screen, unlike a typed 10.
  it.each([
    ['7', 7],
    ['12', 10],
  ])('%s asks a reason of type 2, then marks %d and pops two screens', async (typed, kept) => {
    fireEvent.changeText(await toQuantity(), typed);
    fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    fireEvent.press(await screen.findByRole('radio', { name: 'Producto dañado' }));
    fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    // Being back on the list shows that both the reason and the quantity screen were popped.
    await waitFor(() => expect(currentRoute()?.name).toBe(KEY));
    expect(recorded.find((r) => r.path === pathOf('reasons'))?.search).toBe('?type=2');
    expect(progress(1, 2)).toBeTruthy();
    // Looks inside the row, since the same number could appear elsewhere on the screen.
    expect(within(row('Producto 12')).getByText(String(kept))).toBeTruthy();
  });

  // Only plain whole numbers are accepted. "1e2" matters because Number() would read it as 100.
  it.each(['', '-3', '12.7', '1e2'])('"%s" does nothing', async (typed) => {
    fireEvent.changeText(await toQuantity(), typed);
    fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    expect(currentRoute()?.name).toBe('delivery/change-quantity-product');
  });

  // The field starts from the edited 6 and not the original 10. Saving it untouched is still a
  // reduction, so a reason is asked.
  it('an edited line opens with its edited quantity and asks a reason for it', async () => {
    const field = await toQuantity({ editedQuantity: 6 });
    expect(field.props.value).toBe('6');
    fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery-4/reject-reason'));
  });
});

describe('"Terminar"', () => {
  const validate = (body: Record<string, unknown>, status = 200) =>
    http.put(apiUrl('delivery/validate-promos'), () => HttpResponse.json(body, { status }));
  // A function, so that each call reads the requests recorded up to that moment.
  const promos = () => recorded.filter((r) => r.path === pathOf('delivery/validate-promos'));

  async function reduce12() {
    fireEvent.press(await screen.findByRole('button', { name: 'Producto 12' }));
    fireEvent.changeText(await screen.findByLabelText('Cantidad'), '7');
    fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    fireEvent.press(await screen.findByRole('radio', { name: 'Producto dañado' }));
    fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    await waitFor(() => expect(currentRoute()?.name).toBe(KEY));
  }

  // Lines without a mark or an edit are not reductions, so the order can finish without a combo
  // check.
  it('untouched unedited lines open the order resume, nothing sent', async () => {
    await open([line(11), line(12)]);
    await waitFor(() => expect(progress(0, 2)).toBeTruthy());
    terminar();
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery-4/order-resume'));
    expect(promos()).toEqual([]);
    expect(currentRoute()?.params).toEqual({ ...stopParams(), noveltyReported: 0 });
  });

  it('a reduction is checked once, then the order resume opens', async () => {
    server.use(validate({ data: [], dataDetail: [] }));
    await open([line(11), line(12)]);
    await reduce12();
    // Two presses in a row, with no wait between them, must produce a single request.
    terminar();
    terminar();
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery-4/order-resume'));
    expect(promos()).toHaveLength(1);
    expect(promos()[0]?.search).toBe('?type=store&paymentMethod=CONTRA_ENTREGA');
    expect(promos()[0]?.body).toEqual({
      storeId: 301,
      data: [{ pickedQuantity: 7, storeReferenceId: '12' }],
    });
  });

  it('incomplete combos: the dialog; another close keeps the lines, "CONTINUAR" applies the details', async () => {
    server.use(
      validate({
        data: [{ name: 'Combo desayuno', crateId: 'C1', quantity: 2 }],
        dataDetail: [{ storeReferenceId: 11, pickedQuantity: 8, rejectedReason: 9 }],
      }),
    );
    await open([line(11), line(12)]);
    await reduce12();
    terminar();
    expect(await screen.findByText('Combos incompletos, retira estas referencias')).toBeTruthy();
    expect(screen.getByText('Retirar 2 Unidade(s)')).toBeTruthy();
    expect(screen.getByText('En caja: C1')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(screen.queryByText('Combos incompletos, retira estas referencias')).toBeNull();
    expect(progress(1, 2)).toBeTruthy();
    terminar();
    fireEvent.press(await screen.findByRole('button', { name: 'CONTINUAR' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery-4/order-resume'));
    // One check for each press of "Terminar"; "CONTINUAR" sends no further one.
    expect(promos()).toHaveLength(2);
  });

  it('a failure toasts "Error finalizando la orden" and stays', async () => {
    server.use(validate({ message: 'x' }, 500));
    await open([line(11), line(12, { editedQuantity: 6 })]);
    await waitFor(() => expect(progress(0, 2)).toBeTruthy());
    terminar();
    expect(await screen.findByText('Error finalizando la orden')).toBeTruthy();
    // The failure keeps the driver on the list, and the request that failed carried the edited
    // quantity.
    expect(currentRoute()?.name).toBe(KEY);
    expect(promos()[0]?.body).toEqual({
      storeId: 301,
      data: [{ pickedQuantity: 6, storeReferenceId: '12' }],
    });
  });
});

describe('group lines of a later group', () => {
  // The same store serves both visits, so the lines of the first are still in it when the second
  // load comes back empty.
  it('an earlier group’s lines never stay when the next group has none', async () => {
    const store = await stopStore([group('CONTRA_ENTREGA'), group('OTRO')]);
    await open([line(11)], store);
    await waitFor(() => expect(progress(0, 1)).toBeTruthy());
    // Registered after the first load has finished; it answers the next visit in place of the
    // earlier handler.
    server.use(linesHandler([]));
    await act(async () => navigateTo('delivery-4/order-resume-by-payment-method', stopParams()));
    await act(async () => navigateTo(KEY, stopParams()));
    expect(await screen.findByText('Error cargando la orden.')).toBeTruthy();
    // The error alone would not prove the point: the old row must be gone as well.
    expect(screen.queryByRole('button', { name: 'Producto 11' })).toBeNull();
  });
});
