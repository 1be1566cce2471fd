import { createContext, useContext, useReducer, type Dispatch, type ReactNode } from 'react';

/** State of one consolidation line. */
export interface ConsolidationLineState {
  products: unknown[];
  items: unknown[];
  status: string;
  certifiedCrates: unknown[];
  crateSelected: unknown;
  started: boolean;
  startedLoading: boolean;
}

/** Consolidation-line key to that line's state. */
export type ConsolidateShowLineState = Record<string, ConsolidationLineState>;

export interface ConsolidateShowLineAction {
  type: string;
  [field: string]: unknown;
}

type Handler = (
  state: ConsolidateShowLineState,
  action: ConsolidateShowLineAction,
) => ConsolidateShowLineState;

/** One entry per action type; the consolidation screens add theirs. */
export const consolidateShowLineHandlers: Record<string, Handler> = {};

export function consolidateShowLineReducer(
  state: ConsolidateShowLineState,
  action: ConsolidateShowLineAction,
): ConsolidateShowLineState {
  const handler = consolidateShowLineHandlers[action.type];
  return handler ? handler(state, action) : state;
}

const StateContext = createContext<ConsolidateShowLineState | undefined>(undefined);
const DispatchContext = createContext<Dispatch<ConsolidateShowLineAction> | undefined>(undefined);

export function ConsolidateShowLineProvider({ children }: { children?: ReactNode }) {
  const [state, dispatch] = useReducer(consolidateShowLineReducer, {});
  return (
    <StateContext.Provider value={state}>
      <DispatchContext.Provider value={dispatch}>{children}</DispatchContext.Provider>
    </StateContext.Provider>
  );
}

export function useConsolidateShowLineState(): ConsolidateShowLineState {
  const value = useContext(StateContext);
  if (value === undefined) {
    throw new Error('useConsolidateShowLineState must be used within a ConsolidateShowLineProvider');
  }
  return value;
}

export function useConsolidateShowLineDispatch(): Dispatch<ConsolidateShowLineAction> {
  const value = useContext(DispatchContext);
  if (value === undefined) {
    throw new Error('useConsolidateShowLineDispatch must be used within a ConsolidateShowLineProvider');
  }
  return value;
}
