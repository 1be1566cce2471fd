/*
 * Renders the summary of a movement with lines prepared in the store, and checks the kind's name,
 * the line count and the request that finishes it. The second test asks for a movement other than
 * the stored one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { MovementSummary } from '@/modules/movements/views/finalizar';
import { bodiesOf, movementsStore } from '@/modules/movements/testing/operator';
import { renderScreen } from '@/test/render';
import { apiUrl, server } from '@/test/server';

it("names the kind by its number, counts the movement's lines and finishes the marked ones once", async () => {
  const store = await movementsStore();
  store.getActions().inverseMovements.InverseSetMovementItems({
    movementId: 1,
    items: [
      { id: 1, quantity: 4 },
      { id: 2, quantity: 6 },
    ],
  });
  store.getActions().inverseMovements.InverseSetCheckItem(2);
  server.use(
    http.put(apiUrl('movements/finalize/1'), async () => {
      // Keeps the first request open during the second press, which must not send another.
      await delay(30);
      return HttpResponse.json({});
    }),
  );
  renderScreen(MovementSummary, { store, routeName: 'movements/finalizar', params: { movementId: 1 } });
  expect(screen.getByText('Reaprovisionamiento')).toBeTruthy();
  expect(screen.getByText('2')).toBeTruthy();
  const button = screen.getByLabelText('Finalizar');
  fireEvent.press(button);
  fireEvent.press(button);
  await screen.findByText('movements/home');
  expect(bodiesOf('PUT movements/finalize/1')).toEqual([
    { movementDetail: [{ id: 2, check: true, pickedQuantity: 6, mismatchedInventory: false }] },
  ]);
});

it("shows no kind for an unknown number and never another movement's lines", async () => {
  const store = await movementsStore();
  store
    .getActions()
    .inverseMovements.InverseSetMovementItems({ movementId: 90, items: [{ id: 1, quantity: 4 }] });
  // The store holds a line of movement 90 while the route asks for 55, so the count must be 0 and
  // not 1.
  renderScreen(MovementSummary, { store, routeName: 'movements/finalizar', params: { movementId: 55 } });
  expect(screen.getByText('0')).toBeTruthy();
  expect(screen.getByText('Movimiento')).toBeTruthy();
});
