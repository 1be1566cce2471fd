/*
 * Keeps the operator's welcome record, with zeros and an empty status until one is set.
 * `setLogistic` replaces it whole, so callers must pass every field they want kept.
 */
import { action, type Action } from 'easy-peasy';
import type { LogisticSummary } from '@/store/types';

export interface LogisitcModel {
  /** the operator's welcome record */
  logistic: LogisticSummary;
  setLogistic: Action<LogisitcModel, LogisticSummary>;
}

export const logisitcModel = (): LogisitcModel => ({
  logistic: {
    statusLogistic: '',
    bonus: 0,
    code: 0,
    pendingBonus: 0,
    score: 0,
    totalTasksCompleted: 0,
    productivity: [],
    dailyBonus: null,
  },
  setLogistic: action((state, record) => {
    state.logistic = record;
  }),
});
