/*
 * Keeps the order id, the items and an init flag of a blocked output. The three setters are
 * independent: changing the order id leaves the items and the flag as they were, so the caller
 * sets those itself.
 */
import { action, type Action } from 'easy-peasy';
import type { ItemId, ServerFields } from '@/store/types';

/** One blocked-inventory output at a time. */
export interface MovementsModel {
  blockedOrderId: ItemId | null;
  blockedItems: ServerFields[];
  blockedInitState: boolean;
  blockedSetOrderId: Action<MovementsModel, ItemId | null>;
  blockedSetAllItems: Action<MovementsModel, ServerFields[]>;
  blockedSetInitState: Action<MovementsModel, boolean>;
}

export const movementsModel = (): MovementsModel => ({
  blockedOrderId: null,
  blockedItems: [],
  blockedInitState: false,
  blockedSetOrderId: action((state, id) => {
    state.blockedOrderId = id;
  }),
  blockedSetAllItems: action((state, items) => {
    state.blockedItems = items;
  }),
  blockedSetInitState: action((state, flag) => {
    state.blockedInitState = flag;
  }),
});
