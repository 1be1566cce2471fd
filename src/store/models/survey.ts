/*
 * Runs a survey in which the full list is the source and the viewed list is the trail of questions
 * shown. Loading starts the trail with the question marked current, nextQuestion appends to it by
 * id, and answers are toggled on the trail alone. Loading leaves doneSurvey as it is; only
 * resetAll clears it.
 */
import { action, type Action } from 'easy-peasy';
import type { SurveyQuestion } from '@/store/types';

export interface SurveyModel {
  fullSurvey: SurveyQuestion[];
  /** the questions shown so far, in the order shown */
  viewedSurvey: SurveyQuestion[];
  doneSurvey: boolean;
  resetAll: Action<SurveyModel>;
  fulledSurvey: Action<SurveyModel, SurveyQuestion[]>;
  selectAnswer: Action<SurveyModel, { questionId: number; answerId: number }>;
  nextQuestion: Action<SurveyModel, number>;
  finishing: Action<SurveyModel>;
}

function leaveCurrent(viewed: SurveyQuestion[]) {
  const current = viewed.find((q) => q.current);
  if (current) current.current = false;
}

export const surveyModel = (): SurveyModel => ({
  fullSurvey: [],
  viewedSurvey: [],
  doneSurvey: false,
  resetAll: action((state) => {
    state.fullSurvey = [];
    state.viewedSurvey = [];
    state.doneSurvey = false;
  }),
  fulledSurvey: action((state, list) => {
    state.fullSurvey = list;
    const first = list.find((q) => q.current);
    state.viewedSurvey = first ? [first] : [];
  }),
  selectAnswer: action((state, { questionId, answerId }) => {
    const question = state.viewedSurvey.find((q) => q.surveyQuestionId === questionId);
    const answer = question?.answers.find((a) => a.surveyQuestionDetailId === answerId);
    // A toggle that leaves the other answers alone, so several can be selected at once.
    if (answer) answer.isSelected = !answer.isSelected;
  }),
  nextQuestion: action((state, questionId) => {
    const found = state.fullSurvey.find((q) => q.surveyQuestionId === questionId);
    // Checked before leaveCurrent, so an unknown id keeps the present question current.
    if (!found) return;
    leaveCurrent(state.viewedSurvey);
    found.current = true;
    // Copied after `current` is set, so the new entry arrives current; its answers are copied too,
    // which keeps later selections out of fullSurvey.
    state.viewedSurvey.push({ ...found, answers: found.answers.map((a) => ({ ...a })) });
  }),
  finishing: action((state) => {
    state.doneSurvey = true;
    leaveCurrent(state.viewedSurvey);
  }),
});
