// A driver of route 77 working order 9001 of store 301, as the older code and collection screens see it.
import { stop } from '@/modules/delivery4/views/__fixtures__/settlement';
import type { AppStore } from '@/store';
import { driverStore } from '@/test/store';

export async function olderStore(
  paymentMethodId: number,
  { country = 'CO', surveyFirstTime = false }: { country?: 'CO' | 'MX'; surveyFirstTime?: boolean } = {},
): Promise<AppStore> {
  const store = await driverStore(country);
  const actions = store.getActions();
  actions.delivery2.getOrderSelected({
    info: stop({ orderId: 9001, storeId: 301, paymentMethodId, userName: 'Don Pedro' }),
  });
  actions.delivery2.getDashboardData({ info: { ...store.getState().delivery2.dashboardData, routeId: 77 } });
  actions.delivery2.setSurveyFirstTime(surveyFirstTime);
  return store;
}

/** An order line reduced from 10 to 4 units with reason 5, as the delivery state caches it. */
export const reducedLine = {
  orders: { '9001': { id: 9001, crates: ['sin caja'] } },
  crates: { 'sin caja': { name: 'sin caja', elements: ['11'] } },
  elements: {
    '11': {
      storeReferenceId: 11,
      quantity: 10,
      total: 10,
      confirmed: true,
      deliveryQuantity: 4,
      rejectReason: 5,
    },
  },
};
