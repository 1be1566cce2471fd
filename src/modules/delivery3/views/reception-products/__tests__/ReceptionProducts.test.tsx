/*
 * Runs the product counting screen against a store and mocked HTTP answers, and checks the visible
 * text, the stored units and the route reached. Cases that need loaded lines start with open,
 * which waits for the footer before they act. Units are then typed with or without a blur, because
 * leaving a field and pressing "Terminar" are two separate ways for a text to reach the store. The
 * last cases follow the choice between the code check and the money pick-up.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { AppStore } from '@/store';
import { currentRoute, navigationRef, renderScreen } from '@/test/render';
import { apiUrl, recorded, server } from '@/test/server';
import { ReceptionProductsScreen } from '@/modules/delivery3/views/reception-products';
import {
  consignmentDriver,
  consignmentStop,
  element,
  line,
  withLines,
} from '@/modules/delivery3/views/__fixtures__/consignment';
import type { RouteStop } from '@/store/types';

const KEY = 'delivery-3/reception-products';
/**
 * Set anew by each case before it renders, so stored reads the state of the case that is running.
 */
let store: AppStore;

/**
 * Wraps the elements in a single crate named "sin caja", the same name the request asks for.
 */
const answer = (elements: unknown[]) => HttpResponse.json({ data: [{ name: 'sin caja', elements }] });

/**
 * The footer text with the right line count marks the end of loading: before the answer arrives
 * the count is not yet that of the elements. It also requires that no line starts with units,
 * since it expects "Llevas 0".
 */
async function open(elements: unknown[], order: RouteStop = consignmentStop()) {
  store = await consignmentDriver();
  server.use(http.get(apiUrl('order/crates-details/9001'), () => answer(elements)));
  renderScreen(ReceptionProductsScreen, { routeName: KEY, params: { order }, store });
  await screen.findByText(`Llevas 0 de ${elements.length} productos`);
}

/**
 * Looked up again on every use, so an assertion after a change reads the current props.
 */
const field = (name: string) => screen.getByLabelText(`Unidades de ${name}`);

/**
 * The change only updates the field's text; the blur is what turns it into units and stores them.
 * Both are needed to imitate a driver who moves on.
 */
function typeUnits(name: string, text: string) {
  fireEvent.changeText(field(name), text);
  fireEvent(field(name), 'blur');
}

/**
 * Undefined when the line is missing or was never counted, which differs from a stored 0.
 */
const stored = (sku: string) =>
  store.getState().delivery4.consgination.receptionProducts.find((p) => p.sku === sku)?.quantity;

describe('consignment products', () => {
  it('loads the loose crate of the order: the delivered units become the maximum', async () => {
    await open([element('A1', { quantity: 7, name: 'Leche entera' }), element('B2')]);
    const [get] = recorded;
    expect(get?.path).toBe('/tarko/order/crates-details/9001');
    // The space in the crate name has to travel encoded as %20.
    expect(get?.search).toBe('?crateId=sin%20caja');
    expect(screen.getByText('Leche entera')).toBeTruthy();
    const lines = store.getState().delivery4.consgination;
    expect(lines.orderId).toBe(9001);
    expect(lines.receptionProducts[0]).toMatchObject({ sku: 'A1', max: 7 });
    // A loaded line has no quantity at all, so an untouched product can be told from one counted
    // as 0.
    expect(lines.receptionProducts[0]).not.toHaveProperty('quantity');
  });

  it.each([
    ['a failure', () => HttpResponse.json({ message: 'x' }, { status: 500 })],
    ['an answer without data', () => HttpResponse.json({})],
  ])('%s leaves an empty list, no notice', async (_, reply) => {
    store = await consignmentDriver();
    // A line for the same order is put in first, so the empty list at the end proves that the old
    // content was replaced and not merely that nothing was loaded.
    withLines(store, 9001, [line('OLD', 3, 1)]);
    server.use(http.get(apiUrl('order/crates-details/9001'), reply));
    renderScreen(ReceptionProductsScreen, { routeName: KEY, params: { order: consignmentStop() }, store });
    expect(await screen.findByText('Llevas 0 de 0 productos')).toBeTruthy();
    expect(screen.getByText('No hay datos')).toBeTruthy();
    expect(store.getState().delivery4.consgination.receptionProducts).toEqual([]);
  });

  // Fractions are cut, not rounded: 4.9 gives 4, and 12.7 gives 12, which the maximum of 10 then
  // lowers to 10. Empty text and -3 cannot be read as units, so they store 0 and leave the field
  // blank, while a typed 0 stays visible. In all three of those cases the dot shows and the line
  // does not count in the footer.
  it.each([
    { text: '', units: 0, shown: '', dot: true },
    { text: '0', units: 0, shown: '0', dot: true },
    { text: '10', units: 10, shown: '10', dot: false },
    { text: '12.7', units: 10, shown: '10', dot: false },
    { text: '4.9', units: 4, shown: '4', dot: false },
    { text: '-3', units: 0, shown: '', dot: true },
  ])('units "$text" with max 10 store $units', async ({ text, units, shown, dot }) => {
    await open([element('A1', { name: 'Leche' })]);
    typeUnits('Leche', text);
    expect(stored('A1')).toBe(units);
    expect(field('Leche').props.value).toBe(shown);
    expect(screen.queryByTestId('sin-unidades-A1') !== null).toBe(dot);
    expect(screen.getByText(`Llevas ${units > 0 ? 1 : 0} de 1 productos`)).toBeTruthy();
  });

  // With 10 delivered, 11 is one too many: the store and the field both end at 10, and the notice
  // names the delivered amount, not the typed one.
  it('more than delivered stores the maximum, rewrites the field and tells how many were left', async () => {
    await open([element('A1', { name: 'Leche' })]);
    typeUnits('Leche', '11');
    expect(stored('A1')).toBe(10);
    expect(field('Leche').props.value).toBe('10');
    expect(screen.getByText('¡Cantidad mayor!')).toBeTruthy();
    expect(screen.getByText('10 unidades originalmente.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Regresar' }));
    expect(screen.queryByText('¡Cantidad mayor!')).toBeNull();
  });

  it('the search is case-sensitive and a field keeps its product under filtering', async () => {
    await open([
      element('A1', { name: 'Leche entera' }),
      element('B2', { name: 'leche deslactosada' }),
      element('C3', { name: 'Pan' }),
    ]);
    // Entered before filtering, so the later checks can tell whether the 2 stays with its product
    // while that row is out of the list.
    typeUnits('leche deslactosada', '2');
    fireEvent.press(screen.getByRole('button', { name: 'Acción' }));
    fireEvent.changeText(screen.getByPlaceholderText('¿Qué quieres buscar?'), 'Leche');
    expect(screen.getByText('Leche entera')).toBeTruthy();
    expect(screen.queryByText('leche deslactosada')).toBeNull();
    // The remaining row must stay blank: the 2 belongs to the filtered product.
    expect(field('Leche entera').props.value).toBe('');
    fireEvent.changeText(screen.getByPlaceholderText('¿Qué quieres buscar?'), 'Queso');
    expect(screen.getByText('No hay datos')).toBeTruthy();
    // the footer counts every line, shown or not
    expect(screen.getByText('Llevas 1 de 3 productos')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('¿Qué quieres buscar?'), '');
    expect(field('leche deslactosada').props.value).toBe('2');
  });

  // The comparison is made in cents. Three units at 0.10 are 30 cents and match a total of 0.3,
  // although 0.1 * 3 is not exactly 0.3 in floating point. A total of 0.31 is 31 cents, and two
  // units make only 20, so both of those lead to the money pick-up.
  it.each([
    ['exactly the total opens the code check', 0.3, 3, 'delivery-3/verification-code'],
    ['a cent short of the total opens the money pick-up', 0.31, 3, 'delivery-3/reception-money'],
    ['one unit fewer opens the money pick-up', 0.3, 2, 'delivery-3/reception-money'],
  ])('"Terminar": %s', async (_, total, units, next) => {
    const order = consignmentStop({ total });
    await open([element('A1', { name: 'Leche', price: '0.10' }), element('B2', { name: 'Pan' })], order);
    typeUnits('Leche', String(units));
    fireEvent.press(screen.getByRole('button', { name: 'Terminar' }));
    await waitFor(() => expect(currentRoute()?.name).toBe(next));
    expect(currentRoute()?.params).toEqual({ order });
  });

  it.each([
    ['3, worth the total, opens the code check', '3', 'delivery-3/verification-code', 3],
    ['2 opens the money pick-up', '2', 'delivery-3/reception-money', 2],
  ])('typed and "Terminar" pressed without leaving the field: %s', async (_, units, next, kept) => {
    const order = consignmentStop({ total: 0.3 });
    await open([element('A1', { name: 'Leche', price: '0.10' })], order);
    // No blur follows, so the store has no units for this line when the button is pressed;
    // "Terminar" has to read the text itself.
    fireEvent.changeText(field('Leche'), units);
    fireEvent.press(screen.getByRole('button', { name: 'Terminar' }));
    await waitFor(() => expect(currentRoute()?.name).toBe(next));
    expect(stored('A1')).toBe(kept);
  });

  // The 9 is lowered to the 4 delivered, yet the route stays the same: the driver sees the notice
  // before going on.
  it('units above the delivered ones typed and "Terminar" pressed at once: the notice, and no step on', async () => {
    await open([element('A1', { name: 'Leche', price: 10, quantity: 4 })]);
    fireEvent.changeText(field('Leche'), '9');
    fireEvent.press(screen.getByRole('button', { name: 'Terminar' }));
    expect(await screen.findByText('¡Cantidad mayor!')).toBeTruthy();
    expect(field('Leche').props.value).toBe('4');
    expect(stored('A1')).toBe(4);
    expect(currentRoute()?.name).toBe(KEY);
  });

  it('an untouched line counts nothing; coming back keeps the units entered', async () => {
    await open([element('A1', { name: 'Leche', price: 10 }), element('B2', { name: 'Pan', price: 30 })]);
    typeUnits('Leche', '10');
    fireEvent.press(screen.getByRole('button', { name: 'Terminar' }));
    // 100 taken back of a total of 100, Pan never touched
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery-3/verification-code'));
    // Going back returns to the same mounted screen, so the field texts are still there.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(currentRoute()?.name).toBe(KEY));
    expect(field('Leche').props.value).toBe('10');
    // A second request would mean the lines were loaded again on focus, which would wipe the units
    // entered.
    expect(recorded.filter((r) => r.method === 'GET')).toHaveLength(1);
    // 9 units at 10 make 90 of the 100 due, so the same order now takes the other route.
    typeUnits('Leche', '9');
    fireEvent.press(screen.getByRole('button', { name: 'Terminar' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery-3/reception-money'));
  });
});
