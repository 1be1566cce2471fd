/*
 * Follows one reverse logistics movement through its whole life in a single test: load, leave,
 * return, start, swipe and finish. The steps build on each other, since the marks are made on the
 * lines brought by the second load and the last request must hold exactly those. Requests are
 * answered by a mocked server and read back from its record.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { ReverseLogisticLines } from '@/modules/movements/views/reverse-lines';
import { bodiesOf, calls, movementsStore } from '@/modules/movements/testing/operator';
import { navigateTo } from '@/navigation';
import { renderScreen } from '@/test/render';
import { apiUrl, server } from '@/test/server';

/**
 * These lines have a sku but no stock, so the finish request below carries neither field.
 */
const lines = [
  { id: 1, quantity: 3, referenceName: 'Lenteja', sku: 'S1', slotOrigin: 'A-1', slotDestination: 'P-1' },
  { id: 2, quantity: 2, referenceName: 'Garbanzo', sku: 'S2', slotOrigin: 'A-2', slotDestination: 'P-2' },
];
const swipe = (name: string, way: 'left' | 'right') =>
  fireEvent(screen.getByTestId(`swipe-${name}`), 'swipeableOpen', way);

it('reloads on each focus, shows read-only rows from "Recepción", toggles both ways and sends the marked line', async () => {
  const store = await movementsStore();
  server.use(
    http.get(apiUrl('movements/detail/91'), () => HttpResponse.json({ data: lines })),
    http.put(apiUrl('movements/finalize/91'), () => HttpResponse.json({})),
  );
  // fromEditQuantity is passed on purpose: this screen loads its lines all the same.
  renderScreen(ReverseLogisticLines, {
    store,
    routeName: 'movements/reverse-logistic/product-list',
    params: { movementId: 91, selectedCell: 'C5', fromEditQuantity: true },
  });
  await screen.findByText('Lenteja');
  expect(screen.getByText('Célula C5')).toBeTruthy();
  expect(screen.getAllByText('Recepción')).toHaveLength(2);
  expect(screen.getByLabelText('Cantidad Lenteja').props.editable).toBe(false);
  // The row is not a button here, so there is no way from it into the line editor.
  expect(screen.queryByRole('button', { name: 'Lenteja' })).toBeNull();
  act(() => navigateTo('movements/home'));
  await screen.findByText('movements/home');
  act(() => navigateTo('movements/reverse-logistic/product-list', { movementId: 91 }));
  await waitFor(() => expect(calls()).toEqual(['GET movements/detail/91', 'GET movements/detail/91']));
  await screen.findByText('Garbanzo');
  fireEvent.press(screen.getByRole('button', { name: 'Empezar' }));
  // Each swipe flips the mark in either direction: Lenteja is swiped once, and Garbanzo three
  // times, going marked, unmarked, marked, so both are sent.
  swipe('Lenteja', 'right');
  swipe('Garbanzo', 'left');
  swipe('Garbanzo', 'right');
  swipe('Garbanzo', 'left');
  fireEvent.press(screen.getByRole('button', { name: 'Siguiente' }));
  expect(await screen.findByText('Logística inversa')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Finalizar'));
  await screen.findByText('movements/home');
  expect(bodiesOf('PUT movements/finalize/91')).toEqual([
    {
      movementDetail: [
        { id: 1, check: true, pickedQuantity: 3, mismatchedInventory: false },
        { id: 2, check: true, pickedQuantity: 2, mismatchedInventory: false },
      ],
    },
  ]);
});
