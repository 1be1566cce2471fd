/*
 * Shows a store's questionnaire and then moves the stop on to its next step. SurveyScreen takes
 * the stop from the route params and mounts SurveyBody inside the survey store's provider, which
 * is why the two are separate components. SurveyBody loads the questions into that store, draws
 * the viewed ones as cards and posts them back. An answer leads either to the next question or to
 * the finished state, in which the send button appears. A successful send, "Continuar", the header
 * arrow and the hardware back key all end in the same goOn.
 */
import { StoreProvider } from 'easy-peasy';
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { RouteParams, ScreenProps } from '@/navigation';
import { Icon, Spinner, tarkoColors, useHardwareBack, useLoad, useSubmit } from '@/shared';
import { surveyStore, useStoreActions, useSurveyActions, useSurveyState } from '@/store';
import type { SurveyAnswer, SurveyQuestion } from '@/store/types';
import { useNextGroupStep } from '@/modules/delivery4/views/order-resume-by-payment-method/nextGroupStep';
import { withParams } from '@/shared/withParams';
import { SurveyQuestionCard } from './components/SurveyQuestionCard';
import { getSurvey, postSurvey } from './services';

/**
 * Gives the id of the question an answer leads to, or null when it leads nowhere, which moveOn
 * takes as the end. A text id such as "12" becomes 12. The test is on the type and not on
 * truthiness, so a numeric 0 stays an id.
 */
const nextIdOf = (answer: SurveyAnswer | undefined) => {
  const id = answer?.nextSurveyQuestionId;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? Number(id) : null;
};

/** The cards and the send button; runs on the survey's own store. */
function SurveyBody({
  storeId,
  onSent,
  onContinue,
}: {
  storeId: number | string | undefined;
  onSent: () => void;
  onContinue: () => void;
}) {
  const { resetAll, fulledSurvey, selectAnswer, nextQuestion, finishing } = useSurveyActions((a) => a);
  const viewed = useSurveyState((s) => s.viewedSurvey);
  const done = useSurveyState((s) => s.doneSurvey);

  // Kept stable by useCallback, so the function changes with storeId and not on every render. The
  // reset runs before the request, so old cards are gone even if the new load fails.
  const load = useCallback(
    (signal: AbortSignal) => {
      // no answers carry over from one store to the next
      resetAll();
      return getSurvey(storeId, signal);
    },
    [resetAll, storeId],
  );
  // With onFocus off, coming back to the screen does not load again; a reload would start with
  // resetAll and drop the answers given so far.
  const { loading, status } = useLoad(load, [storeId], {
    onFocus: false,
    onSuccess: fulledSurvey,
    // a failed load leaves the page empty with "Continuar"
    onError: () => undefined,
  });

  const send = useSubmit((survey: SurveyQuestion[]) => postSurvey(storeId, survey));

  // Compares with null on purpose: question id 0 still moves to a question, and null alone
  // finishes the survey.
  const moveOn = (id: number | null) => (id === null ? finishing() : nextQuestion(id));
  // The answer is recorded before moving on, so the store holds it when the next question or the
  // finished state appears. For example, picking an answer with next id 12 selects it and then
  // calls nextQuestion(12).
  const choose = (question: SurveyQuestion, answer: SurveyAnswer) => {
    selectAnswer({ questionId: question.surveyQuestionId, answerId: answer.surveyQuestionDetailId });
    // A UNIQUE question advances on the choice itself. The other types wait for the card's onNext,
    // which follows the next id of the first answer whichever ones are selected, and finishes when
    // the question has no answers.
    if (question.questionType === 'UNIQUE') moveOn(nextIdOf(answer));
  };

  const submit = async () => {
    // Sends copies with `current` cleared, leaving the store's own questions untouched for another
    // try.
    const result = await send.submit(viewed.map((q) => ({ ...q, current: false })));
    // a failed send is silent: the answers stay and can be sent again
    if (result.status !== 'ok') return;
    resetAll();
    onSent();
  };

  if (loading) return <Spinner size="large" color="black" style={styles.spinner} />;
  // After a successful send the reset empties the list too; send.done keeps "Continuar" from
  // showing up in that moment.
  const empty = status !== 'loading' && viewed.length === 0 && !send.done;
  return (
    <ScrollView contentContainerStyle={styles.content}>
      {viewed.map((q, i) => (
        <SurveyQuestionCard
          key={q.surveyQuestionId}
          question={q}
          current={!done && i === viewed.length - 1}
          onChoose={(answer) => choose(q, answer)}
          onNext={() => moveOn(q.answers.length > 0 ? nextIdOf(q.answers[0]) : null)}
        />
      ))}
      {done && viewed.length > 0 ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Enviar respuestas"
          accessibilityState={{ disabled: send.inert, busy: send.busy }}
          disabled={send.inert}
          onPress={() => void submit()}
          style={[
            styles.button,
            { backgroundColor: send.busy ? tarkoColors.brown_grey : tarkoColors.tarko_green },
          ]}
        >
          <Text style={styles.buttonText}>Enviar respuestas</Text>
        </TouchableOpacity>
      ) : null}
      {empty ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Continuar"
          onPress={onContinue}
          style={styles.button}
        >
          <Text style={styles.buttonText}>Continuar</Text>
        </TouchableOpacity>
      ) : null}
    </ScrollView>
  );
}

/** "Encuesta": the first-time questionnaire of a new store; every way out leads on with the stop. */
function SurveyScreen({
  params,
}: ScreenProps<'delivery-4/survey'> & { params: NonNullable<Readonly<RouteParams['delivery-4/survey']>> }) {
  const { order, state, ordersByPaymentMethod } = params;
  // The hook gives both the `run` that goOn calls and the `sheets` that this screen must render at
  // its end.
  const next = useNextGroupStep(state);
  const setSurveyFirstTime = useStoreActions((a) => a.delivery2.setSurveyFirstTime);
  // a missing list has no group left; the settled payment screen is never returned to
  const goOn = () => next.run('survey', ordersByPaymentMethod ? [...ordersByPaymentMethod] : []);
  // Hardware back goes forward through goOn, the same as the header arrow, instead of popping the
  // screen.
  useHardwareBack(goOn);
  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <Pressable accessibilityRole="button" accessibilityLabel="Volver" onPress={goOn} style={styles.back}>
          <Icon name="arrow-back" type="MaterialIcons" size={26} color="#363636" />
        </Pressable>
        <Text accessibilityRole="header" style={styles.title}>
          Encuesta
        </Text>
      </View>
      <StoreProvider store={surveyStore}>
        <SurveyBody
          storeId={order.storeId}
          onSent={() => {
            // one survey per visit: a later cash group of this store is not surveyed again
            setSurveyFirstTime(false);
            // Runs after the flag is cleared, so the step that follows already reads it as false.
            goOn();
          }}
          onContinue={goOn}
        />
      </StoreProvider>
      {next.sheets}
    </View>
  );
}

export const Survey = withParams('Encuesta', SurveyScreen);

/**
 * The green in `button` serves "Continuar"; the send button places its own color later in the
 * style array, where it wins.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  header: { backgroundColor: 'white', paddingTop: 40, paddingHorizontal: 16, paddingBottom: 12 },
  back: { width: 40, height: 40, justifyContent: 'center' },
  title: { fontFamily: 'avenir-heavy', fontSize: 30, color: '#363636' },
  spinner: { marginTop: 40 },
  content: { padding: 16, paddingBottom: 40 },
  button: {
    height: 52,
    borderRadius: 8,
    backgroundColor: tarkoColors.tarko_green,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  buttonText: { color: 'white', fontFamily: 'avenir-heavy', fontSize: 16 },
});
