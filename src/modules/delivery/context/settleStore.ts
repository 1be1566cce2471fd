import { useCallback, useMemo, type Dispatch } from 'react';
import { api } from '@/services/api';
import { cacheStore } from '@/services/cacheStore';
import { apiPath, withQuery } from '@/services/paths';
import { activeRouteId, useStore, type AppStore } from '@/store';
import {
  ORDER_TO_DELIVERY_KEY,
  useOrderDeliveryDispatch,
  useOrderDeliveryState,
  type OrderDeliveryAction,
  type OrderDeliveryState,
} from './OrderDeliveryContext';
import { settlementLines } from './pickedLines';

export interface PaymentCollected {
  cardPayment: number;
  cashPayment: number;
}

/** The JSON body of a store settlement; `data` is the reduced lines as JSON text. */
export interface StoreSettlementBody {
  data: string;
  routeId: number | null;
  orderInvoice: unknown;
  paymentCollected?: PaymentCollected;
  voucherNumber?: number;
}

/** What a settling screen adds to the lines: the estimate's invoice and, when collected, the money. */
export interface SettlementVariant {
  orderInvoice: unknown;
  paymentCollected?: PaymentCollected;
  voucherNumber?: number;
}

/** `busy`: a call for the group is running; `already-settled`: settled at this visit, nothing sent. */
export type SettleOutcome = 'settled' | 'already-settled' | 'busy';

export interface SettleDeps {
  store: AppStore;
  dispatch: Dispatch<OrderDeliveryAction>;
  elements: OrderDeliveryState['elements'];
}

const running = new Set<string>();

/** Whether the current group's code was settled at this stop's visit. */
export function settledAtThisVisit(store: AppStore, code?: string): boolean {
  const state = store.getState();
  const storeId = state.delivery2.orderSelected.storeId;
  const visit = state.delivery4.settledAtVisit;
  const current = code ?? state.delivery4.ordersSelected.orders.paymentMethod;
  return visit.storeId === String(storeId) && visit.codes.includes(current);
}

export function settlementBody(
  elements: OrderDeliveryState['elements'],
  routeId: number | null,
  { orderInvoice, paymentCollected, voucherNumber }: SettlementVariant,
): StoreSettlementBody {
  const data = JSON.stringify(settlementLines(elements));
  if (!paymentCollected) return { data, orderInvoice, routeId };
  return {
    data,
    routeId,
    paymentCollected,
    ...(voucherNumber !== undefined && { voucherNumber }),
    orderInvoice,
  };
}

/** What a settling request is given: the stop, the group's code, the route and the reduced lines. */
export interface SettlementTarget {
  storeId: number | string | undefined;
  type: string;
  orderId: number | string | null;
  code: string;
  routeId: number | null;
  elements: OrderDeliveryState['elements'];
}

/**
 * Runs one settling request of the current group once. On success the group is marked delivered,
 * the cached order removed (awaited) and the state emptied, in that order; a failure rejects and
 * leaves all of it as it was.
 */
export async function settleGroup(
  { store, dispatch, elements }: SettleDeps,
  send: (target: SettlementTarget) => Promise<unknown>,
): Promise<SettleOutcome> {
  const state = store.getState();
  const { storeId, type, orderId } = state.delivery2.orderSelected;
  const code = state.delivery4.ordersSelected.orders.paymentMethod;
  const key = `${String(storeId)}|${code}`;
  if (running.has(key)) return 'busy';
  if (settledAtThisVisit(store, code)) return 'already-settled';
  running.add(key);
  try {
    const routeId = activeRouteId(state.delivery2.dashboardData.routeId);
    await send({ storeId, type, orderId, code, routeId, elements });
    const actions = store.getActions().delivery4;
    actions.finalizeOrder(code);
    if (storeId !== undefined) actions.rememberSettled({ storeId, code });
    // the group is settled whatever the removal does; CLEAN writes the empty record anyway
    await cacheStore.remove(ORDER_TO_DELIVERY_KEY).catch(() => undefined);
    dispatch({ type: 'CLEAN' });
    return 'settled';
  } finally {
    running.delete(key);
  }
}

/** The store settlement of the current group, sent once. */
export function settleStore(deps: SettleDeps, variant: SettlementVariant): Promise<SettleOutcome> {
  return settleGroup(deps, ({ storeId, type, code, routeId, elements }) =>
    api.put(
      withQuery(apiPath`/delivery/store/${storeId}`, { type, paymentMethod: code }),
      settlementBody(elements, routeId, variant),
    ),
  );
}

/** The settlement sender of a screen, over the screen's store and order state. */
export function useSettleStore(): (variant: SettlementVariant) => Promise<SettleOutcome> {
  const deps = useSettleDeps();
  return useCallback((variant: SettlementVariant) => settleStore(deps, variant), [deps]);
}

/** The store and order state a settling screen sends from. */
export function useSettleDeps(): SettleDeps {
  const store = useStore();
  const dispatch = useOrderDeliveryDispatch();
  const { elements } = useOrderDeliveryState();
  return useMemo(() => ({ store, dispatch, elements }), [store, dispatch, elements]);
}

/**
 * The text a settlement screen shows for a failure: the server's own message, "network" when
 * the backend could not be reached, else none (the page's fixed texts). A parser's message
 * about an HTML page is never shown.
 */
export function settlementFailureText(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null || error instanceof Error) return undefined;
  const message = 'message' in error ? error.message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}
