/*
 * Checks the productivity history at two levels: the rendered screen, with its store and
 * navigation, and the service function called alone. Each test installs its own answer for the
 * endpoint before anything loads, then reads the screen, the resolved value or the shared
 * `recorded` list of requests.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { navigateTo } from '@/navigation';
import { currentRoute, renderScreen } from '@/test/render';
import { apiUrl, recorded, server } from '@/test/server';
import { operatorStore } from '@/test/store';
import { DailyProductivityScreen } from '@/modules/logistics';
import { getLogisticProductivityHistoricalLog } from '@/modules/logistics/views/productivity/services';

/**
 * The three counts differ, so a figure under the wrong kind can be noticed: 8 must come out both
 * as "8" and as "8 SKU/hr".
 */
const day = {
  // midday, so the day is the same in every time zone the tests run in
  date: '2024-03-04T12:00:00',
  score: 4,
  bonusValue: 12000,
  Picking: { counterTask: 8 },
  Recibo: { counterTask: 3 },
  Conteo: { counterTask: 1 },
};

/**
 * Filters by the end of the path, so other requests made while moving between screens don't
 * disturb the count.
 */
const historyCalls = () => recorded.filter((r) => r.path.endsWith('/logistic/productivity'));

async function renderHistory() {
  const store = await operatorStore();
  renderScreen(DailyProductivityScreen, { routeName: 'logistics/Productivity', store });
}

describe('logistics/Productivity', () => {
  it('loads the first 15 days on each focus and shows each day with its tasks', async () => {
    server.use(http.get(apiUrl('logistic/productivity'), () => HttpResponse.json({ data: { data: [day] } })));
    await renderHistory();
    expect(await screen.findByText('Lun. 04 de marzo 2024')).toBeTruthy();
    expect(historyCalls()[0]!.search).toBe('?page=1&limit=15');
    expect(screen.getByText('Mi servicio')).toBeTruthy();
    expect(screen.getByText('$12.000')).toBeTruthy();
    for (const [count, caption] of [
      ['8', 'Tareas picking'],
      ['3', 'Tareas recibo'],
      ['1', 'Tareas conteo'],
    ]) {
      expect(screen.getByText(caption!)).toBeTruthy();
      // `getByText` throws on more than one match, so a bare figure that may also appear elsewhere
      // is looked up with `getAllByText`.
      expect(screen.getAllByText(count!).length).toBeGreaterThan(0);
      // each task row ends with its figure
      expect(screen.getByText(`${count!} SKU/hr`)).toBeTruthy();
    }

    act(() => navigateTo('logistics/activity-list'));
    // Waits until the other route is current, so that the return is a real second visit and must
    // bring the second request.
    await waitFor(() => expect(currentRoute()?.name).toBe('logistics/activity-list'));
    act(() => navigateTo('logistics/Productivity'));
    await waitFor(() => expect(historyCalls()).toHaveLength(2));
  });

  // The null `data` answer succeeds by status, so it exercises the service's optional chaining
  // rather than its catch block; both must end in the same empty message.
  it.each([
    ['a failure', () => HttpResponse.json({ message: 'caído' }, { status: 500 })],
    ['an answer without days', () => HttpResponse.json({ data: null })],
  ])('shows "No hay datos" after %s', async (_, answer) => {
    server.use(http.get(apiUrl('logistic/productivity'), answer));
    await renderHistory();
    expect(await screen.findByText('No hay datos')).toBeTruthy();
  });
});

describe('getLogisticProductivityHistoricalLog', () => {
  it('asks for the first page of 15 and resolves data.data', async () => {
    const days = [{ date: '2026-03-05', score: 4, bonusValue: 100, Picking: { counterTask: 3 } }];
    server.use(http.get(apiUrl('logistic/productivity'), () => HttpResponse.json({ data: { data: days } })));
    await expect(getLogisticProductivityHistoricalLog()).resolves.toEqual(days);
    expect(recorded[0]).toMatchObject({ method: 'GET', search: '?page=1&limit=15' });
  });

  it('resolves nothing on a failure', async () => {
    // Silences the debug line that the service writes from its catch block.
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    server.use(http.get(apiUrl('logistic/productivity'), () => HttpResponse.json({}, { status: 500 })));
    await expect(getLogisticProductivityHistoricalLog()).resolves.toBeUndefined();
  });
});
