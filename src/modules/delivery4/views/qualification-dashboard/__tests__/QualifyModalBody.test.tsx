/*
 * Checks the body of the score modal: which message, stars, bars and picture a score produces, and
 * how "Listo" dismisses it. The body takes no props, so each test puts the notice into the store's
 * `modalBasic` state first and then draws it under that store. Dismissal is followed on both
 * sides, through the recorded PUT requests and through the modal state left in the store. The last
 * suite draws the surrounding `ModalBasic` to confirm that the "qualify" template leads to this
 * same body.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StoreProvider } from 'easy-peasy';
import { http, HttpResponse } from 'msw';
import { recorded, server, apiUrl } from '@/test/server';
import type { ScorePending } from '@/store';
import { ModalBasic, tarkoColors } from '@/shared';
import { QualifyModalBody } from '@/modules/delivery4/views/qualification-dashboard';
import { freshStore } from '@/test/store';

/**
 * The three partial ratings differ on purpose: 2, 5 and 1 out of 5 become bars of 40%, 100% and
 * 20%, so swapped bars would be noticed.
 */
const notice = (over: Partial<ScorePending> = {}): ScorePending => ({
  score: 2.5,
  routeId: 77,
  stylish: 2,
  ontime: 5,
  friendly: 1,
  ...over,
});

/**
 * The type is wide so that incomplete data and null can be passed as well. The store is returned
 * for tests that follow the modal state after a press.
 */
async function renderBody(data: ScorePending | Record<string, unknown> | null) {
  const store = await freshStore();
  store.getActions().modalBasic.showmodalBasic({ template: 'qualify', data });
  render(
    <StoreProvider store={store}>
      <QualifyModalBody />
    </StoreProvider>,
  );
  return store;
}

/**
 * Gives the test ids in drawing order, so a comparison also checks where the half star sits.
 */
const stars = () =>
  within(screen.getByLabelText(/^Calificación/))
    .getAllByTestId(/^star-/)
    .map((s) => s.props.testID);

/**
 * Merges a single or nested style into one object, later entries winning.
 */
const barStyle = (label: string) => {
  const style = [screen.getByTestId(`bar-${label}`).props.style].flat(3);
  return Object.assign({}, ...style) as { width: string; backgroundColor: string };
};

describe('QualifyModalBody', () => {
  // Half scores put one half star after the full ones: 2.5 is two full, one half and two empty.
  it.each([
    [2.5, ['full', 'full', 'half', 'empty', 'empty']],
    [4.5, ['full', 'full', 'full', 'full', 'half']],
    [4, ['full', 'full', 'full', 'full', 'empty']],
    [0.5, ['half', 'empty', 'empty', 'empty', 'empty']],
    [5, ['full', 'full', 'full', 'full', 'full']],
  ])('score %s draws the stars %j', async (score, expected) => {
    await renderBody(notice({ score }));
    expect(stars()).toEqual(expected.map((f) => `star-${f}`));
  });

  // 3 and 3.9 sit near the two ends of the middle band, which has its own message and yellow; 2.5
  // falls in the red one.
  it.each([
    [
      2.5,
      'Tuviste una mala calificación',
      'Recuerda que tu prioridad es prestar un servicio excepcional',
      'tarko_red',
    ],
    [3, 'No lograste un servicio excepcional', 'Mejora tu servicio para ganar tu bono', 'tarko_yellow'],
    [3.9, 'No lograste un servicio excepcional', 'Mejora tu servicio para ganar tu bono', 'tarko_yellow'],
  ] as const)(
    'score %s: message, second line, boxes and bars in %s',
    async (score, message, second, color) => {
      await renderBody(notice({ score }));
      expect(screen.getByText(message)).toBeTruthy();
      expect(screen.getByText(second)).toBeTruthy();
      expect(screen.queryByTestId('treasure-chest')).toBeNull();
      expect(screen.getByText('Consejos para mejorar')).toBeTruthy();
      expect(screen.getByText('- Trata de ser puntual')).toBeTruthy();
      expect(barStyle('Presentación')).toMatchObject({ width: '40%', backgroundColor: tarkoColors[color] });
      expect(barStyle('Puntualidad')).toMatchObject({ width: '100%' });
      expect(barStyle('Amabilidad')).toMatchObject({ width: '20%' });
    },
  );

  // Shared by the next two tests: a score of 4 and one above it get the same text but differ in
  // what is drawn with it.
  const congratulation =
    'Felicitaciones, tu servicio está siendo impecable y tus clientes lo reconocen, continua así.';

  it('above 4 shows the congratulation and the picture, no boxes', async () => {
    await renderBody(notice({ score: 4.5 }));
    expect(screen.getByText(congratulation)).toBeTruthy();
    expect(screen.getByTestId('treasure-chest')).toBeTruthy();
    expect(screen.queryByText('Consejos para mejorar')).toBeNull();
    // The label belongs to a bar, so its absence shows that the ratings box is gone along with the
    // advice.
    expect(screen.queryByText('Presentación')).toBeNull();
  });

  it('exactly 4 shows the congratulation with the boxes and white bars', async () => {
    await renderBody(notice({ score: 4 }));
    expect(screen.getByText(congratulation)).toBeTruthy();
    expect(screen.queryByTestId('treasure-chest')).toBeNull();
    expect(barStyle('Presentación').backgroundColor).toBe(tarkoColors.white);
  });

  // A zero score, a missing route id and null data each count as nothing to rate, and the body
  // renders null instead of an empty frame.
  it.each([
    ['score 0', notice({ score: 0 })],
    ['no routeId', { score: 3, stylish: 1, ontime: 1, friendly: 1 }],
    ['no data', null],
  ])('%s draws nothing', async (_, data) => {
    await renderBody(data);
    expect(screen.toJSON()).toBeNull();
  });

  it('"Listo" dismisses the score once, then resets the modal', async () => {
    // Replaced by the handler with the resolver of the pending answer, which keeps the request
    // open while the busy state is checked.
    let answer: () => void = () => undefined;
    server.use(
      http.put(
        apiUrl('delivery/dismiss-score-route/:routeId'),
        () =>
          new Promise<Response>((resolve) => {
            answer = () => resolve(HttpResponse.json({}));
          }),
      ),
    );
    const store = await renderBody(notice());
    const listo = screen.getByRole('button', { name: 'Listo' });
    fireEvent.press(listo);
    // The second press comes before any answer, so a single recorded request shows that a running
    // dismissal ignores further presses.
    fireEvent.press(listo);
    await waitFor(() => expect(recorded).toHaveLength(1));
    expect(screen.getByLabelText('Cargando')).toBeTruthy();
    // The modal must wait for the server: it is still open here and closes only after the answer
    // is released.
    expect(store.getState().modalBasic.visible).toBe(true);
    await act(async () => answer());
    await waitFor(() => expect(store.getState().modalBasic.visible).toBe(false));
    // The 77 in the path is the route id of the default notice.
    expect(recorded.map((r) => [r.method, r.path])).toEqual([
      ['PUT', new URL(apiUrl('delivery/dismiss-score-route/77')).pathname],
    ]);
    // Hiding is not enough: template and data are cleared too, so no old score remains in the
    // store.
    expect(store.getState().modalBasic).toMatchObject({ template: undefined, data: null });
  });

  it('a failed dismissal keeps the modal and a new press repeats the call', async () => {
    server.use(
      http.put(apiUrl('delivery/dismiss-score-route/:routeId'), () =>
        HttpResponse.json({ message: 'no' }, { status: 500 }),
      ),
    );
    const store = await renderBody(notice());
    fireEvent.press(screen.getByRole('button', { name: 'Listo' }));
    await waitFor(() => expect(screen.getByText('Listo')).toBeTruthy());
    await waitFor(() => expect(recorded).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: 'Listo' }));
    // A second request proves that the failure released the button, and the modal staying open is
    // what allows the retry.
    await waitFor(() => expect(recorded).toHaveLength(2));
    expect(store.getState().modalBasic.visible).toBe(true);
  });
});

describe('the message modal with the qualify template', () => {
  it('draws this body under its close row', async () => {
    const store = await freshStore();
    store.getActions().modalBasic.showmodalBasic({ template: 'qualify', data: notice() });
    render(
      <StoreProvider store={store}>
        <ModalBasic />
      </StoreProvider>,
    );
    expect(screen.getByText('Tuviste una mala calificación')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(store.getState().modalBasic.visible).toBe(false);
    // Closing with "Cerrar" hides the modal without any request, so unlike "Listo" it does not
    // dismiss the score on the server.
    expect(recorded).toEqual([]);
  });
});
