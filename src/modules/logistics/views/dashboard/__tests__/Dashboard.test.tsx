/*
 * Tests the operator's dashboard against a mocked server: when it loads its welcome record, what
 * the cards show and open, and when the daily notice appears. `serveWelcome` scripts the answers
 * and `renderDashboard` mounts the screen with a store and, by default, a device key saying that
 * today's notice was seen. The cases then count the recorded requests or read the screen, the
 * route and the device storage. Storage and the app-state mock are cleared before each case, as
 * both would carry over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import { AppState, StyleSheet } from 'react-native';
import { navigateTo } from '@/navigation';
import { tarkoColors } from '@/shared';
import { currentRoute, renderScreen } from '@/test/render';
import { apiUrl, recorded, server } from '@/test/server';
import { operatorStore, operatorWarehouses } from '@/test/store';
import { Bonuses } from '@/modules/delivery3';
import { LogisticsDashboard } from '@/modules/logistics';
import type { LogisticSummary } from '@/store';

/**
 * A complete record that a case varies through `fields`. The negative pending bonus and the null
 * daily bonus are deliberate, as cases below rely on both.
 */
const record = (fields: Partial<LogisticSummary> = {}): LogisticSummary => ({
  statusLogistic: '',
  code: 4821,
  totalTasksCompleted: 12,
  bonus: 45000,
  pendingBonus: -1500,
  score: 4,
  productivity: [{ LogisticTaskName: 'Picking', day: 120, history: 3400 }],
  dailyBonus: null,
  ...fields,
});

/**
 * A promise keeps the request open until the case resolves it; 'fail' is answered with status 500.
 */
type Answer = LogisticSummary | 'fail' | Promise<LogisticSummary>;

/** Answers the welcome loads in turn; the last answer repeats. */
function serveWelcome(...answers: Answer[]) {
  let n = 0;
  server.use(
    http.get(apiUrl('logistic/welcome'), async () => {
      // The index stops at the last answer: with two answers, calls one, two and three use indexes
      // 0, 1 and 1. At least one answer must be given.
      const answer = answers[Math.min(n++, answers.length - 1)]!;
      if (answer === 'fail') return HttpResponse.json({ message: 'caído' }, { status: 500 });
      return HttpResponse.json({ data: await answer });
    }),
  );
}

const welcomeCalls = () => recorded.filter((r) => r.path.endsWith('/logistic/welcome'));
/**
 * Must have the same format as the date the dashboard stores, since the cases compare the two as
 * text.
 */
const today = () => dayjs().format('DD/MM/YYYY');

/** The dashboard under `logistics`, the daily notice already seen today unless told. */
async function renderDashboard({
  country = 'CO',
  seenToday = true,
}: { country?: 'CO' | 'MX'; seenToday?: boolean } = {}) {
  // Written before the screen mounts, so the notice finds it on its first check.
  if (seenToday) await AsyncStorage.setItem('bonus_modal', today());
  const store = await operatorStore(operatorWarehouses, 7, country);
  renderScreen(LogisticsDashboard, {
    routeName: 'logistics',
    store,
    screens: { 'delivery-3/bonuses': Bonuses },
  });
  return store;
}

/**
 * Collects the handlers registered through the mocked `AppState`, in order; the cases call the
 * latest one to imitate a change of state.
 */
const appStateListeners = () =>
  (AppState.addEventListener as jest.Mock).mock.calls
    .filter(([event]) => event === 'change')
    .map(([, listener]) => listener as (state: string) => void);

beforeEach(async () => {
  await AsyncStorage.clear();
  // Drops handlers recorded by earlier cases, which belong to screens no longer in use.
  (AppState.addEventListener as jest.Mock).mockClear();
});

describe('operator dashboard: the welcome load', () => {
  it('writes the chosen warehouse to the device and loads with it on focus, on app-state changes and after the overlay closes', async () => {
    serveWelcome(record({ statusLogistic: 'CONFIRM_BONUS_PAYMENT', bonusPayment: { id: 5, value: 30000 } }));
    await renderDashboard();
    await waitFor(() => expect(welcomeCalls()).toHaveLength(1));
    expect(await AsyncStorage.getItem('warehouseId')).toBe('7');
    expect(welcomeCalls()[0]!.headers.warehouse).toBe('7');

    // Going to the background counts as a change too and brings the second load.
    act(() => appStateListeners().at(-1)?.('background'));
    await waitFor(() => expect(welcomeCalls()).toHaveLength(2));

    // The third load is awaited after the overlay opens and the fourth after its back button, so
    // each step is tied to one more request.
    fireEvent.press(await screen.findByRole('button', { name: /^Confirmación pendiente/ }));
    await waitFor(() => expect(welcomeCalls()).toHaveLength(3));
    fireEvent.press(screen.getByRole('button', { name: 'Regresar: Firma' }));
    await waitFor(() => expect(welcomeCalls()).toHaveLength(4));
    expect(welcomeCalls().every((r) => r.headers.warehouse === '7')).toBe(true);
  });

  it('keeps the defaults when the load fails on a fresh start', async () => {
    serveWelcome('fail');
    await renderDashboard();
    await waitFor(() => expect(welcomeCalls()).toHaveLength(1));
    expect(await screen.findByRole('button', { name: /^¿Qué vas a hacer ahora\?/ })).toBeTruthy();
    expect(screen.getByText('Tareas terminadas')).toBeTruthy();
    // Both money amounts fall back to zero. The next line also demands exactly one bare 0, because
    // `getByText` fails on several matches and compares the whole text, so '$0' does not count.
    expect(screen.getAllByText('$0')).toHaveLength(2);
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.queryByText('Hoy')).toBeNull();
  });

  it('keeps the record it had when a later load fails', async () => {
    serveWelcome(record(), 'fail');
    await renderDashboard();
    expect(await screen.findByText('12')).toBeTruthy();
    // Waiting for the second request makes sure the failing answer was asked for before the old
    // figures are checked.
    act(() => appStateListeners().at(-1)?.('active'));
    await waitFor(() => expect(welcomeCalls()).toHaveLength(2));
    expect(screen.getByText('12')).toBeTruthy();
    expect(screen.getByText('$45.000')).toBeTruthy();
  });
});

describe('operator dashboard: the cards', () => {
  it.each([
    ['CONFIRM_BONUS_PAYMENT', 'Confirmación pendiente', 'Incentivos por aprobar', 'overlay'],
    ['', '¿Qué vas a hacer ahora?', 'Elige tu actividad', 'logistics/activity-list'],
    ['ACTIVE', '¿Qué vas a hacer ahora?', 'Elige tu actividad', 'logistics/activity-list'],
  ])('status %j shows "%s" / "%s" and opens %s', async (statusLogistic, title, description, opens) => {
    // Each row gets the same `bonusPayment`, so the status alone decides between the overlay and
    // the menu.
    serveWelcome(record({ statusLogistic, bonusPayment: { id: 5, value: 30000 } }));
    await renderDashboard();
    const card = await screen.findByRole('button', { name: `${title} ${description}` });
    expect(within(card).getByText(description)).toBeTruthy();
    fireEvent.press(card);
    if (opens === 'overlay') {
      expect(await screen.findByText('Valor bonificaciones')).toBeTruthy();
      expect(screen.getByText('$30.000')).toBeTruthy();
      // The overlay lies over the dashboard without a navigation, so the route must not change.
      expect(currentRoute()?.name).toBe('logistics');
    } else {
      await waitFor(() => expect(currentRoute()?.name).toBe(opens));
    }
  });

  it('shows a negative pending bonus in red and opens the bonuses, whose back returns to the dashboard', async () => {
    serveWelcome(record());
    server.use(
      http.get(apiUrl('logistic/productivity/history'), () =>
        HttpResponse.json({ data: { total: 0, paid: 0, waitForPayment: 0, average: 0, objetive: 0 } }),
      ),
    );
    await renderDashboard();
    // The amount -1500 appears without its minus sign, which leaves the red colour to tell that it
    // is negative.
    const pending = await screen.findByText('$1.500');
    expect(StyleSheet.flatten(pending.props.style).color).toBe(tarkoColors.tarko_red);
    fireEvent.press(screen.getByRole('button', { name: 'Bonificaciones pendientes' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery-3/bonuses'));
    // The bonuses screen serves this dashboard through the `logistics` flag, and the case goes on
    // to check that its back button returns here.
    expect(currentRoute()?.params).toEqual({ logistics: true });
    fireEvent.press(await screen.findByRole('button', { name: 'Regresar: Bonificaciones' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('logistics'));
  });

  it('shows the productivity rows and keeps them when a later record has none; the card opens the history', async () => {
    // The second record has an empty list, which must not wipe the rows already shown.
    serveWelcome(record(), record({ productivity: [] }));
    await renderDashboard();
    const card = await screen.findByRole('button', { name: /^Productividad/ });
    await waitFor(() => expect(within(card).getByText('Picking')).toBeTruthy());
    for (const text of ['120 SKUs', 'Hoy', '3400 SKUs', 'Historica']) {
      expect(within(card).getByText(text)).toBeTruthy();
    }
    act(() => appStateListeners().at(-1)?.('background'));
    await waitFor(() => expect(welcomeCalls()).toHaveLength(2));
    // Lets the second answer reach the screen; without it the old rows could be found simply
    // because nothing had changed yet.
    await act(async () => {});
    expect(within(card).getByText('120 SKUs')).toBeTruthy();
    fireEvent.press(card);
    await waitFor(() => expect(currentRoute()?.name).toBe('logistics/Productivity'));
  });
});

describe('operator dashboard: the daily notice', () => {
  it('shows once a day: not when the key holds today, and the key is written in both cases', async () => {
    serveWelcome(record());
    // No key is stored here, so the notice must open, and the null daily bonus gives it the text
    // for a missed goal.
    await renderDashboard({ seenToday: false });
    expect(await screen.findByText('¡No te ganasté tu bono!')).toBeTruthy();
    expect(await AsyncStorage.getItem('bonus_modal')).toBe(today());
    fireEvent.press(screen.getByRole('button', { name: 'Listo' }));
    expect(screen.queryByText('¡No te ganasté tu bono!')).toBeNull();

    // leaving and coming back the same day shows nothing
    act(() => navigateTo('logistics/Productivity'));
    await waitFor(() => expect(currentRoute()?.name).toBe('logistics/Productivity'));
    const writes = AsyncStorage.setItem as jest.Mock;
    // Forgets the earlier write, so the wait below can only be met by a new one made on coming
    // back.
    writes.mockClear();
    act(() => navigateTo('logistics'));
    // The new write shows that the daily check has run again, which gives the absence of the
    // notice below its meaning.
    await waitFor(() => expect(writes).toHaveBeenCalledWith('bonus_modal', today()));
    expect(screen.queryByText('¡No te ganasté tu bono!')).toBeNull();
  });

  it('a key of another day shows it again', async () => {
    serveWelcome(record());
    // Stored by the case itself, so the helper must be told not to write today's date over it.
    await AsyncStorage.setItem('bonus_modal', '01/01/2020');
    await renderDashboard({ seenToday: false });
    expect(await screen.findByText('¡No te ganasté tu bono!')).toBeTruthy();
    expect(
      screen.getByText('No alcanzaste el objetivo del día. Intenta mejorar tu productividad mañana.'),
    ).toBeTruthy();
  });

  // The same 12345.5 is shown by country: MX keeps two decimals, 12.345,50, while CO rounds to
  // whole units, 12.346.
  it.each([
    ['MX', '¡Te ganaste $12.345,50 por haber alcanzado tu objetivo del día!'],
    ['CO', '¡Te ganaste $12.346 por haber alcanzado tu objetivo del día!'],
  ] as const)('follows the answer that arrives while it is open (%s)', async (country, text) => {
    // The promise's callback runs at once, so `answer` is set before the screen is rendered.
    let answer!: (r: LogisticSummary) => void;
    serveWelcome(new Promise<LogisticSummary>((resolve) => (answer = resolve)));
    await renderDashboard({ country, seenToday: false });
    // The notice opens before the answer is in and shows the missed-goal text; once the bonus
    // arrives, the open notice must change its title and text.
    expect(await screen.findByText('¡No te ganasté tu bono!')).toBeTruthy();
    await act(async () => answer(record({ dailyBonus: { value: 12345.5 } })));
    expect(await screen.findByText('¡Alcanzaste tu objetivo del día!')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });
});
