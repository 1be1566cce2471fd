/*
 * Exercises the two cell screens against mocked HTTP answers: paging, retrying a failed page, and
 * opening or creating a cell's movement. Each test registers its handlers first, then mounts a
 * screen through `open`, because the screen asks for page 1 as soon as it has focus. Results are
 * checked on the visible text, the current route and the recorded requests, so both duplicate and
 * missing calls show up.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { ReplenishmentCells, ReverseLogisticCells } from '@/modules/movements/views/cells';
import { calls, movementsStore } from '@/modules/movements/testing/operator';
import { navigateTo } from '@/navigation';
import { currentRoute, renderScreen } from '@/test/render';
import { apiUrl, server } from '@/test/server';

/**
 * A null `currentMovementId` is the default and leads to the confirmation before a movement is
 * created; a number opens that movement directly.
 */
const cell = (n: number, currentMovementId: number | null = null) => ({
  pickingCellName: `C${n}`,
  pickingCellId: n,
  totalProducts: 2,
  currentMovementId,
});

/**
 * Serves `totalPages` pages for one base path. `failPage` makes a given page answer 500 for its
 * first `times` requests, after which it succeeds.
 */
function pagedCells(base: string, totalPages: number, failPage?: { page: number; times: number }) {
  let failures = failPage?.times ?? 0;
  server.use(
    http.get(apiUrl(`${base}/cells`), ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('page'));
      // The counter drops only when the chosen page is asked, so requests for other pages do not
      // use up the failures.
      if (failPage && page === failPage.page && failures > 0) {
        failures--;
        return HttpResponse.json({ message: 'caída' }, { status: 500 });
      }
      // The page number is built into the ids, so a row's text tells which page it came from: page
      // 1 gives C100 to C149, page 2 starts at C200. The last page is short, with 3 rows.
      const data = Array.from({ length: page === totalPages ? 3 : 50 }, (_, i) => cell(page * 100 + i));
      // For 3 pages the total is 50 * 2 + 3 = 103, matching the rows served.
      return HttpResponse.json({ data, totalPages, total: 50 * (totalPages - 1) + 3 });
    }),
  );
}

/**
 * Keeps only the list requests; a create-movement path has no '/cells' in it and is left out.
 */
const pages = () => calls().filter((c) => c.includes('/cells'));
/**
 * The numbers put the view exactly at the bottom: offset 100000 + visible height 900 = content
 * height 100900. That makes the list report its end.
 */
const scrollToEnd = () =>
  fireEvent.scroll(screen.getByTestId('cells-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 100000 },
      contentSize: { width: 400, height: 100900 },
      layoutMeasurement: { width: 400, height: 900 },
    },
  });

async function open(
  Screen: typeof ReplenishmentCells | typeof ReverseLogisticCells,
  routeName: 'movements/replenishment' | 'movements/reverse-logistic',
) {
  const store = await movementsStore();
  // The branch hands `renderScreen` one concrete component at a time instead of the union of both.
  if (Screen === ReplenishmentCells) renderScreen(ReplenishmentCells, { store, routeName });
  else renderScreen(ReverseLogisticCells, { store, routeName });
  return store;
}

describe('replenishment cells', () => {
  it('asks page 1 on focus, appends later pages near the end, and stops at totalPages', async () => {
    pagedCells('movements-provisioning', 3);
    await open(ReplenishmentCells, 'movements/replenishment');
    expect(await screen.findByText('Célula C100')).toBeTruthy();
    expect(screen.getAllByText('2 productos ').length).toBeGreaterThan(0);
    expect(pages()[0]).toBe('GET movements-provisioning/cells?page=1&limit=50');
    scrollToEnd();
    // Each page must be seen before the next scroll, otherwise two scrolls could fall within the
    // same page load.
    await waitFor(() => expect(pages()).toContain('GET movements-provisioning/cells?page=2&limit=50'));
    scrollToEnd();
    await waitFor(() => expect(pages()).toContain('GET movements-provisioning/cells?page=3&limit=50'));
    await waitFor(() => expect(screen.getByTestId('cells-list')).toBeTruthy());
    scrollToEnd();
    // A request that should not happen cannot be waited for, so the test gives a possible fourth
    // one 30 ms to appear before counting.
    await act(() => delay(30));
    expect(pages()).toHaveLength(3);
    // back again: page 1 alone
    act(() => navigateTo('movements/home'));
    await screen.findByText('movements/home');
    // This handler takes precedence over the earlier one and answers with C1 alone, so a leftover
    // C100 could only come from rows kept from the first visit.
    server.use(
      http.get(apiUrl('movements-provisioning/cells'), () =>
        HttpResponse.json({ data: [cell(1)], totalPages: 3, total: 103 }),
      ),
    );
    act(() => navigateTo('movements/replenishment'));
    await screen.findByText('Célula C1');
    expect(screen.queryByText('Célula C100')).toBeNull();
  });

  it('a failed page is asked again', async () => {
    // Page 2 fails once: the first request gets the 500 and the second gets rows C200 to C202.
    pagedCells('movements-provisioning', 2, { page: 2, times: 1 });
    await open(ReplenishmentCells, 'movements/replenishment');
    await screen.findByText('Célula C100');
    scrollToEnd();
    await waitFor(() => expect(pages().filter((p) => p.includes('page=2'))).toHaveLength(1));
    // Gives the failed answer time to settle, so the next request counts as a retry and not as a
    // call made during loading.
    await act(() => delay(20));
    // the end of the list is reached again
    const list = screen.UNSAFE_getAllByProps({ testID: 'cells-list' })[0]!;
    // Calls the list's own handler directly, which does not depend on the list reporting its end
    // again for an unchanged scroll position.
    act(() => (list.props as { onEndReached: () => void }).onEndReached());
    await waitFor(() => expect(pages().filter((p) => p.includes('page=2'))).toHaveLength(2));
    expect(await screen.findByText('Célula C200')).toBeTruthy();
  });

  it('a cell with a movement opens its lines at once', async () => {
    server.use(
      http.get(apiUrl('movements-provisioning/cells'), () =>
        HttpResponse.json({
          data: [{ ...cell(3), pickingCellName: 'C3', currentMovementId: 90 }],
          totalPages: 1,
        }),
      ),
    );
    await open(ReplenishmentCells, 'movements/replenishment');
    // The name is the row's accessibility label, where the count appears without its trailing
    // space.
    fireEvent.press(await screen.findByRole('button', { name: 'Célula C3, 2 productos' }));
    await screen.findByText('movements/list');
    expect(currentRoute()?.params).toEqual({ selectedCell: 'C3', movementId: 90, isReplenishment: true });
  });

  it('a cell without one asks first; "Estoy seguro" pressed twice creates one movement and opens it', async () => {
    server.use(
      http.get(apiUrl('movements-provisioning/cells'), () =>
        HttpResponse.json({ data: [{ ...cell(3), pickingCellName: 'C3' }], totalPages: 1 }),
      ),
      http.put(apiUrl('movements-provisioning/3/create-movement'), async () => {
        // Keeps the first creation pending for 30 ms, so the second press lands while it is still
        // running.
        await delay(30);
        return HttpResponse.json({ message: { movementId: 90 } });
      }),
    );
    await open(ReplenishmentCells, 'movements/replenishment');
    fireEvent.press(await screen.findByRole('button', { name: 'Célula C3, 2 productos' }));
    expect(screen.getByText('Estás a punto de calcular movimientos')).toBeTruthy();
    // The node is looked up once and pressed twice, so the second press does not depend on the
    // button still being found.
    const sure = screen.getByRole('button', { name: 'Estoy seguro' });
    fireEvent.press(sure);
    fireEvent.press(sure);
    await screen.findByText('movements/list');
    expect(currentRoute()?.params).toEqual({ selectedCell: 'C3', movementId: 90, isReplenishment: true });
    // Comparing the whole list proves that exactly one PUT went out, not merely that one did.
    expect(calls().filter((c) => c.includes('create-movement'))).toEqual([
      'PUT movements-provisioning/3/create-movement',
    ]);
  });

  it.each([
    {
      name: 'an answer without movementId',
      // The request succeeds but brings no movement id, so there is nothing to open and the
      // general error text is expected.
      reply: () => HttpResponse.json({ message: {} }),
      text: 'Ocurrió un error. Intente de nuevo',
    },
    {
      name: 'a refusal',
      // Here the backend's own message is expected in the toast, word for word.
      reply: () => HttpResponse.json({ message: 'Celda ocupada' }, { status: 409 }),
      text: 'Celda ocupada',
    },
  ])('$name toasts and stays on the cells', async ({ reply, text }) => {
    server.use(
      http.get(apiUrl('movements-provisioning/cells'), () =>
        HttpResponse.json({ data: [{ ...cell(3), pickingCellName: 'C3' }], totalPages: 1 }),
      ),
      http.put(apiUrl('movements-provisioning/3/create-movement'), reply),
    );
    await open(ReplenishmentCells, 'movements/replenishment');
    fireEvent.press(await screen.findByRole('button', { name: 'Célula C3, 2 productos' }));
    fireEvent.press(screen.getByRole('button', { name: 'Estoy seguro' }));
    expect(await screen.findByText(text)).toBeTruthy();
    // The route is checked after the toast appears, when the failed creation has already been
    // handled.
    expect(currentRoute()?.name).toBe('movements/replenishment');
  });

  it.each([
    {
      Screen: ReplenishmentCells,
      routeName: 'movements/replenishment' as const,
      base: 'movements-provisioning',
    },
    {
      Screen: ReverseLogisticCells,
      routeName: 'movements/reverse-logistic' as const,
      base: 'movements-inverse-logistic',
    },
  ])('an empty $routeName shows "No hay datos"', async ({ Screen, routeName, base }) => {
    server.use(
      http.get(apiUrl(`${base}/cells`), () => HttpResponse.json({ data: [], totalPages: 0, total: 0 })),
    );
    await open(Screen, routeName);
    expect(await screen.findByText('No hay datos')).toBeTruthy();
    // With `totalPages` 0 the single request for page 1 must be the only one; a further page would
    // break the equality.
    expect(pages()).toEqual([`GET ${base}/cells?page=1&limit=50`]);
  });
});

describe('reverse-logistics cells', () => {
  it('create through its own path and open the reverse lines', async () => {
    server.use(
      http.get(apiUrl('movements-inverse-logistic/cells'), () =>
        HttpResponse.json({ data: [{ ...cell(5), pickingCellName: 'C5' }], totalPages: 1 }),
      ),
      http.put(apiUrl('movements-inverse-logistic/5/create-movement'), () =>
        HttpResponse.json({ message: { movementId: 91 } }),
      ),
    );
    await open(ReverseLogisticCells, 'movements/reverse-logistic');
    expect(screen.getByText('Logística inversa')).toBeTruthy();
    fireEvent.press(await screen.findByRole('button', { name: 'Célula C5, 2 productos' }));
    fireEvent.press(screen.getByRole('button', { name: 'Estoy seguro' }));
    await screen.findByText('movements/reverse-logistic/product-list');
    // Only these two params are compared, so extra ones may be present, unlike the exact `toEqual`
    // checks on the replenishment route.
    expect(currentRoute()?.params).toMatchObject({ selectedCell: 'C5', movementId: 91 });
  });
});
