import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { navigateTo } from '@/navigation';
import { currentRoute, renderScreen } from '@/test/render';
import { apiUrl, recorded, server } from '@/test/server';
import { Onboarding } from '@/modules/delivery4/views/onboarding';

const Home = () => <Text>Inicio del conductor</Text>;

/**
 * Starts on the home route and then navigates, so the onboarding is a pushed screen. Waiting for
 * the first title ensures the carousel is mounted before a test swipes or presses.
 */
async function openOnboarding() {
  renderScreen(Home, { routeName: 'delivery-4', screens: { 'delivery-4/onboarding': Onboarding } });
  act(() => navigateTo('delivery-4/onboarding'));
  await screen.findByText('¡Acepta tus rutas!');
}

/**
 * Register this before the action that sends the PUT. A status other than 200 makes the request
 * fail, which turnOff turns into a resolved 500.
 */
function serveDismissal(status = 200) {
  server.use(
    http.put(apiUrl('delivery/dismiss-onboarding'), async () => {
      // The short delay keeps the request in flight for a while, so the loading state really comes
      // between the press and the answer.
      await delay(20);
      return HttpResponse.json({ message: status === 200 ? 'ok' : 'falló' }, { status });
    }),
  );
}

/**
 * These are the test ids of the two pans. Each strip has its own gesture, but both dispatch into
 * the same reducer, so a swipe on either must move both strips.
 */
type Strip = 'onboarding-pictures' | 'onboarding-texts';

/** One pan from touch-down to release, travelling `dx` points across the strip. */
function swipe(dx: number, strip: Strip = 'onboarding-texts') {
  // The states are handed over directly, and the screen acts only on the translationX of the END
  // event. That is why a travel of -11 can count as a swipe here even though the pan declares an
  // active offset of -200.
  act(() =>
    fireGestureHandler(getByGestureTestId(strip), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: dx / 2 },
      { state: State.ACTIVE, translationX: dx },
      { state: State.END, translationX: dx },
    ]),
  );
}

const LEFT = -250;
const RIGHT = 120;

/**
 * Looks up all six dots, so a missing one throws, then requires exactly one to be selected. With
 * two dots selected it fails instead of returning the first.
 */
function currentStep(): number {
  const selected = [1, 2, 3, 4, 5, 6].filter(
    (n) => screen.getByLabelText(`Paso ${n}`).props.accessibilityState?.selected,
  );
  expect(selected).toHaveLength(1);
  return selected[0]!;
}

/**
 * A function rather than a constant, because the recorded list grows during a test and has to be
 * filtered again at each check. Matching on the end of the path leaves the base URL out of it.
 */
const dismissals = () =>
  recorded.filter((r) => r.method === 'PUT' && r.path.endsWith('/delivery/dismiss-onboarding'));

describe('onboarding steps', () => {
  it('shows the six steps with their exact texts, starting on the first', async () => {
    await openOnboarding();
    for (const [title, desc] of [
      ['¡Acepta tus rutas!', 'Te llegará una notificación cuando tengas rutas listas para confirmar.'],
      [
        '¡Cargalas!',
        'Debes validar los pedidos y confirmarlos para cargarlos y luego aprueba tu cargue con tu firma.',
      ],
      ['Haz tu ruta', 'Cumple con la secuencia de los pedidos para llegar oportunamente a la entrega'],
      [
        'Entrega',
        'Saluda al cliente, valida los productos a entregar, cobra el pedido si es necesario y despidete del cliente.',
      ],
      [
        'Devoluciones',
        'Debes volver a bodega a entregar los insumos, los recaudos y productos que no pudiste entregar.',
      ],
      [
        'Bonificaciones',
        'Gana más prestando un mejor servicio, logrando mejor productividad y recaudando más dinero.',
      ],
    ]) {
      // All six steps are laid out side by side from the start, so their texts are found without
      // swiping.
      expect(screen.getByText(title!)).toBeTruthy();
      expect(screen.getByText(desc!)).toBeTruthy();
    }
    expect(currentStep()).toBe(1);
    expect(screen.getByRole('button', { name: 'Saltar' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cerrar' })).toBeTruthy();
    // Opening the screen alone must not send the dismissal.
    expect(recorded).toHaveLength(0);
  });

  // The cases sit on both sides of the limits. Travels of -10 and 10 stay put while -11 moves; a
  // right swipe on step 1 stays on 1; five left swipes reach step 6 without yet asking to finish.
  it.each<{ swipes: string; travels: number[]; step: number; strip?: Strip }>([
    { swipes: 'a right swipe on the first step', travels: [RIGHT], step: 1 },
    { swipes: 'one left swipe', travels: [LEFT], step: 2 },
    { swipes: 'one left swipe on the pictures', travels: [LEFT], step: 2, strip: 'onboarding-pictures' },
    { swipes: 'three left swipes', travels: [LEFT, LEFT, LEFT], step: 4 },
    { swipes: 'left, left, right', travels: [LEFT, LEFT, RIGHT], step: 2 },
    { swipes: 'left, then two rights', travels: [LEFT, RIGHT, RIGHT], step: 1 },
    { swipes: 'travels of 10 points or less', travels: [-10, 10, -4], step: 1 },
    { swipes: 'a travel just past 10 points', travels: [-11], step: 2 },
    { swipes: 'five left swipes', travels: [LEFT, LEFT, LEFT, LEFT, LEFT], step: 6 },
  ])('$swipes lands on step $step', async ({ travels, step, strip }) => {
    await openOnboarding();
    // A small model of the reducer, checked after each swipe so that a wrong intermediate step
    // can't cancel out. For left, right, right it goes 1, 2, 1, 1, the last held by the lower
    // bound.
    let expected = 1;
    for (const dx of travels) {
      swipe(dx, strip);
      // the dot follows every swipe, one step at a time
      if (dx < -10) expected = Math.min(6, expected + 1);
      if (dx > 10) expected = Math.max(1, expected - 1);
      expect(currentStep()).toBe(expected);
    }
    expect(currentStep()).toBe(step);
    expect(dismissals()).toHaveLength(0);
  });
});

describe('dismissal', () => {
  const finishBy: [string, () => void][] = [
    [
      'a left swipe on the sixth step',
      () => {
        // Five swipes go from step 1 to step 6. The sixth leaves the index alone and raises
        // finishAsks from 0 to 1, which triggers the effect that sends the PUT.
        for (let i = 0; i < 5; i += 1) swipe(LEFT);
        expect(currentStep()).toBe(6);
        swipe(LEFT);
      },
    ],
    ['"Saltar" on the first step', () => fireEvent.press(screen.getByRole('button', { name: 'Saltar' }))],
    ['the close icon', () => fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }))],
  ];

  it.each(finishBy)('%s sends the dismissal and, once accepted, returns home', async (_case, finish) => {
    serveDismissal(200);
    await openOnboarding();
    finish();
    await screen.findByText('Inicio del conductor');
    expect(currentRoute()?.name).toBe('delivery-4');
    expect(dismissals()).toHaveLength(1);
    // The dismissal is a PUT with a URL and no payload.
    expect(dismissals()[0]!.body).toBeUndefined();
  });

  it.each(finishBy)('%s that fails keeps the driver on the screen', async (_case, finish) => {
    serveDismissal(500);
    await openOnboarding();
    finish();
    // Wait for the request first: the close button is also there before sending, so finding it
    // alone would prove nothing about the failure. Its return afterwards shows that loading ended.
    await waitFor(() => expect(dismissals()).toHaveLength(1));
    expect(await screen.findByRole('button', { name: 'Cerrar' })).toBeTruthy();
    expect(currentRoute()?.name).toBe('delivery-4/onboarding');
    // The mocked error message must not reach the driver; the failure stays silent.
    expect(screen.queryByText(/falló/)).toBeNull();
  });

  it('after a failure on the sixth step, a right swipe goes back and another left swipe retries', async () => {
    serveDismissal(500);
    await openOnboarding();
    // Five swipes to reach step 6 and one more to send, which fails.
    for (let i = 0; i < 6; i += 1) swipe(LEFT);
    await screen.findByRole('button', { name: 'Cerrar' });
    expect(currentStep()).toBe(6);
    swipe(RIGHT);
    expect(currentStep()).toBe(5);
    swipe(LEFT);
    expect(currentStep()).toBe(6);
    // Going back to step 5 and forward to step 6 changes only the index, so the count is still the
    // one failed attempt.
    expect(dismissals()).toHaveLength(1);
    // The handler added last takes precedence in msw, so this replaces the 500 answer for the
    // retry.
    serveDismissal(200);
    // finishAsks goes from 1 to 2 here. Because it is a counter, the effect sees a new value and
    // sends again; the failed attempt must also have been reset for the submit to run.
    swipe(LEFT);
    await screen.findByText('Inicio del conductor');
    expect(dismissals()).toHaveLength(2);
  });

  it('shows the loader in place of the close icon while it runs, and sends once', async () => {
    // Assigned inside the handler, so it stays undefined until the request arrives. Calling it
    // releases the answer, which lets the test hold the loading state as long as it needs.
    let answer!: () => void;
    server.use(
      http.put(
        apiUrl('delivery/dismiss-onboarding'),
        () => new Promise<Response>((resolve) => (answer = () => resolve(HttpResponse.json({})))),
      ),
    );
    await openOnboarding();
    fireEvent.press(screen.getByRole('button', { name: 'Saltar' }));
    expect(await screen.findByLabelText('Cargando')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Cerrar' })).toBeNull();
    // A second press and then a swipe past step 6 both ask to finish while the first request is
    // pending. Three asks must still give one PUT.
    fireEvent.press(screen.getByRole('button', { name: 'Saltar' }));
    for (let i = 0; i < 6; i += 1) swipe(LEFT);
    // The handler may run later than the press, so wait until it has stored the resolver before
    // calling it.
    await waitFor(() => expect(answer).toBeDefined());
    await act(async () => answer());
    await screen.findByText('Inicio del conductor');
    expect(dismissals()).toHaveLength(1);
  });
});
