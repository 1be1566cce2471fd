/*
 * Runs the list screen of a suggested count against a mocked server and checks what the operator
 * sees, what is requested, what the store holds and where the screen leads. Each test starts with
 * `open`, which assigns the shared `store`, registers the answer for the detail request and then
 * renders. Later answers are swapped in before the screen is opened again, so one test can follow
 * several loads.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { CyclicList } from '@/modules/cyclic/views/list';
import { calls, movementsStore } from '@/modules/movements/testing/operator';
import { navigateTo } from '@/navigation';
import type { AppStore } from '@/store';
import { currentRoute, renderScreen } from '@/test/render';
import { apiUrl, server } from '@/test/server';

const product = (id: number, reason?: string | null) => ({
  id: 40 + id,
  storeReferenceId: 10 + id,
  sku: `SKU${id}`,
  referenceName: `Producto ${id}`,
  brand: 'Marca',
  packaging: 'Caja',
  image: '',
  cyclicCountReason: reason,
});
let store: AppStore;

async function open(answer: () => Response) {
  store = await movementsStore();
  server.use(http.get(apiUrl('cyclic/detail/1'), answer));
  renderScreen(CyclicList, { store, routeName: 'logistics/cyclic/list', params: { cyclicId: 1 } });
}

describe('suggested count products', () => {
  // 'Otro' and null expect the same colour as 'Reconteo', so a reason without a colour of its own
  // must still show a tag.
  it.each([
    { reason: 'Reconteo', colour: '#e30937' },
    { reason: 'TARKO', colour: '#2763d4' },
    { reason: 'Solicitado', colour: '#00d27c' },
    { reason: 'Ajuste', colour: '#5f0aaa' },
    { reason: 'Otro', colour: '#e30937' },
    { reason: null, colour: '#e30937' },
  ])('reason $reason shows a tag in $colour', async ({ reason, colour }) => {
    await open(() => HttpResponse.json({ data: [product(1, reason)] }));
    await screen.findByText('Producto 1');
    expect(screen.getByTestId('reason-tag')).toHaveStyle({ backgroundColor: colour });
  });

  it('stores each answer, opens the counter, and keeps "Continuar" disabled while items remain', async () => {
    await open(() => HttpResponse.json({ data: [product(1, 'Reconteo'), product(2, 'TARKO')] }));
    await screen.findByText('Producto 2');
    expect(calls()).toEqual(['GET cyclic/detail/1']);
    expect(screen.getByLabelText('Continuar')).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Producto 1' }));
    await screen.findByText('logistics/cyclic/counter');
    expect(currentRoute()?.params).toEqual({ product: product(1, 'Reconteo'), cyclicId: 1 });

    // A handler added later wins over the earlier one, so the second load gets the 500. 'Producto
    // 2' must still show, because a failed load leaves the stored list alone.
    server.use(
      http.get(apiUrl('cyclic/detail/1'), () => HttpResponse.json({ message: 'x' }, { status: 500 })),
    );
    act(() => navigateTo('logistics/cyclic/list', { cyclicId: 1 }));
    await waitFor(() => expect(calls()).toHaveLength(2));
    expect(await screen.findByText('Producto 2')).toBeTruthy();

    server.use(http.get(apiUrl('cyclic/detail/1'), () => HttpResponse.json({ data: [] })));
    // The list is already on screen, so the test goes to the counter first; coming back triggers
    // the third load, whose empty list does replace the stored one.
    act(() => navigateTo('logistics/cyclic/counter', { product: product(1), cyclicId: 1 }));
    act(() => navigateTo('logistics/cyclic/list', { cyclicId: 1 }));
    await waitFor(() => expect(store.getState().cyclic.cyclicItems).toEqual([]));
    await waitFor(() => expect(screen.getByLabelText('Continuar')).not.toBeDisabled());
    fireEvent.press(screen.getByLabelText('Continuar'));
    expect(currentRoute()?.name).toBe('logistics/cyclic/list');
  });
});
