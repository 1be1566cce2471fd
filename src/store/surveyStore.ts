import { createStore, createTypedHooks } from 'easy-peasy';
import { surveyModel, type SurveyModel } from './models/survey';

/** The first-time store survey runs on a store of its own, wrapped around its screen. */
export const surveyStore = createStore(surveyModel(), { name: 'survey' });

const surveyHooks = createTypedHooks<SurveyModel>();

// these act on whichever store provider encloses the caller
export const useSurveyState = surveyHooks.useStoreState;
export const useSurveyActions = surveyHooks.useStoreActions;
export const useSurveyDispatch = surveyHooks.useStoreDispatch;
