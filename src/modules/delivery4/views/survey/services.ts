/*
 * Loads and posts a store's first-time survey on one path. getSurvey checks the unknown body level
 * by level, dropping entries that are not plain objects, and postSurvey sends the questions back
 * wrapped in `survey`.
 */
import { apiPath } from '@/services/paths';
import { restClient } from '@/services/restClient';
import type { SurveyAnswer, SurveyQuestion } from '@/store/types';

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function parseAnswer(raw: Record<string, unknown>): SurveyAnswer {
  // The spread comes first so the normalised fields win: id "7" becomes 7, and an isSelected of 1
  // becomes false. Other raw fields pass through.
  return {
    ...raw,
    surveyQuestionDetailId: Number(raw.surveyQuestionDetailId),
    isSelected: raw.isSelected === true,
  };
}

function parseQuestion(raw: Record<string, unknown>): SurveyQuestion {
  // A question without an answer list gets an empty one, so callers can read answers.length
  // directly.
  return {
    ...raw,
    surveyQuestionId: Number(raw.surveyQuestionId),
    current: raw.current === true,
    answers: Array.isArray(raw.answers) ? raw.answers.filter(isRecord).map(parseAnswer) : [],
  };
}

/** The store's first-time questionnaire; an answer without `survey` is an empty one. */
export async function getSurvey(
  storeId: number | string | undefined,
  signal?: AbortSignal,
): Promise<SurveyQuestion[]> {
  const { body } = await restClient.get({ url: apiPath`store/${storeId}/survey/first-time`, signal });
  return isRecord(body) && Array.isArray(body.survey) ? body.survey.filter(isRecord).map(parseQuestion) : [];
}

export async function postSurvey(
  storeId: number | string | undefined,
  survey: SurveyQuestion[],
): Promise<void> {
  await restClient.post({ url: apiPath`store/${storeId}/survey/first-time`, body: { survey } });
}
