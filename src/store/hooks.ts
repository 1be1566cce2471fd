/*
 * Binds the easy-peasy hooks to `StoreModel` once, so components get typed state and actions
 * without repeating it.
 */
import { createTypedHooks } from 'easy-peasy';
import type { StoreModel } from './store';

const typedHooks = createTypedHooks<StoreModel>();

export const useStoreState = typedHooks.useStoreState;
export const useStoreActions = typedHooks.useStoreActions;
export const useStoreDispatch = typedHooks.useStoreDispatch;
export const useStore = typedHooks.useStore;
