/*
 * Walks the first-time survey from the payment screen to the order summary or the farewell, with a
 * mocked server answering the survey's GET and POST. answer and question build the server's data,
 * open prepares the store and navigates, and posted picks out the sends from the recorded
 * requests. A test that sends registers its own POST handler.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { navigateTo } from '@/navigation';
import { Survey } from '@/modules/delivery4/views/survey';
import { group, stop, stopStore } from '@/modules/delivery4/views/__fixtures__/settlement';
import { currentRoute, renderScreen } from '@/test/render';
import { apiUrl, recorded, server } from '@/test/server';

const surveyPath = new URL(apiUrl('store/301/survey/first-time')).pathname;

/**
 * A null next ends the survey; otherwise it names the question that follows.
 */
const answer = (id: number, value: string, next: number | null = null) => ({
  surveyQuestionDetailId: id,
  answerValues: value,
  nextSurveyQuestionId: next,
  isSelected: false,
});
const question = (id: number, type: string, current: boolean, answers: ReturnType<typeof answer>[]) => ({
  surveyQuestionId: id,
  question: `Pregunta ${id}`,
  questionType: type,
  current,
  answers,
});

/**
 * A null survey makes the load fail with a 500. groupLeft = false marks every payment group as
 * delivered, so nothing is left to settle after the survey.
 */
async function open(survey: unknown[] | null, hasSecondPhone = true, groupLeft = true) {
  server.use(
    http.get(apiUrl('store/301/survey/first-time'), () =>
      survey ? HttpResponse.json({ survey }) : HttpResponse.json({}, { status: 500 }),
    ),
  );
  const groups = [group('CONTRA_ENTREGA'), group('ANTICIPADO')];
  const store = await stopStore(groups);
  store.getActions().delivery2.setSurveyFirstTime(true);
  store.getActions().delivery4.finalizeOrder('CONTRA_ENTREGA');
  const list = store.getState().delivery4.ordersByPaymentMethod.map((g) => ({
    ...g,
    alreadyDelivered: groupLeft ? g.alreadyDelivered : true,
  }));
  // An empty screen stands under the survey as the payment screen, which gives the header arrow a
  // place it must not return to.
  renderScreen(() => null, {
    routeName: 'delivery/payment-methods',
    screens: { 'delivery-4/survey': Survey },
    store,
  });
  // act lets the state updates of the navigation settle before the test goes on.
  await act(async () =>
    navigateTo('delivery-4/survey', {
      order: stop(),
      state: { hasSecondPhone },
      ordersByPaymentMethod: list,
    }),
  );
  return store;
}

/**
 * Filters by method because the GET uses the same path.
 */
const posted = () => recorded.filter((r) => r.method === 'POST' && r.path === surveyPath);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('first-time survey', () => {
  it('a current MULTIPLE question: "Siguiente >" finishes; the send holds one question; then the group left', async () => {
    server.use(http.post(apiUrl('store/301/survey/first-time'), () => HttpResponse.json({})));
    const store = await open([question(1, 'MULTIPLE', true, [answer(11, 'Sí'), answer(12, 'No')])]);
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Sí' }));
    press('Siguiente >');
    press('Enviar respuestas');
    // Pressed again while the first send is running; the single POST below proves that this one is
    // dropped.
    press('Enviar respuestas');
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery-4/order-resume-by-payment-method'));
    expect(posted()).toHaveLength(1);
    const body = posted()[0]?.body as { survey: { current: boolean; answers: { isSelected: boolean }[] }[] };
    expect(body.survey).toHaveLength(1);
    // "Siguiente >" has closed the question, so it is sent as no longer current.
    expect(body.survey[0]?.current).toBe(false);
    expect(body.survey[0]?.answers.map((a) => a.isSelected)).toEqual([true, false]);
    expect(store.getState().delivery2.surveyFirstTime).toBe(false);
  });

  it('UNIQUE q1 → q2: two cards, earlier chips inert, a missing id keeps the card current', async () => {
    await open([
      question(1, 'UNIQUE', true, [answer(11, 'Tienda', 2)]),
      question(2, 'UNIQUE', false, [answer(21, 'Perdida', 99), answer(22, 'Fin')]),
    ]);
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Tienda' }));
    expect(screen.getByText('Pregunta 2')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Tienda' }).props.accessibilityState.disabled).toBe(true);
    // 99 matches no question: the chip is checked, but the card stays open and no send button
    // appears until "Fin", whose next is null, is chosen.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Perdida' }));
    expect(screen.getByRole('checkbox', { name: 'Perdida' }).props.accessibilityState.checked).toBe(true);
    expect(screen.queryByRole('button', { name: 'Enviar respuestas' })).toBeNull();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Fin' }));
    expect(screen.getByRole('button', { name: 'Enviar respuestas' })).toBeTruthy();
  });

  it('a failed send is silent and keeps the cards; the next press sends again; no phone → the sheet → farewell', async () => {
    // Counts the POSTs: the first is answered with a 500 and later ones with success.
    let calls = 0;
    server.use(
      http.post(apiUrl('store/301/survey/first-time'), () =>
        ++calls === 1 ? HttpResponse.json({}, { status: 500 }) : HttpResponse.json({}),
      ),
    );
    await open([question(1, 'UNIQUE', true, [answer(11, 'Sí')])], false, false);
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Sí' }));
    press('Enviar respuestas');
    await waitFor(() => expect(posted()).toHaveLength(1));
    // The request is recorded before its failure is handled. Waiting for busy to end keeps the
    // next press from being ignored.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Enviar respuestas' }).props.accessibilityState.busy).toBe(
        false,
      ),
    );
    expect(screen.getByText('Pregunta 1')).toBeTruthy();
    press('Enviar respuestas');
    expect(await screen.findByText('¡Registra un segundo número de contacto!')).toBeTruthy();
    press('No tiene número secundario');
    expect(screen.getByText('¡Despídete!')).toBeTruthy();
  });

  it.each([
    ['no question current', [question(1, 'UNIQUE', false, [answer(11, 'Sí')])]],
    ['a failed load', null],
  ])('%s: no card, "Continuar" goes on without sending', async (_, survey) => {
    await open(survey);
    // findByRole waits for the button; the && then passes its name on to press, which looks it up
    // without waiting.
    press((await screen.findByRole('button', { name: 'Continuar' })) && 'Continuar');
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery-4/order-resume-by-payment-method'));
    expect(posted()).toEqual([]);
  });

  it('the header arrow leads on, never back to the payment screen', async () => {
    await open([question(1, 'UNIQUE', true, [answer(11, 'Sí')])]);
    await screen.findByText('Pregunta 1');
    press('Volver');
    await waitFor(() => expect(currentRoute()?.name).toBe('delivery-4/order-resume-by-payment-method'));
  });
});
