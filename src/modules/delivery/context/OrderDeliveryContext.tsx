/*
 * Keeps the order being delivered, with the driver's marks on its lines, in a React context backed
 * by the device cache. normalizeOrder splits a received order into maps of orders, crates and
 * lines; the reducer merges these with the marks it already holds. Crates refer to their lines by
 * key, so a mark changes one entry in elements and no crate. On mount the provider reads the cache
 * first and writes only after that, so the empty starting state does not replace a saved order.
 */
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

/** Name of the crate that holds the loose products. */
export const LOOSE_CRATE = 'sin caja';

/** One product line of the order, as received plus the driver's marks. */
export interface DeliveryElement {
  /**
   * May be a number or a string; the maps use its text, so 12 and '12' mean the same line.
   */
  storeReferenceId: number | string;
  name?: string;
  brand?: string;
  packagingType?: string;
  sku?: string;
  image?: string;
  price?: number;
  quantity: number;
  total: number;
  /**
   * 0 is a real edit and is delivered as 0 on approval; null or undefined falls back to total.
   */
  editedQuantity?: number | null;
  usefulLife?: number;
  minReceiptDays?: number;
  qualityConditions?: string;
  confirmed?: boolean;
  /**
   * Set by an approval, a rejection or an applied combo, together with confirmed and rejectReason.
   */
  deliveryQuantity?: number;
  rejectReason?: number | null;
  [field: string]: unknown;
}

/** A crate as received: its lines in the backend's order. */
export interface ReceivedCrate {
  name: string;
  seal?: string;
  statusId?: number;
  noveltyReported?: number;
  elements: DeliveryElement[];
  [field: string]: unknown;
}

/** A crate as kept: its lines replaced by their element keys. */
export interface DeliveryCrate {
  name: string;
  seal?: string;
  statusId?: number;
  noveltyReported?: number;
  /**
   * Keys into OrderEntities.elements, in the order in which the lines were received.
   */
  elements: string[];
  [field: string]: unknown;
}

export interface DeliveryOrder {
  id: number | string;
  crates: string[];
}

export interface IncompleteCombo {
  name: string;
  crateId?: string | number;
  quantity: number;
}

/**
 * What one line gets when the combo is applied; the reducer finds the line by storeReferenceId.
 */
export interface ComboDetail {
  storeReferenceId: number | string;
  pickedQuantity: number;
  rejectedReason?: number | null;
}

export interface ComboValidation {
  data: IncompleteCombo[];
  dataDetail: ComboDetail[];
}

export interface OrderEntities {
  /**
   * Keyed by the order id's text; crates are keyed by name and elements by the text of
   * storeReferenceId.
   */
  orders: Record<string, DeliveryOrder>;
  crates: Record<string, DeliveryCrate>;
  elements: Record<string, DeliveryElement>;
}

export interface OrderDeliveryState extends OrderEntities {
  status: 'loading' | 'success' | 'retry' | 'failure';
  statusValdiating: 'loading' | 'success' | 'failure';
  combo: ComboValidation;
  showModal: boolean;
}

export type OrderDeliveryAction =
  | { type: 'REHYDRAYE'; data: Partial<OrderEntities> }
  | { type: 'LOADING' }
  | { type: 'SUCCESS'; entities: OrderEntities }
  | { type: 'RETRY' }
  | { type: 'FAILURE' }
  | { type: 'VALIDATING_PROMOS' }
  | { type: 'VALIDATING_PROMOS_FAILURE' }
  | { type: 'VALIDATING_SUCCESS' }
  | { type: 'VALIDATING_PROMOS_SUCCESS'; data: ComboValidation }
  | { type: 'REMOVE_REFERENCES_FROM_COMBO' }
  | { type: 'APPROVED'; elementId: string }
  | { type: 'REJECT_QUANTITY'; elementId: string; reason: number | null; quantity: number }
  | { type: 'CLOSE_MODAL' }
  | { type: 'CLEAN' };

export const orderDeliveryInitialState: OrderDeliveryState = {
  orders: {},
  crates: {},
  elements: {},
  status: 'loading',
  statusValdiating: 'success',
  combo: { data: [], dataDetail: [] },
  showModal: false,
};

/**
 * Arrays are turned away explicitly because their typeof is 'object' too.
 */
const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Tests for null and undefined instead of truthiness, so a quantity or a reason of 0 counts as
 * present.
 */
const hasValue = <T,>(v: T | null | undefined): v is T => v !== null && v !== undefined;

/** Lays the orders, crates and lines of an order over the three maps, lines keyed by their id's text. */
export function normalizeOrder(order: { id: number | string; crates: ReceivedCrate[] }): OrderEntities {
  const crates: Record<string, DeliveryCrate> = {};
  const elements: Record<string, DeliveryElement> = {};
  for (const crate of order.crates) {
    const keys = crate.elements.map((element) => {
      const key = String(element.storeReferenceId);
      // A reference found in two crates becomes one line: the later fields win, and both crates
      // list its key.
      elements[key] = { ...elements[key], ...element };
      return key;
    });
    crates[crate.name] = { ...crates[crate.name], ...crate, elements: keys };
  }
  const id = String(order.id);
  return { orders: { [id]: { id: order.id, crates: order.crates.map((c) => c.name) } }, crates, elements };
}

/**
 * Applies a change to one line. An unknown key returns the same state object, so nothing renders
 * or is saved. Otherwise only the state, the elements map and that line are copied; orders and
 * crates keep their identity, which the provider compares.
 */
const mark = (
  state: OrderDeliveryState,
  key: string,
  change: (element: DeliveryElement) => Partial<DeliveryElement>,
): OrderDeliveryState => {
  const element = state.elements[key];
  if (!element) return state;
  return { ...state, elements: { ...state.elements, [key]: { ...element, ...change(element) } } };
};

export function orderDeliveryReducer(
  state: OrderDeliveryState,
  action: OrderDeliveryAction,
): OrderDeliveryState {
  switch (action.type) {
    case 'REHYDRAYE': {
      const { orders, crates, elements } = action.data;
      // Starts from the initial state, so a restored order has status 'loading' and no combo until
      // it is loaded again. A cached part that is not a plain object adds nothing and leaves its
      // empty default.
      return {
        ...orderDeliveryInitialState,
        ...(isRecord(orders) && { orders }),
        ...(isRecord(crates) && { crates }),
        ...(isRecord(elements) && { elements }),
      };
    }
    case 'LOADING':
      // The lines stay because SUCCESS takes the marks from them.
      return { ...state, crates: {}, status: 'loading' };
    case 'SUCCESS': {
      // Filled from the received keys only, so lines missing from the reload are dropped. The
      // received fields go last: a line rejected at 3 keeps deliveryQuantity 3 and takes a new
      // price, but a mark would give way to a received field of the same name.
      const elements: Record<string, DeliveryElement> = {};
      for (const [key, received] of Object.entries(action.entities.elements)) {
        elements[key] = { ...state.elements[key], ...received };
      }
      return {
        ...state,
        orders: action.entities.orders,
        crates: action.entities.crates,
        elements,
        status: 'success',
      };
    }
    case 'RETRY':
      // Unlike LOADING and FAILURE, this leaves the crates in place.
      return { ...state, status: 'retry' };
    case 'FAILURE':
      // a failed load shows no crates but keeps the lines the driver has marked
      return { ...state, crates: {}, status: 'failure' };
    case 'VALIDATING_PROMOS':
      return { ...state, statusValdiating: 'loading' };
    case 'VALIDATING_PROMOS_FAILURE':
      return { ...state, statusValdiating: 'failure' };
    case 'VALIDATING_SUCCESS':
      return { ...state, statusValdiating: 'success' };
    case 'VALIDATING_PROMOS_SUCCESS':
      return {
        ...state,
        combo: { data: [...action.data.data], dataDetail: [...action.data.dataDetail] },
        showModal: true,
        statusValdiating: 'success',
      };
    case 'REMOVE_REFERENCES_FROM_COMBO': {
      // Each detail builds on the result of the one before; starting from state each time would
      // keep only the last change.
      let next: OrderDeliveryState = state;
      for (const detail of state.combo.dataDetail) {
        // The picked quantity replaces an earlier one, but a reason already on the line wins: a
        // line rejected with 5 pieces and reason 7 ends with 4 and reason 7 when the detail says 4
        // and 3.
        next = mark(next, String(detail.storeReferenceId), (element) => ({
          confirmed: true,
          deliveryQuantity: detail.pickedQuantity,
          rejectReason: hasValue(element.rejectReason)
            ? element.rejectReason
            : (detail.rejectedReason ?? null),
        }));
      }
      return { ...next, showModal: false };
    }
    case 'APPROVED':
      // Also clears the reason of an earlier rejection. With total 8, an editedQuantity of null
      // delivers 8 and one of 0 delivers 0.
      return mark(state, action.elementId, (element) => ({
        confirmed: true,
        rejectReason: null,
        deliveryQuantity: hasValue(element.editedQuantity) ? element.editedQuantity : element.total,
      }));
    case 'REJECT_QUANTITY':
      // The ceiling is the line's quantity: rejecting with 12 on a line of 10 stores 10.
      return mark(state, action.elementId, (element) => ({
        confirmed: true,
        deliveryQuantity: Math.min(action.quantity, element.quantity),
        rejectReason: action.reason,
      }));
    case 'CLOSE_MODAL':
      return { ...state, showModal: false };
    case 'CLEAN':
      // The provider then saves these empty maps, so the cached order is emptied and not removed.
      return orderDeliveryInitialState;
    default:
      throw new Error('Unhandled action type');
  }
}

/**
 * The undefined default lets the hooks below tell a missing provider from a real value.
 */
const StateContext = createContext<OrderDeliveryState | undefined>(undefined);
/**
 * Apart from the state because dispatch keeps its identity: a component that only dispatches does
 * not render again when a mark changes.
 */
const DispatchContext = createContext<Dispatch<OrderDeliveryAction> | undefined>(undefined);

type Saved = Pick<OrderDeliveryState, 'orders' | 'elements' | 'crates'>;

/** Holds the order being delivered for the whole run and across restarts. */
export function OrderDeliveryProvider({ children }: { children?: ReactNode }) {
  const [state, dispatch] = useReducer(orderDeliveryReducer, orderDeliveryInitialState);
  // nothing is written back until the cached order has been read
  const ready = useRef(false);
  // Marks the one change that comes from the cache, so that the save effect skips it once.
  const restoring = useRef(false);
  // Holds the same map objects the reducer starts with, so the first effect run finds no change.
  const last = useRef<Saved>(orderDeliveryInitialState);

  useEffect(() => {
    // Turned off on unmount, so a late cache answer neither dispatches nor opens the way for
    // writes.
    let live = true;
    cacheStore
      .get<Partial<Saved>>(ORDER_TO_DELIVERY_KEY)
      // a damaged entry only loses the marks
      .catch(() => null)
      .then((saved) => {
        if (!live) return;
        // An empty record is not dispatched: there is nothing in it to restore.
        if (isRecord(saved) && Object.keys(saved).length > 0) {
          // Set before the dispatch, because the save effect runs after the render that the
          // dispatch causes.
          restoring.current = true;
          dispatch({ type: 'REHYDRAYE', data: saved });
        }
        // Reached after a failed or empty read as well; otherwise no change would ever be saved.
        ready.current = true;
      });
    return () => {
      live = false;
    };
  }, []);

  const { orders, elements, crates } = state;
  // Changes of status, combo or showModal leave the three maps alone and do not get here. The
  // effect does run once on mount, and the comparison with last ends that run.
  useEffect(() => {
    const before = last.current;
    last.current = { orders, elements, crates };
    if (before.orders === orders && before.elements === elements && before.crates === crates) return;
    if (!ready.current) return;
    // the restored record is what the cache already holds
    if (restoring.current) {
      restoring.current = false;
      return;
    }
    // a failed write only loses the marks of this change
    void cacheStore.set(ORDER_TO_DELIVERY_KEY, { orders, elements, crates }).catch(() => undefined);
  }, [orders, elements, crates]);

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
