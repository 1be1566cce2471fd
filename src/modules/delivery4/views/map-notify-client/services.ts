import { restClient } from '@/services/restClient';

/** PUT delivery/notified-delay-orders {orderIds, routeId}: 200 once answered, 500 on any failure. */
export async function putDelayNotify(orderIds: unknown[], routeId: number): Promise<200 | 500> {
  try {
    await restClient.put({ url: 'delivery/notified-delay-orders', body: { orderIds, routeId } });
    return 200;
  } catch {
    // the caller only needs to know whether to stay for another try
    return 500;
  }
}
