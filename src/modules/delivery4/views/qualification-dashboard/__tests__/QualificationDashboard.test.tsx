/*
 * Exercises the ratings screen against mocked answers for its two requests: the score summary and
 * the list of routes for one kind of rating. Each test installs its handlers before opening the
 * screen with a fresh store, because the first requests leave as soon as it is drawn. Checks read
 * the drawn tree and the `recorded` requests. Where timing matters, a handler returns a promise
 * that the test resolves by hand, which fixes the moment an answer arrives relative to a tab
 * press.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import { QualificationDashboard, ScoreRow } from '@/modules/delivery4/views/qualification-dashboard';
import { countRenders, rowsOf } from '@/test/renderCount';
import { renderScreen } from '@/test/render';
import { apiUrl, recorded, server } from '@/test/server';
import { freshStore } from '@/test/store';

/**
 * Reduces a full mock address to its pathname, the form in which `recorded` keeps requests.
 */
const path = (p: string) => new URL(apiUrl(p)).pathname;

/**
 * Keyed by the value of the `type` query parameter, so a handler can look its answer up directly.
 * The route ids differ between kinds, which lets a test tell from one "Ruta" label whose list is
 * drawn; the empty kind covers a list without rows.
 */
const lists: Record<string, { routeId: number; score: number }[]> = {
  positive: [
    { routeId: 11, score: 5 },
    { routeId: 12, score: 3.5 },
  ],
  neutro: [{ routeId: 21, score: 1 }],
  negative: [],
};

async function open() {
  const store = await freshStore();
  renderScreen(QualificationDashboard, { routeName: 'delivery-4/qualification-dashboard', store });
}

/**
 * The style may be one object or nested arrays. Wrapping and flattening handles both, and merging
 * in order lets later styles win, as React Native does.
 */
const bar = (label: string) =>
  Object.assign({}, ...[screen.getByTestId(`bar-${label}`).props.style].flat(3)) as {
    width: string;
  };

/**
 * Looks inside a single route's row, since every row has stars with the same test ids.
 */
const rowStars = (routeId: number) =>
  within(screen.getByLabelText(`Ruta ${routeId}`))
    .getAllByTestId(/^star-/)
    .map((n) => n.props.testID as string);

describe('ratings screen', () => {
  it('shows the summary with its shares and the positive routes first', async () => {
    // The counts 7, 2 and 1 out of 10 orders give the bars of 70%, 20% and 10% expected below.
    server.use(
      http.get(apiUrl('delivery/route-scores'), () =>
        HttpResponse.json({ data: { score: 4.2, totalOrders: 10, positive: 7, neutro: 2, negative: 1 } }),
      ),
      http.get(apiUrl('delivery/route-scores-types'), ({ request }) =>
        HttpResponse.json({ data: lists[new URL(request.url).searchParams.get('type') ?? ''] }),
      ),
    );
    await open();
    await waitFor(() => expect(screen.getByText('4.2')).toBeTruthy());
    expect(screen.getByText('10')).toBeTruthy();
    expect(bar('Positivos').width).toBe('70%');
    expect(bar('Neutros').width).toBe('20%');
    expect(bar('Negativos').width).toBe('10%');
    await waitFor(() => expect(screen.getByText('Ruta 11')).toBeTruthy());
    // The fixtures carry no date, so each of the two positive rows is expected to show today's.
    expect(screen.getAllByText(dayjs().format('DD/MM/YYYY'))).toHaveLength(2);
    expect(screen.getByRole('tab', { name: 'Positivos' })).toBeSelected();
    // Both sides are sorted because the order of the two requests does not matter. Comparing the
    // whole list also proves that the other tabs are not loaded in advance.
    expect(recorded.map((r) => `${r.path}${r.search}`).sort()).toEqual(
      [
        path('delivery/route-scores'),
        `${path('delivery/route-scores-types')}?limit=100&page=1&type=positive`,
      ].sort(),
    );
  });

  // A score of 3.5 counts as 3 filled and 2 empty stars: the rows round down and draw no half
  // star.
  it.each([
    [11, 5],
    [12, 3],
  ])('route %s shows %s filled stars', async (routeId, filled) => {
    server.use(
      http.get(apiUrl('delivery/route-scores'), () => HttpResponse.json({})),
      http.get(apiUrl('delivery/route-scores-types'), () => HttpResponse.json({ data: lists.positive })),
    );
    await open();
    await waitFor(() => expect(screen.getByText(`Ruta ${routeId}`)).toBeTruthy());
    const stars = rowStars(routeId);
    expect(stars.filter((s) => s === 'star-full')).toHaveLength(filled);
    expect(stars.filter((s) => s === 'star-empty')).toHaveLength(5 - filled);
  });

  it('switching tab empties the list at once and loads that kind', async () => {
    // A placeholder until the handler runs and swaps in the real resolver, so it may be called
    // only after the neutral request has been seen.
    let answerNeutral: () => void = () => undefined;
    server.use(
      http.get(apiUrl('delivery/route-scores'), () => HttpResponse.json({}, { status: 500 })),
      http.get(apiUrl('delivery/route-scores-types'), ({ request }) => {
        const type = new URL(request.url).searchParams.get('type') ?? '';
        if (type !== 'neutro') return HttpResponse.json({ data: lists[type] });
        return new Promise<Response>((resolve) => {
          answerNeutral = () => resolve(HttpResponse.json({ data: lists.neutro }));
        });
      }),
    );
    await open();
    await waitFor(() => expect(screen.getByText('Ruta 11')).toBeTruthy());
    // a failed summary keeps its zeros
    expect(bar('Positivos').width).toBe('0%');

    fireEvent.press(screen.getByRole('tab', { name: 'Neutros' }));
    // Checked straight after the press, while the neutral answer is still held back: the old rows
    // must go with the tab change, not when the new list arrives.
    expect(screen.queryByText('Ruta 11')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Neutros' })).toBeSelected();
    await waitFor(() => expect(recorded.map((r) => r.search)).toContain('?limit=100&page=1&type=neutro'));
    await act(async () => answerNeutral());
    await waitFor(() => expect(screen.getByText('Ruta 21')).toBeTruthy());

    // The negative list is empty, so once its request is out the neutral row must be gone and no
    // other may replace it.
    fireEvent.press(screen.getByRole('tab', { name: 'Negativos' }));
    await waitFor(() => expect(recorded.map((r) => r.search)).toContain('?limit=100&page=1&type=negative'));
    expect(screen.queryByText(/^Ruta /)).toBeNull();
  });

  it('drops a list that arrives after its tab was left', async () => {
    let answerPositive: () => void = () => undefined;
    server.use(
      http.get(apiUrl('delivery/route-scores'), () => HttpResponse.json({})),
      http.get(apiUrl('delivery/route-scores-types'), ({ request }) => {
        // Only the positive list is held back. The neutral one answers at once, so the answers
        // arrive in the reverse order of the requests.
        const type = new URL(request.url).searchParams.get('type') ?? '';
        if (type !== 'positive') return HttpResponse.json({ data: lists[type] });
        return new Promise<Response>((resolve) => {
          answerPositive = () => resolve(HttpResponse.json({ data: lists.positive }));
        });
      }),
    );
    await open();
    await waitFor(() => expect(recorded.map((r) => r.search)).toContain('?limit=100&page=1&type=positive'));
    fireEvent.press(screen.getByRole('tab', { name: 'Neutros' }));
    await waitFor(() => expect(screen.getByText('Ruta 21')).toBeTruthy());
    // The late answer is delivered inside `act`, so any state change it caused would be drawn
    // before the next two checks.
    await act(async () => answerPositive());
    expect(screen.queryByText('Ruta 11')).toBeNull();
    expect(screen.getByText('Ruta 21')).toBeTruthy();
  });
});

describe('ratings screen, a long list', () => {
  it('draws 500 rated routes once each, and a tab switch redraws no row of the list left', async () => {
    // Records the route id of each `ScoreRow` render, in order, so the test can see which rows
    // were drawn and how often.
    const counter = countRenders(ScoreRow, (p) => String(p.item.routeId));
    try {
      // Ids run from 1000 to 1499, clear of the neutral route 21; waiting for "Ruta 1499" waits
      // for the last row.
      const many = rowsOf(500, (i) => ({ routeId: 1000 + i, score: 4 }));
      let answerNeutral: () => void = () => undefined;
      server.use(
        http.get(apiUrl('delivery/route-scores'), () => HttpResponse.json({}, { status: 500 })),
        http.get(apiUrl('delivery/route-scores-types'), ({ request }) => {
          const type = new URL(request.url).searchParams.get('type') ?? '';
          if (type !== 'neutro') return HttpResponse.json({ data: many });
          return new Promise<Response>((resolve) => {
            answerNeutral = () => resolve(HttpResponse.json({ data: lists.neutro }));
          });
        }),
      );
      await open();
      await screen.findByText('Ruta 1499');
      await waitFor(() => expect(counter.renders).toHaveLength(500));
      // 500 renders with 500 different ids means that each row was drawn exactly once.
      expect(new Set(counter.renders).size).toBe(500);
      // Forgets the first drawing, so that what follows counts the tab switch alone.
      counter.reset();
      fireEvent.press(screen.getByRole('tab', { name: 'Neutros' }));
      await waitFor(() => expect(recorded.map((r) => r.search)).toContain('?limit=100&page=1&type=neutro'));
      await act(async () => answerNeutral());
      await screen.findByText('Ruta 21');
      // An old row redrawn during the switch would add its own id here, even if it disappeared
      // right afterwards.
      expect(counter.renders).toEqual(['21']);
    } finally {
      // Runs after a failed check too, so the counting does not leak into other tests.
      counter.restore();
    }
  });
});
