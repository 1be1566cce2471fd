/*
 * Opens the editor on the second of two stored lines, with quantity 10, types a count and saves
 * it. A lower count can be confirmed, which changes the store. Cancelling, or typing anything
 * else, returns to the lines with the stored values as they were. Each test reads the result from
 * the store and from the route the screen moved to.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { MovementLineEditor } from '@/modules/movements/views/edit-quantity';
import { movementsStore } from '@/modules/movements/testing/operator';
import type { AppStore } from '@/store';
import { currentRoute, renderScreen } from '@/test/render';
import { recorded } from '@/test/server';

const line = {
  id: 2,
  quantity: 10,
  referenceName: 'Frijol rojo',
  sku: '7702001902',
  brand: 'Campo',
  packaging: 'Bolsa',
};
let store: AppStore;

async function open(marked: boolean) {
  store = await movementsStore();
  store
    .getActions()
    .inverseMovements.InverseSetMovementItems({ movementId: 90, items: [{ id: 1, quantity: 4 }, line] });
  if (marked) store.getActions().inverseMovements.InverseSetCheckItem(2);
  const item = store.getState().inverseMovements.InverseItems[1]!;
  renderScreen(MovementLineEditor, {
    store,
    routeName: 'movements/replenishment/edit-quantity',
    params: { item, index: 1, movementId: 90 },
  });
}

const save = (typed: string) => {
  fireEvent.changeText(screen.getByLabelText('Cantidad Frijol rojo'), typed);
  fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
};
/**
 * Reads the state anew on each call, so it gives the line as it is after the save rather than a
 * snapshot from before.
 */
const stored = () => store.getState().inverseMovements.InverseItems[1];

describe('movement line editor (quantity 10)', () => {
  it.each([false, true])(
    '"7" and "Sí, continuar" stores 7, flags it and marks the line (marked before: %s)',
    async (marked) => {
      await open(marked);
      save('7');
      expect(screen.getByText('¡Cantidad menor!')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Sí, continuar' }));
      await screen.findByText('movements/list');
      expect(currentRoute()?.params).toEqual({ movementId: 90, fromEditQuantity: true });
      // The line ends up checked in both runs: confirming sets the mark instead of toggling it, so
      // a line marked before is not unmarked.
      expect(stored()).toMatchObject({ quantity: 7, mismatchedInventory: true, check: true });
      // The first line must keep its quantity of 4, since the change is addressed by line id.
      expect(store.getState().inverseMovements.InverseItems[0]).toMatchObject({ id: 1, quantity: 4 });
    },
  );

  // "-3" and "2.5" are not whole counts and get the same warning as 12, which can only be adjusted
  // or closed, not confirmed. Each button here leads back to the lines without storing anything.
  it.each([
    { typed: '7', title: '¡Cantidad menor!', press: 'No, cancelar' },
    { typed: '7', title: '¡Cantidad menor!', press: 'Cerrar' },
    { typed: '12', title: '¡Cantidad mayor!', press: 'Ajustar' },
    { typed: '-3', title: '¡Cantidad mayor!', press: 'Ajustar' },
    { typed: '2.5', title: '¡Cantidad mayor!', press: 'Cerrar' },
  ])('"$typed" gives $title; "$press" keeps 10', async ({ typed, title, press }) => {
    await open(false);
    save(typed);
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: press }));
    await screen.findByText('movements/list');
    expect(stored()).toMatchObject({ quantity: 10, mismatchedInventory: false, check: false });
  });

  it('"10" returns unchanged, with nothing sent', async () => {
    // The line starts out marked to show that an unchanged count leaves the mark alone.
    await open(true);
    save('10');
    await screen.findByText('movements/list');
    await waitFor(() => expect(currentRoute()?.params).toEqual({ movementId: 90, fromEditQuantity: true }));
    expect(stored()).toMatchObject({ quantity: 10, mismatchedInventory: false, check: true });
    expect(recorded).toHaveLength(0);
  });

  // Text that is not purely digits shows as an empty field; "2.5" is not cut to 2 or joined into
  // 25.
  it.each([
    ['-3', ''],
    ['abc', ''],
    ['2.5', ''],
    ['7', '7'],
  ])('typed %j, the field shows %j', async (typed, shown) => {
    await open(false);
    fireEvent.changeText(screen.getByLabelText('Cantidad Frijol rojo'), typed);
    expect(screen.getByLabelText('Cantidad Frijol rojo').props.value).toBe(shown);
  });
});
