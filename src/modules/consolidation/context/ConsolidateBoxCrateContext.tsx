/*
 * Holds the one crate being worked on and shares it through React context. ADD_CRATE puts a whole
 * crate in place, and MODIFY_IMAGE then replaces one of its two photos. State and dispatch travel
 * in separate contexts, so a component that just dispatches is not rendered again when the crate
 * changes.
 */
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
  | { type: 'ADD_CRATE'; crate: CertifiedCrate };

/**
 * The state before the first ADD_CRATE; a MODIFY_IMAGE sent that early would put its photo on a
 * crate whose id is 0.
 */
export const emptyCrate: CertifiedCrate = {
  certifiedCrateId: 0,
  closedCrateImage: '',
  id: 0,
  openCrateImage: '',
  securitySealCode: '',
  securitySealId: 0,
};

export function consolidateBoxCrateReducer(
  state: ConsolidateBoxCrateState,
  action: ConsolidateBoxCrateAction,
): ConsolidateBoxCrateState {
  switch (action.type) {
    case 'MODIFY_IMAGE':
      // Side 'closed' with image 'a.jpg' overwrites closedCrateImage and keeps openCrateImage and
      // the seal.
      return {
        crate: {
          ...state.crate,
          [action.side === 'closed' ? 'closedCrateImage' : 'openCrateImage']: action.image,
        },
      };
    case 'ADD_CRATE':
      // Replaces without merging: photos set earlier by MODIFY_IMAGE stay only if the new crate
      // carries them.
      return { crate: action.crate };
    default:
      throw new Error('Unhandled action type');
  }
}

/**
 * The undefined default is what lets the hooks detect a missing provider and throw.
 */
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
