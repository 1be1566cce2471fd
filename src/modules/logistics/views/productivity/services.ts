import {
  getLogisticProductivityHistoricalLog,
  type ProductivityDay,
} from '@/modules/delivery3/views/bonuses/services';

export type { ProductivityDay };

/** The first 15 days of the operator's productivity; an empty list when nothing comes back. */
export async function loadProductivityDays(): Promise<ProductivityDay[]> {
  const days = await getLogisticProductivityHistoricalLog();
  return Array.isArray(days) ? days : [];
}
