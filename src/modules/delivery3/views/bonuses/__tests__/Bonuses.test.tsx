/*
 * Drives the bonus history screen through real navigation against a mocked server. Each test first
 * sets the server's answer, then opens the screen, and reads what is drawn, which route is current
 * or how many history requests were recorded. The cases cover both countries, missing data, the
 * ways back for drivers and operators, and how few rows redraw when the history is loaded again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { navigateTo } from '@/navigation';
import { hardwareBackStandIn } from '@/test/hardwareBack';
import { currentRoute, renderScreen } from '@/test/render';
import { apiUrl, recorded, server } from '@/test/server';
import { driverStore } from '@/test/store';
import { Bonuses } from '@/modules/delivery3/views/bonuses';
import { LoadingBonificationInfo } from '@/modules/delivery4/testing';
import { DailyProductivityRow } from '@/modules/delivery3/views/bonuses/components/DailyProductivityRow';
import { countRenders, rowsOf } from '@/test/renderCount';

/**
 * Calling the result presses the hardware back key; the tests expect true, meaning that the screen
 * handled the press.
 */
const pressBack = hardwareBackStandIn();

/**
 * One day meets its target exactly and one falls short, so each icon appears once. Only the first
 * date carries a time, which shows that the time is cut off and a bare date is left whole.
 */
const history = {
  total: 1250000,
  paid: 50000.5,
  waitForPayment: 1200000,
  average: 310,
  objetive: 300,
  history: [
    { date: '2026-03-05 08:15:00', counterSKU: 300, objetiveSKU: 300 },
    { date: '2026-03-04', counterSKU: 120, objetiveSKU: 300 },
  ],
};

/**
 * A handler added later takes precedence over earlier ones, so calling this again in the middle of
 * a test changes the answer to the next load.
 */
function serveHistory(body: object | null = { data: history }, status = 200) {
  server.use(http.get(apiUrl('logistic/productivity/history'), () => HttpResponse.json(body, { status })));
}

/**
 * Counts requests and not drawn content, which lets a test tell a second load from data that is
 * still on screen.
 */
const historyCalls = () => recorded.filter((r) => r.path.endsWith('/logistic/productivity/history'));

/**
 * Starts on 'delivery-4' and opens the bonuses from there, so that a driver's back has a screen to
 * return to. The store is returned because each test flushes it at its end.
 */
async function renderBonuses(params?: Record<string, unknown>, country: 'CO' | 'MX' = 'CO') {
  const store = await driverStore(country);
  renderScreen(() => null, {
    routeName: 'delivery-4',
    store,
    screens: {
      'delivery-3/bonuses': Bonuses,
      'delivery-4/loading-bonification-info': LoadingBonificationInfo,
    },
  });
  act(() => navigateTo('delivery-3/bonuses', params));
  return store;
}

describe('delivery-3/bonuses', () => {
  it('shows the raw totals, the target card and one row per day', async () => {
    serveHistory();
    const store = await renderBonuses();
    expect(await screen.findByText('$1250000')).toBeTruthy();
    expect(screen.getByText('$50000.5')).toBeTruthy();
    expect(screen.getByText('$1200000')).toBeTruthy();
    // Looked up with the "all" query because some labels occur twice: "Objetivo" stands both on
    // the target card and in the table header.
    for (const t of ['Por pagar', 'Ganancia total', 'Pagado', 'Promedio', 'Objetivo', '310 SKUs']) {
      expect(screen.getAllByText(t).length).toBeGreaterThan(0);
    }
    expect(screen.getByText('$80.000')).toBeTruthy();

    // the day part only; equal counts as met
    expect(screen.getByText('2026-03-05')).toBeTruthy();
    expect(screen.getByText('2026-03-04')).toBeTruthy();
    // The four are the target on the card, the first day's real count and its target, and the
    // second day's target.
    expect(screen.getAllByText('300 SKUs')).toHaveLength(4);
    expect(screen.getByText('120 SKUs')).toBeTruthy();
    expect(screen.getAllByLabelText('Objetivo cumplido')).toHaveLength(1);
    expect(screen.getAllByLabelText('Por debajo del objetivo')).toHaveLength(1);
    expect(historyCalls()[0]).toMatchObject({ method: 'GET', search: '' });
    // Writes out the pending persisted state inside act, so that it does not run on after the test
    // has ended.
    await act(() => store.persist.flush());
  });

  it('shows "$65.00" on the picking card for a Mexican user', async () => {
    serveHistory();
    const store = await renderBonuses(undefined, 'MX');
    expect(await screen.findByText('$65.00')).toBeTruthy();
    await act(() => store.persist.flush());
  });

  // Three causes must end in the same text. The undefined field is dropped when the body is turned
  // into JSON, so that answer has no `history` key at all.
  it.each([
    ['an empty history', { data: { ...history, history: [] } }, 200],
    ['no history field', { data: { ...history, history: undefined } }, 200],
    ['a failed load', { message: 'x' }, 500],
  ])('%s shows "No hay datos"', async (_c, body, status) => {
    serveHistory(body, status);
    const store = await renderBonuses();
    expect(await screen.findByText('No hay datos')).toBeTruthy();
    await act(() => store.persist.flush());
  });

  it('a driver opens the bonus information, and coming back loads the history again', async () => {
    serveHistory();
    server.use(
      http.get(apiUrl('delivery/bonus-info'), () =>
        HttpResponse.json({ data: { service: 1000, distance: 200, collection: 50 } }),
      ),
    );
    const store = await renderBonuses();
    // The first load must be counted before leaving; otherwise the count of 2 below would not
    // prove that coming back caused a request.
    await waitFor(() => expect(historyCalls()).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: 'Información de bonificaciones' }));
    await screen.findByText('Gana más con el mejor servicio:');
    expect(currentRoute()?.name).toBe('delivery-4/loading-bonification-info');
    fireEvent.press(screen.getByRole('button', { name: 'Regresar: Bonificaciones' }));
    await waitFor(() => expect(historyCalls()).toHaveLength(2));
    expect(currentRoute()?.name).toBe('delivery-3/bonuses');

    // a driver's back goes back to the screen below
    fireEvent.press(screen.getByRole('button', { name: 'Regresar: Bonificaciones' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery-4'));
    await act(() => store.persist.flush());
  });

  // The ways back are kept as functions because the button exists only once the screen is drawn;
  // the test runs them after that.
  it.each([
    ['the header', () => fireEvent.press(screen.getByRole('button', { name: 'Regresar: Bonificaciones' }))],
    ['the hardware back key', () => expect(pressBack()).toBe(true)],
  ])('an operator has no info button and %s leads to logistics', async (_c, back) => {
    serveHistory();
    const store = await renderBonuses({ logistics: true });
    await screen.findByText('$1250000');
    // The query form returns null for a missing button, where the get form would throw.
    expect(screen.queryByRole('button', { name: 'Información de bonificaciones' })).toBeNull();
    back();
    await waitFor(() => expect(currentRoute()?.name).toBe('logistics'));
    await act(() => store.persist.flush());
  });

  it('a driver’s hardware back key goes back', async () => {
    serveHistory();
    const store = await renderBonuses();
    await screen.findByText('$1250000');
    expect(pressBack()).toBe(true);
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery-4'));
    await act(() => store.persist.flush());
  });
});

describe('delivery-3/bonuses, a long history', () => {
  // Renders are recorded under the day's date, so every generated date has to be unique for the
  // counts to mean anything.
  it('draws 500 days, and a reload with one day changed draws that day alone', async () => {
    const counter = countRenders(DailyProductivityRow, (p) => p.day.date);
    try {
      const days = rowsOf(500, (i) => ({ date: `2025-day-${i}`, counterSKU: 100, objetiveSKU: 300 }));
      serveHistory({ data: { ...history, history: days } });
      server.use(
        http.get(apiUrl('delivery/bonus-info'), () =>
          HttpResponse.json({ data: { service: 1000, distance: 200, collection: 50 } }),
        ),
      );
      const store = await renderBonuses();
      await screen.findByText('2025-day-0');
      // A row may draw more than once during the first load, so the distinct dates are counted and
      // not the renders.
      await waitFor(() => expect(new Set(counter.renders).size).toBe(500));
      // Forgets the first load's renders; without this the final list would hold all 500 days.
      counter.reset();
      // Only day 7 gets a new count, but the whole list is parsed from JSON again, so equal days
      // arrive as new objects. Rows compared by object identity against that answer would all
      // redraw.
      serveHistory({
        data: { ...history, history: days.map((d, i) => (i === 7 ? { ...d, counterSKU: 777 } : d)) },
      });
      fireEvent.press(screen.getByRole('button', { name: 'Información de bonificaciones' }));
      await screen.findByText('Gana más con el mejor servicio:');
      fireEvent.press(screen.getByRole('button', { name: 'Regresar: Bonificaciones' }));
      expect(await screen.findByText('777 SKUs')).toBeTruthy();
      // Compares the full list, so a second draw of the changed day would fail as much as a draw
      // of any other.
      expect(counter.renders).toEqual(['2025-day-7']);
      await act(() => store.persist.flush());
    } finally {
      // Runs even when an expectation fails, so that the counting does not stay attached to the
      // row component.
      counter.restore();
    }
  });
});
