/*
 * Checks the count menu against a mocked server: the badge and state of "Sugeridos", what a later
 * load does to them, and where the rows and the two ways back lead. The cases go through open,
 * which prepares the store and the handler before it renders, and then read the screen, the
 * recorded requests or the current route.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { CyclicMenu } from '@/modules/cyclic/views/menu';
import { calls, movementsStore } from '@/modules/movements/testing/operator';
import { navigateTo } from '@/navigation';
import { hardwareBackStandIn } from '@/test/hardwareBack';
import { currentRoute, renderScreen } from '@/test/render';
import { apiUrl, recorded, server } from '@/test/server';

const pressBack = hardwareBackStandIn();
/**
 * The label goes on after the comma with the description, so the anchored prefix finds a row
 * whatever follows its name.
 */
const row = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name},`) });

/**
 * Waits for a description from the fixed list, which shows with or without an answer; a case that
 * needs the loaded total has to wait for it itself.
 */
async function open(answer: () => Response, warehouseId: string | null = '7') {
  const store = await movementsStore(warehouseId);
  server.use(http.get(apiUrl('cyclic/actives/7'), answer));
  renderScreen(CyclicMenu, { store, routeName: 'logistics/cyclic/menu' });
  await screen.findByText('Valida las cantidades de un SKU');
}

describe('cyclic count menu', () => {
  it.each([
    { name: 'a SUGGESTED total', data: [{ type: 'SUGGESTED', total: 3 }], badge: '3' },
    {
      name: 'the first of two',
      data: [
        { type: 'SUGGESTED', total: 4 },
        { type: 'SUGGESTED', total: 9 },
      ],
      badge: '4',
    },
    { name: 'no SUGGESTED entry', data: [{ type: 'MANUAL_PRODUCT', total: 2 }], badge: null },
  ])('$name', async ({ data, badge }) => {
    await open(() => HttpResponse.json({ data }));
    await waitFor(() => expect(calls()).toEqual(['GET cyclic/actives/7']));
    if (badge) {
      expect(await screen.findByText(badge)).toBeTruthy();
      expect(row('Sugeridos')).not.toBeDisabled();
    } else {
      // The row is also disabled before the answer arrives, so an immediate check would prove
      // nothing; the 20 ms let the answer be handled first.
      await act(() => new Promise((r) => setTimeout(r, 20)));
      expect(row('Sugeridos')).toBeDisabled();
      expect(row('Sugeridos').props.accessibilityLabel).toBe('Sugeridos, SKUs que necesitamos que cuentes');
    }
    // Both manual rows show the fixed badge, even in the case where the server sends a
    // MANUAL_PRODUCT total of 2.
    expect(screen.getAllByText('999')).toHaveLength(2);
    expect(row('Manual por producto')).not.toBeDisabled();
    expect(row('Manual por ubicación')).not.toBeDisabled();
  });

  it.each([
    { name: 'an empty answer', later: () => HttpResponse.json({ data: [] }) },
    { name: 'a failure', later: () => HttpResponse.json({ message: 'x' }, { status: 500 }) },
  ])('$name on a later focus keeps the last values', async ({ later }) => {
    await open(() => HttpResponse.json({ data: [{ type: 'SUGGESTED', total: 3 }] }));
    await screen.findByText('3');
    // msw tries the handler added last first, so this one answers the second request.
    server.use(http.get(apiUrl('cyclic/actives/7'), later));
    act(() => navigateTo('logistics/cyclic/manual'));
    await screen.findByText('logistics/cyclic/manual');
    act(() => navigateTo('logistics/cyclic/menu'));
    // The second call shows that coming back to the menu asks again.
    await waitFor(() => expect(calls()).toHaveLength(2));
    expect(await screen.findByText('3')).toBeTruthy();
  });

  it('rows pass their cyclicId', async () => {
    await open(() => HttpResponse.json({ data: [{ type: 'SUGGESTED', total: 3 }] }));
    fireEvent.press(await screen.findByRole('button', { name: /^Sugeridos,/ }));
    await screen.findByText('logistics/cyclic/list');
    // 1 is the id of the "Sugeridos" entry in listData.
    expect(currentRoute()?.params).toEqual({ cyclicId: 1 });
  });

  it('without a warehouse nothing is asked and "Sugeridos" stays disabled', async () => {
    await open(() => HttpResponse.json({ data: [{ type: 'SUGGESTED', total: 3 }] }), null);
    // The handler is registered here too, so an empty record means that no request left.
    expect(recorded).toHaveLength(0);
    expect(row('Sugeridos')).toBeDisabled();
  });

  it.each(['arrow', 'hardware key'])('the %s opens the activities menu', async (way) => {
    await open(() => HttpResponse.json({ data: [] }));
    if (way === 'arrow') fireEvent.press(screen.getByRole('button', { name: 'Regresar: Cíclicos' }));
    else act(() => void pressBack());
    await screen.findByText('logistics/activity-list');
  });
});
