/*
 * Follows the manual count by product from the search, through the real counter screen, and back
 * to the search. `open` mocks the search, the product's locations and the save, then renders the
 * search screen with the counter registered beside it. The tests cover the whole round trip, an
 * emptied search text, a failed search and a failed save that is sent again. The start time is
 * shared through the cache, so checks on it have to wait for its write.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { CyclicCounter } from '@/modules/cyclic/views/counter';
import { START_MANUAL_KEY } from '@/modules/cyclic/views/counter/services';
import { CyclicManualSearch } from '@/modules/cyclic/views/manual';
import { bodiesOf, calls, movementsStore } from '@/modules/movements/testing/operator';
import { cacheStore } from '@/services/cacheStore';
import type { AppStore } from '@/store';
import { currentRoute, renderScreen } from '@/test/render';
import { apiUrl, server } from '@/test/server';

/**
 * `id` and `storeReferenceId` differ on purpose: the locations request and the save must both use
 * 21, not 900.
 */
const milk = {
  id: 900,
  storeReferenceId: 21,
  sku: '7702100021',
  referenceName: 'Leche entera',
  brand: 'Vaca',
  packaging: 'Bolsa 1 L',
  image: '',
};
const yogurt = { ...milk, id: 901, storeReferenceId: 22, sku: '7702100022', referenceName: 'Yogur' };
const milkSlot = { slotId: 9, location: 'B-2-1', stock: 12 };
let store: AppStore;

/**
 * The statuses are functions so that each request asks again, letting a test change the outcome
 * halfway. Without arguments every request succeeds.
 */
async function open({
  searchStatus = (): number => 200,
  saveStatus = (): number => 200,
}: { searchStatus?: () => number; saveStatus?: () => number } = {}) {
  store = await movementsStore();
  server.use(
    http.get(apiUrl('cyclic/store-reference'), ({ request }) => {
      const filter = new URL(request.url).searchParams.get('filter') ?? '';
      const status = searchStatus();
      if (status !== 200) return HttpResponse.json({ message: 'Búsqueda no disponible' }, { status });
      // Only the names are lowered, so tests must type in lower case. 'yo' finds 'Yogur', and an
      // empty filter finds both products, because every string includes the empty one.
      const data = [milk, yogurt].filter((p) => p.referenceName.toLowerCase().includes(filter));
      return HttpResponse.json({ data });
    }),
    http.get(apiUrl('cyclic/slots/21'), () => HttpResponse.json({ data: [milkSlot] })),
    http.put(apiUrl('cyclic/manual-product/finalize'), () => {
      const status = saveStatus();
      return status === 200
        ? HttpResponse.json({})
        : HttpResponse.json({ message: 'Conteo rechazado' }, { status });
    }),
  );
  renderScreen(CyclicManualSearch, {
    store,
    routeName: 'logistics/cyclic/manual',
    params: { cyclicId: 2 },
    screens: { 'logistics/cyclic/counter': CyclicCounter },
  });
  await screen.findByPlaceholderText('EAN o descripción');
}

const box = () => screen.getByLabelText('EAN o descripción');
const buscar = () => screen.getByLabelText('Buscar');

describe('manual count by product', () => {
  it('searches, keeps results after clearing, counts a result and comes back to an empty search', async () => {
    jest.spyOn(Date.prototype, 'toISOString').mockReturnValue('2026-12-26T18:00:00.000Z');
    await open();
    // Disabled because nothing has been typed yet; a text typed and then erased behaves
    // differently, as the next test shows.
    expect(buscar()).toBeDisabled();
    fireEvent.changeText(box(), 'leche entera');
    fireEvent.press(buscar());
    await screen.findByText('Leche entera');
    expect(calls()).toEqual(['GET cyclic/store-reference?warehouseId=7&filter=leche%20entera']);
    expect(screen.queryByText('Yogur')).toBeNull();

    fireEvent.press(screen.getByLabelText('Borrar búsqueda'));
    expect(buscar()).toBeDisabled();
    expect(box()).toHaveProp('value', '');
    // Clearing empties the box and locks the button, but the results stay until another search or
    // the return from a count.
    expect(screen.getByText('Leche entera')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Leche entera' }));
    await screen.findByText('B-2-1');
    // `noStart` marks the count as manual. The locations are then the only request made on
    // opening, with no call announcing a start.
    expect(currentRoute()?.params).toEqual({ product: milk, cyclicId: 2, noStart: true });
    expect(calls().slice(1)).toEqual(['GET cyclic/slots/21']);
    // The counter does not wait for this write, so the value may arrive after the locations are
    // already on screen.
    await waitFor(async () =>
      expect(await cacheStore.get(START_MANUAL_KEY)).toBe('2026-12-26T18:00:00.000Z'),
    );

    fireEvent.changeText(screen.getByLabelText('Cantidad en B-2-1'), '12');
    fireEvent.press(screen.getByLabelText('Guardar'));
    await waitFor(() => expect(currentRoute()?.name).toBe('logistics/cyclic/manual'));
    // The location goes back as it was received, with the typed text '12' added as the number 12.
    expect(bodiesOf('PUT cyclic/manual-product/finalize')).toEqual([
      {
        warehouseId: '7',
        startedAt: '2026-12-26T18:00:00.000Z',
        locations: [{ ...milkSlot, quantity: 12 }],
        storeReferenceId: 21,
      },
    ]);
    // A manual count belongs to no suggested one, so saving it must not close any.
    expect(calls().some((c) => c.includes('suggested/finalize'))).toBe(false);
    await waitFor(() => expect(screen.queryByText('Leche entera')).toBeNull());
    expect(box()).toHaveProp('value', '');
    expect(buscar()).toBeDisabled();
    jest.restoreAllMocks();
  });

  it('a text typed then erased searches with an empty filter', async () => {
    await open();
    fireEvent.changeText(box(), 'x');
    fireEvent.changeText(box(), '');
    // The button works although the box is empty: typing 'x' and erasing it leaves an empty text,
    // which counts as a search.
    fireEvent.press(buscar());
    await screen.findByText('Yogur');
    expect(calls()).toEqual(['GET cyclic/store-reference?warehouseId=7&filter=']);
  });

  it('a failed search shows "Error" with its message and keeps the results', async () => {
    let status = 200;
    await open({ searchStatus: () => status });
    fireEvent.changeText(box(), 'yo');
    fireEvent.press(buscar());
    await screen.findByText('Yogur');
    status = 503;
    fireEvent.changeText(box(), 'leche');
    fireEvent.press(buscar());
    expect(await screen.findByText('Búsqueda no disponible')).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
    // 'Yogur' came from the first search; the failed one for 'leche' must not remove it.
    expect(screen.getByText('Yogur')).toBeTruthy();
  });

  it('a failed save over the search shows one "Error" window and stays with the count', async () => {
    // Removes any start left by an earlier test, so the wait further down can only be met by this
    // count's own write.
    await cacheStore.remove(START_MANUAL_KEY);
    let saves = 0;
    // The counter is raised before the comparison, so the first save gets 500 and later ones 200.
    await open({ saveStatus: () => (++saves === 1 ? 500 : 200) });
    fireEvent.changeText(box(), 'leche');
    fireEvent.press(buscar());
    fireEvent.press(await screen.findByRole('button', { name: 'Leche entera' }));
    fireEvent.changeText(await screen.findByLabelText('Cantidad en B-2-1'), '12');
    // The save needs the start time; pressing "Guardar" before it is written could fail for that
    // reason instead of the mocked 500.
    await waitFor(async () => expect(typeof (await cacheStore.get(START_MANUAL_KEY))).toBe('string'));
    fireEvent.press(screen.getByLabelText('Guardar'));
    expect(await screen.findByText('Conteo rechazado')).toBeTruthy();
    // The search stays open beneath the counter, and the error must not be shown a second time
    // there.
    expect(screen.getAllByText('Error')).toHaveLength(1);
    expect(currentRoute()?.name).toBe('logistics/cyclic/counter');
    expect(screen.getByLabelText('Cantidad en B-2-1')).toHaveProp('value', '12');
    fireEvent.press(screen.getByLabelText('Regresar'));
    await waitFor(() => expect(screen.getByLabelText('Guardar')).not.toBeDisabled());
    fireEvent.press(screen.getByLabelText('Guardar'));
    await waitFor(() => expect(currentRoute()?.name).toBe('logistics/cyclic/manual'));
    // Both attempts are recorded, the rejected one and the accepted one.
    expect(bodiesOf('PUT cyclic/manual-product/finalize')).toHaveLength(2);
  });
});
