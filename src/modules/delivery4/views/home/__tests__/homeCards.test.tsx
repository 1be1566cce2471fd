/*
 * Mounts the driver home and the rating card in a real navigator and follows where a press leads.
 * The home tests first answer the welcome request with a fixed record and wait until it shows on
 * screen, so a press acts on loaded data. They then compare both the current route and the whole
 * stack, which proves that the new screen was pushed above the home and did not replace it. The
 * rating card is also rendered alone, to check star counts and the variant that does not navigate.
 * Tests end by flushing the store they created.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { navigationRef, type NavState } from '@/navigation';
import { createAppStore } from '@/store';
import { currentRoute, renderScreen } from '@/test/render';
import { apiUrl, server } from '@/test/server';
import { ServiceQualification } from '@/modules/delivery4/views/home/components/ServiceQualification';
import { DriverHome } from '@/modules/delivery4/views/home/DriverHome';

// Jest hoists this mock above the imports, so a module that registers a task while it loads gets a
// defineTask that does nothing.
jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));

/**
 * Route names of the navigator nested in the first root route, bottom first. The optional chaining
 * gives undefined while that navigator has no state yet.
 */
const stackNames = () =>
  (navigationRef.getRootState() as unknown as NavState).routes[0]?.state?.routes.map((r) => r.name);

describe('home cards that lead on', () => {
  // The handlers must be in place before rendering. The text "$800" can come only from
  // returns.goods, so finding it means the record has arrived and been drawn.
  async function renderHome() {
    server.use(
      http.get(apiUrl('delivery/welcome'), () =>
        HttpResponse.json({
          data: {
            userStatus: 'ACTIVE',
            statusDriver: 'ACTIVE',
            score: 3,
            trips: 2,
            bonus: 0,
            pendingBonus: 0,
            isAvailable: 0,
            arriveTime: 1,
            returns: { goods: 800, crates: 200 },
          },
        }),
      ),
      http.post(apiUrl('delivery/available-status'), () => HttpResponse.json({})),
    );
    const store = createAppStore();
    renderScreen(DriverHome, { routeName: 'delivery-4', store });
    await screen.findByText('$800');
    return store;
  }

  it('"Mi servicio" shows the score and opens the ratings above the home', async () => {
    const store = await renderHome();
    const card = screen.getByRole('button', { name: 'Mi servicio' });
    expect(card).toHaveAccessibilityValue({ now: 3 });
    // The score of 3 in the record gives three filled stars and leaves 5 - 3 = 2 empty.
    expect(within(card).getAllByTestId('star-filled')).toHaveLength(3);
    expect(within(card).getAllByTestId('star-empty')).toHaveLength(2);
    expect(within(card).getByLabelText('chevron')).toBeTruthy();
    fireEvent.press(card);
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery-4/qualification-dashboard'));
    expect(stackNames()).toEqual(['delivery-4', 'delivery-4/qualification-dashboard']);
    await act(() => store.persist.flush());
  });

  it('"Devoluciones" opens the returns list read-only', async () => {
    const store = await renderHome();
    fireEvent.press(screen.getByRole('button', { name: 'Devoluciones' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery-3/devolutions'));
    // The route name alone would not tell the view-only list from an ordinary one; the invalid
    // param carries that.
    expect(currentRoute()?.params).toEqual({ invalid: true });
    expect(stackNames()).toEqual(['delivery-4', 'delivery-3/devolutions']);
    await act(() => store.persist.flush());
  });
});

describe('ServiceQualification', () => {
  // Rounding comes before clamping: 4.6 becomes 5, while -2 and 9 are pulled to the ends of the
  // range, and null counts as no stars.
  it.each<[number | null, number]>([
    [3, 3],
    [4.6, 5],
    [-2, 0],
    [9, 5],
    [null, 0],
  ])('a score of %p draws %p filled stars of five', async (score, filled) => {
    const store = createAppStore();
    renderScreen(() => <ServiceQualification stars={score} />, { store });
    expect(screen.queryAllByTestId('star-filled')).toHaveLength(filled);
    expect(screen.queryAllByTestId('star-empty')).toHaveLength(5 - filled);
    await act(() => store.persist.flush());
  });

  it('for a warehouse user has no chevron and goes nowhere', async () => {
    const store = createAppStore();
    renderScreen(() => <ServiceQualification stars={4} isLogistics />, { store });
    expect(screen.queryByLabelText('chevron')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Mi servicio' }));
    // The starting route already satisfies this wait, so the stack check below is what shows that
    // nothing was pushed.
    await waitFor(() => expect(currentRoute()?.name).toBe('Screen'));
    expect(stackNames()).toEqual(['Screen']);
    await act(() => store.persist.flush());
  });
});
