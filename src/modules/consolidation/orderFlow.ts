// Backend calls of the older order flow: an order's lines and combos, the supervisor's code and
// the certified crates with their seals and photos.
import { Platform } from 'react-native';
import { api } from '@/services/api';
import { fetchClient } from '@/services/fetchClient';
import { apiPath, withQuery } from '@/services/paths';
import { restClient } from '@/services/restClient';
import { extensionOf, uploadForm } from '@/shared';
import type { CertifiedCrate } from './context/ConsolidateBoxCrateContext';
import { isRecord, recordsOf } from './parse';
import type { ConsolidationLine, CrateSide } from '@/navigation/params/consolidation';

type Id = number | string;

export interface OrderToConsolidate {
  data: ConsolidationLine[];
  numberPlate: string;
  routeId: number;
  warehousePosition: string;
  orderId: number;
  hasToValidate: boolean;
}

export interface ComboItem {
  name: string;
  sku: string;
  toRemove: number;
  [field: string]: unknown;
}

/** The supervisor code's use in this flow. */
export const SUPERVISOR_CODE_TYPES = { pick: 1, consolidate: 2 } as const;

const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));
const num = (v: unknown) => (typeof v === 'number' ? v : Number(v) || 0);

/** GET /order-to-consolidate/{storeId}/{routeId} through the second client. */
export async function getOrderToConsolidate(
  storeId: Id,
  routeId: Id,
  signal?: AbortSignal,
): Promise<OrderToConsolidate> {
  const res = await api.get<unknown>(apiPath`/order-to-consolidate/${storeId}/${routeId}`, undefined, signal);
  const body = isRecord(res.body) ? res.body : {};
  return {
    data: recordsOf<ConsolidationLine>(body.data, (l) => l.lineId !== undefined),
    numberPlate: text(body.numberPlate),
    routeId: num(body.routeId),
    warehousePosition: text(body.warehousePosition),
    orderId: num(body.orderId),
    hasToValidate: body.hasToValidate === true,
  };
}

/** GET /consolidator/validate-promos/{orderId}: units of incomplete combos to take out. */
export async function getIncompleteCombos(orderId: Id, signal?: AbortSignal): Promise<ComboItem[]> {
  const res = await restClient.get<unknown>({
    url: apiPath`/consolidator/validate-promos/${orderId}`,
    signal,
  });
  const body = isRecord(res.body) ? res.body : {};
  return recordsOf<ComboItem>(body.data);
}

/** POST /warehouse/validate-code: any answer means the supervisor's code is valid. */
export async function validateSupervisorCode(
  password: string,
  warehouseId: string,
  idOrder: number,
): Promise<void> {
  await restClient.post({
    url: '/warehouse/validate-code',
    body: { password, type: SUPERVISOR_CODE_TYPES.consolidate, warehouseId, idOrder },
  });
}

/** GET /certified-create-to-consolidate/{orderId}: the order's certified crates. */
export async function getOrderCrates(orderId: Id, signal?: AbortSignal): Promise<CertifiedCrate[]> {
  const res = await restClient.get<unknown>({
    url: apiPath`/certified-create-to-consolidate/${orderId}`,
    signal,
  });
  const body = isRecord(res.body) ? res.body : {};
  return recordsOf<Record<string, unknown>>(body.data, (c) => c.id !== undefined).map((c) => ({
    ...c,
    id: num(c.id),
    certifiedCrateId: num(c.certifiedCrateId),
    openCrateImage: text(c.openCrateImage),
    closedCrateImage: text(c.closedCrateImage),
    securitySealId: num(c.securitySealId),
    securitySealCode: text(c.securitySealCode),
  }));
}

/** A crate with both photos and a seal. */
export const crateComplete = (c: CertifiedCrate) =>
  !!c.openCrateImage && !!c.closedCrateImage && !!c.securitySealId;

/** PUT /save-security-seal-certified-create. */
export async function saveSeal(securitySealCode: string, crateSealId: number): Promise<void> {
  await restClient.put({
    url: '/save-security-seal-certified-create',
    body: { securitySealCode, crateSealId },
  });
}

/** PUT certified-crate-load-picture/{crateSealId}?side={side}: one photo of a crate. */
export async function uploadCratePhoto(crateSealId: number, side: CrateSide, uri: string): Promise<void> {
  const extension = extensionOf(uri, 'jpg');
  const address = Platform.OS === 'ios' ? uri.replace(/^file:\/\//, '') : uri;
  const form = uploadForm({
    uri: address,
    name: `${side}CrateImage-${crateSealId}`,
    type: `image/${extension}`,
  });
  await restClient.formData({
    url: withQuery(apiPath`certified-crate-load-picture/${crateSealId}`, { side }),
    method: 'PUT',
    body: form,
  });
}

/** GET certified-crates: whether the scanned crate may go into the order. */
export async function checkCrate(warehouseId: string, certifiedCrateId: number, orderId: Id): Promise<void> {
  await fetchClient.get(withQuery('certified-crates', { warehouseId, certifiedCrateId, orderId }));
}
