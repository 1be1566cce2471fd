import { apiPath } from '@/services/paths';
import { restClient } from '@/services/restClient';

/** One active count of a type. */
export interface CyclicActive {
  type: string;
  total: number;
  id?: number;
}

const isActive = (v: unknown): v is CyclicActive =>
  typeof v === 'object' && v !== null && typeof (v as { type?: unknown }).type === 'string';

/** GET cyclic/actives/{warehouseId}; undefined without data (the last values then stay). */
export async function getData(
  warehouseId: string,
  signal?: AbortSignal,
): Promise<CyclicActive[] | undefined> {
  const id = parseInt(warehouseId, 10);
  const res = await restClient.get<{ data?: unknown } | null>({ url: apiPath`cyclic/actives/${id}`, signal });
  const data = res.body?.data;
  return Array.isArray(data) ? data.filter(isActive) : undefined;
}
