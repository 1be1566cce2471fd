/*
 * Drives the dispatch screen against a mocked backend that pages a fixed list of moves. `open`
 * renders the screen and waits for order 5001, after which the tests scroll, swipe or change route
 * and compare the recorded requests with the rows on screen. Handlers added later in a test are
 * tried before the earlier ones, which is how a test changes the backend's answers midway.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { RouteDispatch } from '@/modules/movements/views/dispatch';
import { bodiesOf, calls, movementsStore } from '@/modules/movements/testing/operator';
import { navigateTo } from '@/navigation';
import { renderScreen } from '@/test/render';
import { apiUrl, recorded, server } from '@/test/server';

/**
 * The number `n` shows up in three fields: `move(3)` has id 103, order 5003 and the text "3 SKUs".
 */
const move = (n: number) => ({
  id: 100 + n,
  orderId: 5000 + n,
  originRouteId: 30,
  dockerOrigin: 2,
  destinationRouteId: 31,
  dockerDestination: 4,
  skuPicked: n,
  movement: 'Cambio de ruta',
});
/**
 * Twelve moves make two pages of ten and two, so order 5012 appears only once page 2 has loaded.
 */
const all = Array.from({ length: 12 }, (_, i) => move(i + 1));

function backend(items = all) {
  server.use(
    http.get(apiUrl('route-movements'), ({ request }) => {
      // Pages count from 1: page 2 slices from 10 to 20 and returns orders 5011 and 5012, with
      // `pages` as 12 / 10 rounded up to 2.
      const page = Number(new URL(request.url).searchParams.get('page'));
      return HttpResponse.json({
        data: {
          routeMovements: items.slice((page - 1) * 10, page * 10),
          pages: Math.ceil(items.length / 10),
        },
      });
    }),
  );
}

async function open() {
  const store = await movementsStore();
  renderScreen(RouteDispatch, { store, routeName: 'movements/dispatch' });
  await screen.findByText('5001');
}

/**
 * An offset of 2000 plus a viewport of 900 passes the content height of 2100, so the list sees
 * itself within its end threshold of half a viewport.
 */
const scrollToEnd = () =>
  fireEvent.scroll(screen.getByTestId('dispatch-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 2000 },
      contentSize: { width: 400, height: 2100 },
      layoutMeasurement: { width: 400, height: 900 },
    },
  });
const swipe = (orderId: number, way: 'left' | 'right' = 'left') =>
  fireEvent(screen.getByTestId(`swipe-Pedido ${orderId}`), 'swipeableOpen', way);
const pagesAsked = () => calls().filter((c) => c.startsWith('GET route-movements'));

describe('route dispatch movements', () => {
  it('shows page 1 with the warehouse header, appends page 2 near the end, and stops at pages', async () => {
    backend();
    await open();
    expect(pagesAsked()[0]).toBe('GET route-movements?page=1&limit=10');
    expect(recorded[0]?.headers.warehouse).toBe('7');
    expect(screen.getAllByText('30, Muelle 2').length).toBeGreaterThan(0);
    expect(screen.getByText('3 SKUs')).toBeTruthy();
    scrollToEnd();
    await screen.findByText('5012');
    expect(pagesAsked()).toEqual([
      'GET route-movements?page=1&limit=10',
      'GET route-movements?page=2&limit=10',
    ]);
    scrollToEnd();
    // A request that should not happen cannot be awaited, so the test gives it 20 ms to show up
    // before counting.
    await act(() => delay(20));
    expect(pagesAsked()).toHaveLength(2);
  });

  it('a new focus shows page 1 alone', async () => {
    backend();
    await open();
    scrollToEnd();
    await screen.findByText('5012');
    act(() => navigateTo('movements/home'));
    await screen.findByText('movements/home');
    // a later page that fails keeps what page 1 showed
    server.use(
      http.get(apiUrl('route-movements'), ({ request }) =>
        new URL(request.url).searchParams.get('page') === '1'
          ? HttpResponse.json({ data: { routeMovements: all.slice(0, 10), pages: 2 } })
          : HttpResponse.json({ message: 'x' }, { status: 500 }),
      ),
    );
    act(() => navigateTo('movements/dispatch'));
    // Index 2 is the third request: the first two were pages 1 and 2 of the earlier focus.
    await waitFor(() => expect(pagesAsked()[2]).toBe('GET route-movements?page=1&limit=10'));
    // Order 5012 came from page 2, so its absence shows that the old rows were replaced, while
    // 5010, the last of page 1, stays.
    await waitFor(() => expect(screen.queryByText('5012')).toBeNull());
    expect(screen.getByText('5010')).toBeTruthy();
  });

  it('a left swipe marks the order once and removes every row of its movement', async () => {
    // The fourth row shares movement id 101 with order 5001 but belongs to order 5099. Rows are
    // removed by movement id, so one request for 5001 takes both away.
    backend([...all.slice(0, 3), { ...move(1), orderId: 5099 }]);
    server.use(
      http.put(apiUrl('route/mark-order-dispatched'), async () => {
        // The delay keeps the first request open while the second swipe of 5001 arrives, so the
        // guard for marks in flight is what drops it.
        await delay(30);
        return HttpResponse.json({});
      }),
    );
    await open();
    // A right swipe must send nothing; the expected request bodies below hold only order 5001.
    swipe(5002, 'right');
    swipe(5001);
    swipe(5001);
    await waitFor(() => expect(screen.queryByText('5001')).toBeNull());
    expect(screen.queryByText('5099')).toBeNull();
    expect(bodiesOf('PUT route/mark-order-dispatched')).toEqual([{ orderId: 5001 }]);
    expect(screen.getByText('5002')).toBeTruthy();
    // The rows are taken out locally after a mark, without asking for the page again.
    expect(pagesAsked()).toHaveLength(1);
  });

  it('a failed mark keeps the row and shows the failure; the operator can swipe again', async () => {
    backend(all.slice(0, 2));
    server.use(
      http.put(apiUrl('route/mark-order-dispatched'), () =>
        HttpResponse.json({ message: 'Pedido ya despachado' }, { status: 409 }),
      ),
    );
    await open();
    swipe(5001);
    expect(await screen.findByText('Pedido ya despachado')).toBeTruthy();
    expect(screen.getByText('5001')).toBeTruthy();
    // The new handler takes over from the one answering 409. The second swipe can send because the
    // failed mark released its order, which makes two requests in all.
    server.use(http.put(apiUrl('route/mark-order-dispatched'), () => HttpResponse.json({})));
    swipe(5001);
    await waitFor(() => expect(screen.queryByText('5001')).toBeNull());
    expect(bodiesOf('PUT route/mark-order-dispatched')).toHaveLength(2);
  });
});
