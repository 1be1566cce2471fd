import { deviceStorage } from '@/platform/storage';
import { apiPath, withQuery } from '@/services/paths';
import { restClient } from '@/services/restClient';
import {
  toCourierOrderPage,
  toHandshakeAnswer,
  type CourierOrderPage,
  type HandshakeAnswer,
} from '@/modules/reception-rt/types';

export interface PageRequest {
  warehouseId: string | number | null;
  page: number;
  /** the order number typed; empty: no filter */
  search: string;
}

/** One page of 100 orders of `path`, filtered by order number when a search is given. */
export async function getPage(
  path: string,
  { warehouseId, page, search }: PageRequest,
  signal?: AbortSignal,
): Promise<CourierOrderPage> {
  const url = withQuery(path, {
    warehouseId: warehouseId ?? undefined,
    limit: 100,
    orderId: search ? search : undefined,
    page,
  });
  const { body } = await restClient.get({ url, signal });
  return toCourierOrderPage(body);
}

export async function getHandshake(
  externalCode: string,
  warehouseId: string | number | null,
  signal?: AbortSignal,
): Promise<HandshakeAnswer> {
  const url = withQuery(apiPath`orders/${externalCode}/handshake`, { warehouseId: warehouseId ?? undefined });
  const { body } = await restClient.get({ url, signal });
  return toHandshakeAnswer(body);
}

export interface HandshakeValidation {
  code: string;
  /** true: the courier was confirmed by his identity document */
  delivery: boolean;
  warehouseId: string | number | null;
}

export async function validateHandshake(
  externalCode: string,
  body: HandshakeValidation,
): Promise<HandshakeAnswer> {
  const answer = await restClient.post({ url: apiPath`orders/${externalCode}/handshake/validation`, body });
  return toHandshakeAnswer(answer.body);
}

/** The device key of a picking in progress of one order's cell. */
export const getNameStorage = (orderId: number | string, lineId: number | string) =>
  `${orderId}-picking-${lineId}`;

export async function forgetPicking(orderId: number | string, lineId: number | string): Promise<void> {
  await deviceStorage.removeItem(getNameStorage(orderId, lineId));
}
