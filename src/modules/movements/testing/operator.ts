// Test set-up of the movements area: an operator with warehouse 7 chosen, in store and device;
// the requests made; and the steps the line lists' tests share.
import { fireEvent, screen } from '@testing-library/react-native';
import { deviceStorage } from '@/platform/storage';
import { WAREHOUSE_KEY } from '@/services/restClient';
import type { AppStore } from '@/store';
import { freshStore } from '@/test/store';
import { recorded } from '@/test/server';

export async function movementsStore(warehouseId: string | null = '7'): Promise<AppStore> {
  const store = await freshStore();
  store.getActions().user.addUser({
    email: 'op@example.com',
    warehouses: [{ id: 7, name: 'Bodega 7', address: 'Calle 1', supplyMethodId: 3 }],
    getUser: {
      name: 'Olga Paz',
      firstName: 'Olga',
      lastName: 'Paz',
      role: { name: 'operator' },
      city: { country: { countryISOcode: 'CO' } },
    },
  });
  store.getActions().warehouse.setWarehouse(warehouseId);
  if (warehouseId === null) await deviceStorage.removeItem(WAREHOUSE_KEY);
  else await deviceStorage.setItem(WAREHOUSE_KEY, warehouseId);
  return store;
}

/** "METHOD path?query" of every request so far, without the API base's own path. */
export const calls = () => recorded.map((r) => `${r.method} ${r.path.replace(/^\/[^/]+\//, '')}${r.search}`);

/** The bodies of the requests to one "METHOD path". */
export const bodiesOf = (call: string) =>
  recorded.filter((r) => `${r.method} ${r.path.replace(/^\/[^/]+\//, '')}` === call).map((r) => r.body);

/** A count typed into a line's field before or after the line's swipe, the field never left. */
export const typedAndNotLeft = [
  ['typed, then the line swiped', ['type', 'swipe']],
  ['the line swiped, then typed', ['swipe', 'type']],
] as const;

type LineStep = (typeof typedAndNotLeft)[number][1][number];

/**
 * Takes a case's steps, then "Siguiente": the lower count's warning comes before the finish sheet;
 * going on by `confirm` and "Siguiente" opens the sheet, whose "Finalizar" is pressed.
 */
export async function finishPastLowerCount(
  steps: readonly LineStep[],
  does: Record<LineStep, () => void>,
  confirm: string,
) {
  for (const step of steps) does[step]();
  fireEvent.press(screen.getByRole('button', { name: 'Siguiente' }));
  expect(screen.getByText('¡Cantidad menor!')).toBeTruthy();
  expect(screen.queryByText('Finalizar movimiento')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: confirm }));
  fireEvent.press(screen.getByRole('button', { name: 'Siguiente' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Finalizar' }));
}
