import { createContext, useContext, useReducer, type Dispatch, type ReactNode } from 'react';

export interface CertifiedCrate {
  certifiedCrateId: number;
  closedCrateImage: string;
  id: number;
  openCrateImage: string;
  securitySealCode: string;
  securitySealId: number;
}

export interface ConsolidateBoxCrateState {
  crate: CertifiedCrate;
}

export type ConsolidateBoxCrateAction =
  | { type: 'MODIFY_IMAGE'; side: 'open' | 'closed'; image: string }
  | { type: 'ADD_CRATE'; crate: CertifiedCrate }
  | { type: string; [field: string]: unknown };

export const emptyCrate: CertifiedCrate = {
  certifiedCrateId: 0,
  closedCrateImage: '',
  id: 0,
  openCrateImage: '',
  securitySealCode: '',
  securitySealId: 0,
};

type Handler = (
  state: ConsolidateBoxCrateState,
  action: ConsolidateBoxCrateAction,
) => ConsolidateBoxCrateState;

/** One entry per action type; later screens may add theirs. */
export const consolidateBoxCrateHandlers: Record<string, Handler> = {
  MODIFY_IMAGE: (state, action) => {
    const { side, image } = action as { side?: string; image?: unknown };
    if (typeof image !== 'string') return state;
    if (side === 'open') return { crate: { ...state.crate, openCrateImage: image } };
    if (side === 'closed') return { crate: { ...state.crate, closedCrateImage: image } };
    return state;
  },
  ADD_CRATE: (state, action) => {
    const { crate } = action as { crate?: CertifiedCrate };
    return crate ? { crate } : state;
  },
};

export function consolidateBoxCrateReducer(
  state: ConsolidateBoxCrateState,
  action: ConsolidateBoxCrateAction,
): ConsolidateBoxCrateState {
  const handler = consolidateBoxCrateHandlers[action.type];
  return handler ? handler(state, action) : state;
}

const StateContext = createContext<ConsolidateBoxCrateState | undefined>(undefined);
const DispatchContext = createContext<Dispatch<ConsolidateBoxCrateAction> | undefined>(undefined);

export function ConsolidateBoxCrateProvider({ children }: { children?: ReactNode }) {
  const [state, dispatch] = useReducer(consolidateBoxCrateReducer, { crate: emptyCrate });
  return (
    <StateContext.Provider value={state}>
      <DispatchContext.Provider value={dispatch}>{children}</DispatchContext.Provider>
    </StateContext.Provider>
  );
}

export function useConsolidateBoxCrate(): ConsolidateBoxCrateState {
  const value = useContext(StateContext);
  if (value === undefined) {
    throw new Error('useConsolidateBoxCrate must be used within a ConsolidateBoxCrateProvider');
  }
  return value;
}

export function useConsolidateBoxCrateDispatch(): Dispatch<ConsolidateBoxCrateAction> {
  const value = useContext(DispatchContext);
  if (value === undefined) {
    throw new Error('useConsolidateBoxCrateDispatch must be used within a ConsolidateBoxCrateProvider');
  }
  return value;
}
