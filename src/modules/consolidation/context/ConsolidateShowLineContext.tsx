/*
 * Keeps the products, crates and load status of several consolidation lines in one record. Each
 * action names a line key, and the reducer rebuilds that entry while the other lines keep their
 * object identity. `items` is the full list and `products` the view on it, so loads and edits
 * write both and a filter writes the view alone.
 */
import { createContext, useContext, useReducer, type Dispatch, type ReactNode } from 'react';
import type { ConsolidationProduct } from '@/navigation/params/consolidation';

export interface CertifiedCrateRef {
  certifiedCrateId: number | string;
  [field: string]: unknown;
}

/** State of one consolidation line. */
export interface ConsolidationLineState {
  /** the view of the line's products, narrowed by a search */
  products: ConsolidationProduct[];
  /** every product of the line */
  items: ConsolidationProduct[];
  /**
   * SUCCESS and FAILURE alone set this; an entry first created by another action stays 'loading'.
   */
  status: 'loading' | 'success' | 'error';
  certifiedCrates: CertifiedCrateRef[];
  /**
   * The crate id as text, even where `certifiedCrateId` is a number: ADD_CRATES converts it, since
   * the toggle and the reducer compare strings.
   */
  crateSelected: string;
  started: boolean;
  startedLoading: boolean;
  picker: string;
}

/**
 * One shared object serves as the fallback for each unknown key, so it must never be mutated. Its
 * stable identity also spares readers a new object on each render.
 */
export const defaultStateConsolidateShowLine: ConsolidationLineState = {
  products: [],
  status: 'loading',
  certifiedCrates: [],
  crateSelected: '',
  items: [],
  started: false,
  startedLoading: false,
  picker: '',
};

/** Consolidation-line key ("R{routeId}L{lineId}") to that line's state. */
export type ConsolidateShowLineState = Record<string, ConsolidationLineState>;

export type ConsolidateShowLineAction =
  | { type: 'SUCCESS'; key: string; products: ConsolidationProduct[] }
  | { type: 'FAILURE'; key: string }
  | { type: 'MODIFY_PRODUCT'; key: string; product: ConsolidationProduct }
  | { type: 'ADD_FILTER_DATA'; key: string; items: ConsolidationProduct[] }
  | { type: 'ADD_CRATES'; key: string; crate: CertifiedCrateRef }
  | { type: 'CRATE_SELECTED'; key: string; crateSelected: string }
  | { type: 'INIT'; key: string }
  | { type: 'FINISH_INIT'; key: string; started: boolean };

export function consolidateShowLineReducer(
  state: ConsolidateShowLineState,
  action: ConsolidateShowLineAction,
): ConsolidateShowLineState {
  // An unseen key starts from the defaults, so a line needs no registration before its first
  // action.
  const entry: ConsolidationLineState = state[action.key] ?? defaultStateConsolidateShowLine;
  // Shallow merge into this line's entry: fields not named in `next` keep their values.
  const put = (next: Partial<ConsolidationLineState>) => ({
    ...state,
    [action.key]: { ...entry, ...next },
  });
  switch (action.type) {
    case 'SUCCESS':
      // Both lists are replaced, which drops any search in force; the crates and the selected
      // crate survive a reload.
      return put({ items: action.products, products: action.products, status: 'success' });
    case 'FAILURE':
      // Built from the defaults instead of `entry`, so a failure also clears the line's products,
      // crates, selection and `started`.
      return { ...state, [action.key]: { ...defaultStateConsolidateShowLine, status: 'error' } };
    case 'MODIFY_PRODUCT': {
      const { product } = action;
      // Matches on `storeReferenceId`, so each row with that id is replaced, and a list without it
      // keeps its contents.
      const replace = (list: ConsolidationProduct[]) =>
        list.map((p) => {
          if (p.storeReferenceId !== product.storeReferenceId) return p;
          // without a chosen crate the product keeps the crate the server gave it
          const certifiedCrateId =
            entry.crateSelected === ''
              ? (product.certifiedCrateId ?? p.certifiedCrateId)
              : p.isBox === 0
                ? entry.crateSelected
                : '';
          // With crate '12' chosen, a row whose stored `isBox` is 0 gets '12' and any other row
          // has its crate cleared. The flag is read from the stored row, not from the incoming
          // product, and the id is spread last to override the one in `product`.
          return { ...product, certifiedCrateId };
        });
      // Editing the view alone would bring the old product back once the search is cleared.
      return put({ items: replace(entry.items), products: replace(entry.products) });
    }
    case 'ADD_FILTER_DATA':
      // `items` stays untouched, so the full list can be put back after a search.
      return put({ products: action.items });
    case 'ADD_CRATES': {
      const id = action.crate.certifiedCrateId;
      // Adding a crate that is already listed just selects it, without a second entry.
      const known = entry.certifiedCrates.some((c) => c.certifiedCrateId === id);
      return put({
        crateSelected: String(id),
        certifiedCrates: known ? entry.certifiedCrates : [...entry.certifiedCrates, action.crate],
      });
    }
    case 'CRATE_SELECTED':
      // Works as a toggle: with '12' selected, choosing '12' again clears the selection, while
      // '15' replaces it.
      return put({
        crateSelected: action.crateSelected === entry.crateSelected ? '' : action.crateSelected,
      });
    case 'INIT':
      return put({ startedLoading: true });
    case 'FINISH_INIT':
      // Lowers the flag raised by INIT whatever the outcome, which is kept in `started`.
      return put({ started: action.started, startedLoading: false });
    default:
      throw new Error('Unhandled action type');
  }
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

/** One line's entry, or the default for a line not loaded yet. */
export function useConsolidationLine(key: string): ConsolidationLineState {
  // Reads the whole record from context, so a change to any line renders the caller again.
  return useConsolidateShowLineState()[key] ?? defaultStateConsolidateShowLine;
}
