import {
  createContext,
  useContext,
  useEffect,
  useReducer,
  useRef,
  type Dispatch,
  type ReactNode,
} from 'react';
import { cacheStore } from '@/services/cacheStore';

/** Device-cache key of the order being delivered. */
export const ORDER_TO_DELIVERY_KEY = 'order-to-delivery';

export interface OrderDeliveryState {
  orders: Record<string, unknown>;
  crates: Record<string, unknown>;
  /** keyed by `storeReferenceId` */
  elements: Record<string, unknown>;
  status: string;
  statusValdiating: string;
  combo: { data: unknown[]; dataDetail: unknown[] };
  showModal: boolean;
  /** true once the cached order has been laid over the initial state */
  restored?: boolean;
}

export interface OrderDeliveryAction {
  type: string;
  [field: string]: unknown;
}

export const orderDeliveryInitialState: OrderDeliveryState = {
  orders: {},
  crates: {},
  elements: {},
  status: 'loading',
  statusValdiating: 'success',
  combo: { data: [], dataDetail: [] },
  showModal: false,
};

type Handler = (state: OrderDeliveryState, action: OrderDeliveryAction) => OrderDeliveryState;

const RESTORE = 'RESTORE_ORDER_TO_DELIVERY';

type Saved = Partial<Pick<OrderDeliveryState, 'orders' | 'elements' | 'crates'>>;

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** One entry per action type; the settlement screens add theirs. */
export const orderDeliveryHandlers: Record<string, Handler> = {
  [RESTORE]: (state, action) => {
    const saved = (isRecord(action.saved) ? action.saved : {}) as Saved;
    return {
      ...state,
      restored: true,
      ...(isRecord(saved.orders) && { orders: saved.orders }),
      ...(isRecord(saved.elements) && { elements: saved.elements }),
      ...(isRecord(saved.crates) && { crates: saved.crates }),
    };
  },
};

export function orderDeliveryReducer(
  state: OrderDeliveryState,
  action: OrderDeliveryAction,
): OrderDeliveryState {
  const handler = orderDeliveryHandlers[action.type];
  return handler ? handler(state, action) : state;
}

const StateContext = createContext<OrderDeliveryState | undefined>(undefined);
const DispatchContext = createContext<Dispatch<OrderDeliveryAction> | undefined>(undefined);

/** Holds the order being delivered for the whole run and across restarts. */
export function OrderDeliveryProvider({ children }: { children?: ReactNode }) {
  const [state, dispatch] = useReducer(orderDeliveryReducer, orderDeliveryInitialState);
  // nothing is written back until the cached order has been laid over the initial state
  const baseline = useRef<Saved | null>(null);

  useEffect(() => {
    let live = true;
    cacheStore
      .get<Saved>(ORDER_TO_DELIVERY_KEY)
      .catch(() => null)
      .then((saved) => {
        if (!live) return;
        const found = isRecord(saved) && Object.keys(saved).length > 0;
        dispatch({ type: RESTORE, saved: found ? saved : {} });
      });
    return () => {
      live = false;
    };
  }, []);

  const { orders, elements, crates, restored } = state;
  useEffect(() => {
    if (!restored) return;
    const last = baseline.current;
    baseline.current = { orders, elements, crates };
    // the first state after the restore is what the cache already holds
    if (!last) return;
    if (last.orders === orders && last.elements === elements && last.crates === crates) return;
    void cacheStore.set(ORDER_TO_DELIVERY_KEY, { orders, elements, crates }).catch(() => undefined);
  }, [restored, orders, elements, crates]);

  return (
    <StateContext.Provider value={state}>
      <DispatchContext.Provider value={dispatch}>{children}</DispatchContext.Provider>
    </StateContext.Provider>
  );
}

export function useOrderDeliveryState(): OrderDeliveryState {
  const value = useContext(StateContext);
  if (value === undefined) {
    throw new Error('useOrderDeliveryState must be used within a OrderDeliveryProvider');
  }
  return value;
}

export function useOrderDeliveryDispatch(): Dispatch<OrderDeliveryAction> {
  const value = useContext(DispatchContext);
  if (value === undefined) {
    throw new Error('useOrderDeliveryDispatch must be used within a OrderDeliveryProvider');
  }
  return value;
}
