/*
 * Exercises the screens that end a route's consolidation: the summary, the crate count and the
 * cell ratings. Each test registers the backend's answers first and renders afterwards, because
 * the screens send their requests on opening. It then acts through labels and buttons as an
 * operator would. Results are read in three places: the text on screen, the current route with its
 * parameters, and the list of recorded requests, which shows both what was sent and that nothing
 * was sent twice.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { QualificationComment } from '@/modules/consolidation/views/qualification-comment';
import { QualificationList } from '@/modules/consolidation/views/qualification-list';
import { ReviewOrder } from '@/modules/consolidation/views/review-order';
import { countColor } from '@/modules/consolidation/views/review-order/components/ReviewOrderItem';
import { UsedCrates } from '@/modules/consolidation/views/used-crates';
import { legacyColors } from '@/shared';
import type { AppStore } from '@/store';
import { hardwareBackStandIn } from '@/test/hardwareBack';
import { currentRoute, renderScreen } from '@/test/render';
import { apiUrl, recorded, server } from '@/test/server';
import { callsOf, route55, warehouseStore } from '@/modules/consolidation/__fixtures__/consolidation';

/**
 * Assigned by each test that renders a screen and shared with the cleanup below. The optional call
 * there covers a run of the colour cases alone, which create no store.
 */
let store: AppStore;
const pressBack = hardwareBackStandIn();
afterEach(async () => {
  // Waits for pending writes of the persisted store, so that they do not run on into the next
  // test.
  await store?.persist.flush();
});
const button = (name: string) => screen.getByRole('button', { name });

describe('route summary', () => {
  // The data counts only with status 200; another status answers with an error body instead.
  const resume = (data: unknown, status = 200) =>
    server.use(
      http.get(apiUrl('consolidator/resume/55'), () =>
        status === 200 ? HttpResponse.json({ data }) : HttpResponse.json({ message: 'x' }, { status }),
      ),
    );
  // The second crate carries the text 'null' as its name, not a null value, and is expected under
  // the heading "Sin caja".
  const crates = [
    { name: '12', elements: [{ name: 'Arroz', consolidated: 5, total: 5 }] },
    { name: 'null', elements: [{ name: 'Frijol', consolidated: 0, total: 4 }] },
  ];
  async function open() {
    store = await warehouseStore();
    renderScreen(ReviewOrder, { store, routeName: 'ReviewOrder', params: { route: route55 } });
  }

  it('heads each crate, shows the counts and opens the crate count', async () => {
    resume({ resumeQuantity: crates, finished: false });
    await open();
    expect(await screen.findByText('Caja 12')).toBeTruthy();
    expect(screen.getByText('Sin caja')).toBeTruthy();
    expect(screen.getByText('Resumen de la ruta 55')).toBeTruthy();
    expect(screen.getByText('0/4')).toBeTruthy();
    // Frijol has 0 of 4 consolidated, and a product with nothing consolidated is struck through.
    expect(screen.getByText('Frijol').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ textDecorationLine: 'line-through' })]),
    );
    // Compares the whole list of requests, so a second load or a stray call would fail here too.
    expect(callsOf(recorded)).toEqual(['GET consolidator/resume/55']);
    fireEvent.press(button('Finalizar'));
    await waitFor(() => expect(currentRoute()?.name).toBe('used-crates'));
    expect(currentRoute()?.params).toEqual({ route: route55 });
  });

  // Only an explicit false offers the button: a summary that does not say whether it is finished
  // is treated like a finished one.
  it.each([true, undefined])('a summary with finished %s has no "Finalizar"', async (finished) => {
    resume({ resumeQuantity: crates, finished });
    await open();
    // Waits for loaded content first; before the answer arrives the button's absence would prove
    // nothing.
    await screen.findByText('Caja 12');
    expect(screen.queryByRole('button', { name: 'Finalizar' })).toBeNull();
  });

  it('a failed load shows "No hay datos" and no "Finalizar"', async () => {
    resume(null, 500);
    await open();
    expect(await screen.findByText('No hay datos')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Finalizar' })).toBeNull();
  });

  // Nothing consolidated is red, a part is the warning colour, and the full count is green. The 5
  // of 4 row pins that a surplus counts as complete.
  it.each([
    [0, 4, legacyColors.red],
    [2, 4, legacyColors.warning],
    [4, 4, legacyColors.green],
    [5, 4, legacyColors.green],
  ])('%s of %s is coloured %s', (consolidated, total, color) => {
    expect(countColor({ consolidated, total })).toBe(color);
  });

  it('the back key returns to the route', async () => {
    resume({ resumeQuantity: [], finished: false });
    await open();
    await screen.findByText('Resumen de la ruta 55');
    // Registered only now because the route screen, reached by going back, sends these requests
    // itself: its lines, and the incoming route for warehouse 7 at dock M1.
    server.use(
      http.get(apiUrl('lines-to-consolidate/55'), () => HttpResponse.json({ data: [] })),
      http.get(apiUrl('incomingRoute/7/M1'), () => HttpResponse.json({})),
    );
    // The void keeps the result of pressBack from becoming the return value of act's callback.
    act(() => void pressBack());
    await waitFor(() => expect(currentRoute()?.name).toBe('ShowRoutes'));
  });
});

describe('crates count', () => {
  // Each status answers one closing request in turn, and further requests get 200. With [500, 200]
  // the first try fails and the second succeeds.
  async function open(status = [200]) {
    store = await warehouseStore();
    // Copied because shift removes items, which would otherwise empty the caller's array.
    const answers = [...status];
    // The ratings request is answered as well, since a successful close opens that screen and it
    // loads at once.
    server.use(
      http.put(apiUrl('consolidated/55'), () => {
        const s = answers.shift() ?? 200;
        return s === 200 ? HttpResponse.json({}) : HttpResponse.json({ message: 'x' }, { status: s });
      }),
      http.get(apiUrl('cellsToCalificate/55'), () => HttpResponse.json([])),
    );
    renderScreen(UsedCrates, { store, routeName: 'used-crates', params: { route: route55 } });
    await screen.findByText('Número de canastas');
  }
  const type = (text: string) => fireEvent.changeText(screen.getByLabelText('Número de canastas'), text);

  it('"4" pressed twice closes the route once and opens the ratings', async () => {
    await open();
    type('4');
    fireEvent.press(button('Finalizar'));
    // Pressed again with no wait in between, so the second press comes while the first request is
    // still under way.
    fireEvent.press(button('Finalizar'));
    await waitFor(() => expect(currentRoute()?.name).toBe('qualification-list'));
    // The crate count has to leave as the number 4, not as the text typed; a repeated PUT would
    // show as a second item.
    expect(recorded.filter((r) => r.method === 'PUT').map((r) => r.body)).toEqual([{ crates: 4 }]);
    expect(currentRoute()?.params).toEqual({ routeId: 55 });
  });

  // Trailing letters, no digits, a sign and a fraction: none is a whole count. '12abc' matters
  // most, since parseInt would read it as 12.
  it.each(['12abc', 'abc', '-4', '2.5'])(
    '"%s" is said to be no count and sends nothing, by button or by "done"',
    async (text) => {
      await open();
      type(text);
      fireEvent.press(button('Finalizar'));
      expect(await screen.findByText('Cantidad no valida')).toBeTruthy();
      // The keyboard's "done" is a second way to submit, so it has to pass the same check as the
      // button.
      fireEvent(screen.getByLabelText('Número de canastas'), 'submitEditing');
      // An empty async act lets pending promises settle, so a request sent by mistake would be
      // recorded before the next check.
      await act(async () => undefined);
      expect(recorded).toHaveLength(0);
      expect(currentRoute()?.name).toBe('used-crates');
    },
  );

  it('an empty field keeps "Finalizar" locked and "done" sends nothing', async () => {
    await open();
    type('');
    expect(button('Finalizar')).toBeDisabled();
    // Fired although the button is locked, because the lock on the button does not by itself stop
    // the keyboard.
    fireEvent(screen.getByLabelText('Número de canastas'), 'submitEditing');
    await act(async () => undefined);
    expect(recorded).toHaveLength(0);
  });

  it('a failure toasts "Error finalizando" and keeps the number for another try', async () => {
    await open([500, 200]);
    type('4');
    fireEvent(screen.getByLabelText('Número de canastas'), 'submitEditing');
    expect(await screen.findByText('Error finalizando')).toBeTruthy();
    // The field must still hold the number, as the retry below presses the button without typing
    // again.
    expect(screen.getByLabelText('Número de canastas').props.value).toBe('4');
    // The button may still be locked just after the toast, and a press on a disabled button does
    // nothing.
    await waitFor(() => expect(button('Finalizar')).toBeEnabled());
    fireEvent.press(button('Finalizar'));
    await waitFor(() => expect(currentRoute()?.name).toBe('qualification-list'));
  });
});

describe('cell ratings', () => {
  const cells = [
    { cellName: '3', pickerId: 9 },
    { cellName: '4', pickerId: 10 },
  ];
  // Tests can replace the answers for loading and for sending; the defaults are two cells and a
  // plain success.
  async function open(
    load: () => Response = () => HttpResponse.json(cells),
    post = () => HttpResponse.json({}),
  ) {
    store = await warehouseStore();
    // The last two answers serve the route list, which opens after the ratings are sent.
    server.use(
      http.get(apiUrl('cellsToCalificate/55'), load),
      http.post(apiUrl('cellsCalification/55'), post),
      http.get(apiUrl('consolidator-orders/7'), () => HttpResponse.json({ consolidatedRoutes: [] })),
      http.get(apiUrl('incomingRoute/7'), () => HttpResponse.json({})),
    );
    // The comment screen is registered beside the list, so a low star opens the real screen and
    // going back returns to the same mounted list.
    renderScreen(QualificationList, {
      store,
      routeName: 'qualification-list',
      params: { routeId: 55 },
      screens: { 'qualification-comment': QualificationComment },
    });
    await screen.findByText('Califica todas las células');
  }
  // Finds a star by its accessible name, for example "2 estrellas Célula 3", which keeps the cells
  // apart.
  const star = (k: number, cell: string) => fireEvent.press(button(`${k} estrellas Célula ${cell}`));

  it('every cell starts unrated; a low star asks for a comment first', async () => {
    await open();
    expect(button('Enviar')).toBeDisabled();
    star(2, '3');
    await waitFor(() => expect(currentRoute()?.name).toBe('qualification-comment'));
    // The chosen rating travels with the cell's name because it is not saved in the list until a
    // comment is given.
    expect(currentRoute()?.params).toEqual({ cellName: '3', rating: 2 });
    expect(screen.getByText('Célula 3')).toBeTruthy();
  });

  // The actions are wrapped in functions because the table is built before a screen exists to
  // press on.
  it.each([
    ['arrow', () => fireEvent.press(button('Regresar: Célula 3'))],
    ['key', () => act(() => void pressBack())],
  ])('back from the comment by %s leaves the cell unrated, without a reload', async (_by, back) => {
    await open();
    // Cell 4 is rated first so that the test can see its stars survive the trip to the comment
    // screen and back.
    star(5, '4');
    star(2, '3');
    await screen.findByText('Calificación baja');
    back();
    await waitFor(() => expect(currentRoute()?.name).toBe('qualification-list'));
    expect(button('5 estrellas Célula 4').props.accessibilityState.selected).toBe(true);
    expect(button('2 estrellas Célula 3').props.accessibilityState.selected).toBe(false);
    expect(button('Enviar')).toBeDisabled();
    // Exactly one load of the cells: a second one on return could wipe ratings already given.
    expect(callsOf(recorded).filter((c) => c.startsWith('GET cellsTo'))).toHaveLength(1);
  });

  it('a comment of 5 characters, spaces included, saves the low rating; then stars rate at once', async () => {
    await open();
    star(2, '3');
    const field = await screen.findByLabelText('Comentarios');
    // 'lent' has 4 characters and is one short; 'le ta' has 5 only because its space counts, so
    // the two mark both sides of the limit.
    fireEvent.changeText(field, 'lent');
    expect(screen.getByRole('button', { name: 'Guardar' })).toBeDisabled();
    fireEvent.changeText(field, 'le ta');
    fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('qualification-list'));
    expect(button('2 estrellas Célula 3').props.accessibilityState.selected).toBe(true);
    // Also a low rating, but cell 3 already has a comment, so the list stays in front and no
    // comment is asked for.
    star(1, '3');
    expect(currentRoute()?.name).toBe('qualification-list');
    star(5, '4');
    expect(button('Enviar')).toBeEnabled();
    fireEvent.press(button('Enviar'));
    fireEvent.press(button('Enviar'));
    await waitFor(() => expect(currentRoute()?.name).toBe('ListRoutes'));
    const posts = recorded.filter((r) => r.method === 'POST');
    // The outer array is the list of posts and the inner one the single body. Cell 3 keeps its
    // comment though its rating went from 2 to 1, and cell 4, which needed none, sends empty text.
    expect(posts.map((p) => p.body)).toEqual([
      [
        { cellName: '3', pickerId: 9, rating: 1, comment: 'le ta' },
        { cellName: '4', pickerId: 10, rating: 5, comment: '' },
      ],
    ]);
  });

  it('a failed send toasts and keeps the ratings', async () => {
    // Passing undefined keeps the default load, so only the send fails.
    await open(undefined, () => HttpResponse.json({ message: 'Calificación inválida' }, { status: 400 }));
    // Four stars are enough to be saved without a comment, so the test stays on the list
    // throughout.
    star(4, '3');
    star(5, '4');
    fireEvent.press(button('Enviar'));
    // The toast shows the message the backend sent, not a fixed text.
    expect(await screen.findByText('Calificación inválida')).toBeTruthy();
    expect(currentRoute()?.name).toBe('qualification-list');
    expect(button('4 estrellas Célula 3').props.accessibilityState.selected).toBe(true);
    await waitFor(() => expect(button('Enviar')).toBeEnabled());
  });

  // A failed load shows the same text as an empty list, so the state of the button is what tells
  // the two apart.
  it('a failed load keeps "Enviar" disabled', async () => {
    store = await warehouseStore();
    server.use(
      http.get(apiUrl('cellsToCalificate/55'), () => HttpResponse.json({ message: 'x' }, { status: 500 })),
    );
    renderScreen(QualificationList, { store, routeName: 'qualification-list', params: { routeId: 55 } });
    expect(await screen.findByText('No hay células para calificar')).toBeTruthy();
    expect(button('Enviar')).toBeDisabled();
  });

  // With no cells there is nothing left unrated, so sending is allowed and the body is an empty
  // array.
  it('an empty list from a successful load can be sent', async () => {
    store = await warehouseStore();
    server.use(
      http.get(apiUrl('cellsToCalificate/55'), () => HttpResponse.json([])),
      http.post(apiUrl('cellsCalification/55'), () => HttpResponse.json({})),
      http.get(apiUrl('consolidator-orders/7'), () => HttpResponse.json({ consolidatedRoutes: [] })),
      http.get(apiUrl('incomingRoute/7'), () => HttpResponse.json({})),
    );
    renderScreen(QualificationList, { store, routeName: 'qualification-list', params: { routeId: 55 } });
    expect(await screen.findByText('No hay células para calificar')).toBeTruthy();
    await waitFor(() => expect(button('Enviar')).toBeEnabled());
    fireEvent.press(button('Enviar'));
    // The request leaves some time after the press, so the test waits for it to be recorded before
    // reading its body.
    await waitFor(() => expect(recorded.some((r) => r.method === 'POST')).toBe(true));
    expect(recorded.find((r) => r.method === 'POST')?.body).toEqual([]);
  });
});
