/*
 * Runs the three slotting screens against a mocked server and checks the requests they send and
 * the routes they open. Each describe block has its own open helper, which registers the handlers,
 * renders one screen and, where order matters, records events in an array. The handlers' delays
 * are part of the tests: they expose requests sent too early, repeated presses and answers that
 * arrive after the operator has left.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { SlottingLists } from '@/modules/movements/views/slotting';
import { SlottingDetail } from '@/modules/movements/views/slotting/detail';
import { SlottingFinalize } from '@/modules/movements/views/slotting/finalize';
import { bodiesOf, calls, movementsStore } from '@/modules/movements/testing/operator';
import type { SlottingLine } from '@/modules/movements/types';
import { navigateTo } from '@/navigation';
import { currentRoute, renderScreen } from '@/test/render';
import { apiUrl, server } from '@/test/server';

describe('slotting lists', () => {
  // Returns the live order array, which the handlers go on filling after the render.
  async function open(cells: unknown[], storage: unknown[]) {
    const store = await movementsStore();
    const order: string[] = [];
    server.use(
      http.get(apiUrl('movements/picking-cell'), async () => {
        // The delay gives a storage request sent in parallel time to be recorded first; only a
        // screen that waits for the cells yields the expected order.
        await delay(20);
        order.push('cells answered');
        return HttpResponse.json({ data: cells });
      }),
      http.get(apiUrl('movements/slot-storage'), () => {
        order.push('storage asked');
        return HttpResponse.json({ data: storage });
      }),
    );
    renderScreen(SlottingLists, { store, routeName: 'movements/slotting' });
    return order;
  }

  it('asks the cells, then the storage, on each focus; an empty tab shows "No hay datos"', async () => {
    const order = await open([{ movementId: 95, pickingCellId: 3 }], []);
    fireEvent.press(await screen.findByRole('button', { name: 'Célula 3' }));
    await screen.findByText('movements/slotting/cell-detail');
    expect(currentRoute()?.params).toEqual({ cell: { movementId: 95, pickingCellId: 3 } });
    expect(calls()).toEqual([
      'GET movements/picking-cell?warehouseId=7',
      'GET movements/slot-storage?warehouseId=7',
    ]);
    expect(order).toEqual(['cells answered', 'storage asked']);
    act(() => navigateTo('movements/slotting'));
    // Two requests come from the first focus and two from the return, so a total of 4 proves that
    // both lists are asked again.
    await waitFor(() => expect(calls()).toHaveLength(4));
    fireEvent.press(await screen.findByText('Storage'));
    expect(await screen.findByText('No hay datos')).toBeTruthy();
  });

  it('both lists empty open the menu', async () => {
    await open([], []);
    await screen.findByText('movements/home');
  });
});

/**
 * The base line has 4 registered and 0 picked, so a confirmed line is told from an untouched or
 * rejected one by its picked count.
 */
const line = (id: number, name: string) => ({
  id,
  quantity: 4,
  pickedQuantity: 0,
  referenceName: name,
  sku: `S${id}`,
  slotOrigin: 'A-1',
  slotDestination: 'B-2',
});

describe('slotting detail', () => {
  // Renders the detail of movement 95 and waits until its lines were answered and the start was
  // asked, in that order. Tests therefore swipe only after the movement has started.
  async function open(detail = [line(1, 'Arroz'), line(2, 'Sal')]) {
    const store = await movementsStore();
    const order: string[] = [];
    server.use(
      http.get(apiUrl('movements/detail/95'), async () => {
        await delay(10);
        order.push('detail answered');
        return HttpResponse.json({ data: detail });
      }),
      http.put(apiUrl('movements/start/95'), () => {
        order.push('start asked');
        return HttpResponse.json({});
      }),
      http.put(apiUrl('movements/finalize-slotting/95'), async () => {
        // Keeps the finish in flight for 20 ms, long enough for a second press or a change of
        // screen to happen before the answer.
        await delay(20);
        return HttpResponse.json({});
      }),
    );
    renderScreen(SlottingDetail, {
      store,
      routeName: 'movements/slotting/cell-detail',
      params: { cell: { movementId: 95, pickingCellId: 3 } },
    });
    await waitFor(() => expect(order).toEqual(['detail answered', 'start asked']));
    return order;
  }
  // Fires the open event of the swipeable directly, with its direction, instead of imitating a
  // gesture.
  const swipe = (name: string, way: 'left' | 'right') =>
    fireEvent(screen.getByTestId(`swipe-${name}`), 'swipeableOpen', way);
  const finishes = () => calls().filter((c) => c.startsWith('PUT movements/finalize-slotting'));

  // Arroz ends rejected and Sal ends confirmed, each after the opposite swipe, so the last one
  // must win. With a rejected line present, the button leads to the summary and sends no finish.
  it('a left swipe confirms, a right one rejects, and a later swipe reverses it', async () => {
    await open();
    await screen.findByText('Arroz');
    expect(screen.getByText('Célula 3')).toBeTruthy();
    swipe('Arroz', 'left');
    // Confirming fills the picked count with the registered 4; rejecting sets it back to 0.
    expect(screen.getByLabelText('Cantidad Arroz')).toHaveTextContent('4');
    swipe('Arroz', 'right');
    expect(screen.getByLabelText('Cantidad Arroz')).toHaveTextContent('0');
    swipe('Sal', 'right');
    swipe('Sal', 'left');
    fireEvent.press(screen.getByRole('button', { name: 'Siguiente' }));
    await screen.findByText('movements/slotting/finalize');
    const params = currentRoute()?.params as { listData: SlottingLine[]; movementId: string };
    // The cell holds the id as the number 95, while the summary receives it as a string.
    expect(params.movementId).toBe('95');
    expect(params.listData.map((l) => [l.id, l.touched, l.isCancelled, l.pickedQuantity])).toEqual([
      [1, true, true, 0],
      [2, true, false, 4],
    ]);
    expect(finishes()).toEqual([]);
  });

  // With no rejected or pending line the summary is skipped. The second press falls while the
  // first request is still open and must not send another.
  it('all confirmed: "Siguiente" pressed twice finishes every line at once', async () => {
    await open();
    await screen.findByText('Arroz');
    swipe('Arroz', 'left');
    swipe('Sal', 'left');
    const next = screen.getByRole('button', { name: 'Siguiente' });
    fireEvent.press(next);
    fireEvent.press(next);
    await screen.findByText('movements/slotting');
    expect(finishes()).toEqual(['PUT movements/finalize-slotting/95']);
    // The whole line is sent, with its picked count and the two decision fields added to what the
    // server gave.
    expect(bodiesOf('PUT movements/finalize-slotting/95')[0]).toEqual({
      movementDetail: [
        { ...line(1, 'Arroz'), pickedQuantity: 4, touched: true, isCancelled: false },
        { ...line(2, 'Sal'), pickedQuantity: 4, touched: true, isCancelled: false },
      ],
    });
  });

  it('a finish answered after the operator left opens nothing', async () => {
    await open();
    await screen.findByText('Arroz');
    swipe('Arroz', 'left');
    swipe('Sal', 'left');
    fireEvent.press(screen.getByRole('button', { name: 'Siguiente' }));
    act(() => navigateTo('movements/home'));
    await screen.findByText('movements/home');
    // Waits 60 ms, well past the 20 ms answer, so a late navigation would have happened before the
    // route is checked.
    await act(() => delay(60));
    expect(finishes()).toEqual(['PUT movements/finalize-slotting/95']);
    expect(currentRoute()?.name).toBe('movements/home');
  });

  // An empty movement has nothing to reject or leave pending, so it finishes directly, and the
  // request still carries movementDetail as an empty array.
  it('no line: "Siguiente" finishes with an empty list', async () => {
    await open([]);
    expect(await screen.findByText('No hay datos')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Siguiente' }));
    await screen.findByText('movements/slotting');
    expect(bodiesOf('PUT movements/finalize-slotting/95')).toEqual([{ movementDetail: [] }]);
  });
});

describe('slotting summary', () => {
  // Builds a line as the detail screen would hand it over: false is confirmed with 4 picked, true
  // is rejected with 0, and null is a line never swiped, also with 0.
  const decided = (id: number, isCancelled: boolean | null): SlottingLine => ({
    ...line(id, `P${id}`),
    touched: isCancelled !== null,
    isCancelled,
    pickedQuantity: isCancelled === false ? 4 : 0,
  });
  // One confirmed, one rejected and two pending lines.
  const listData = [decided(1, false), decided(2, true), decided(3, null), decided(4, null)];

  // Any status other than 200 answers with an error message in the body, which the failure test
  // looks for on the screen.
  async function open(status = 200) {
    const store = await movementsStore();
    server.use(
      http.put(apiUrl('movements/finalize-slotting/95'), async () => {
        await delay(20);
        return status === 200
          ? HttpResponse.json({})
          : HttpResponse.json({ message: 'No se pudo' }, { status });
      }),
    );
    renderScreen(SlottingFinalize, {
      store,
      routeName: 'movements/slotting/finalize',
      params: { listData, movementId: '95' },
    });
  }

  it('shows the three counts; "Finalizar" pressed twice sends only the handled lines once', async () => {
    await open();
    expect(screen.getByText('Movimientos completos')).toBeTruthy();
    expect(screen.getByText('Movimientos rechazados')).toBeTruthy();
    expect(screen.getByText('Movimientos pendientes')).toBeTruthy();
    // The pending count is the only 2, while the complete and rejected counts are both 1; hence
    // one match here and two on the next check.
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getAllByText('1')).toHaveLength(2);
    const button = screen.getByRole('button', { name: 'Finalizar' });
    fireEvent.press(button);
    fireEvent.press(button);
    await screen.findByText('movements/slotting');
    expect(bodiesOf('PUT movements/finalize-slotting/95')).toEqual([
      { movementDetail: [listData[0], listData[1]] },
    ]);
  });

  // The server's own message must appear, and the route must remain the summary.
  it('a failure toasts and stays', async () => {
    await open(500);
    fireEvent.press(screen.getByRole('button', { name: 'Finalizar' }));
    expect(await screen.findByText('No se pudo')).toBeTruthy();
    expect(currentRoute()?.name).toBe('movements/slotting/finalize');
  });
});
