/*
 * Builds sample lines, products and a store for the consolidation tests, and shortens recorded
 * requests to a form that is easy to compare. It also passes route55 on, so tests can import
 * everything from here.
 */
import type { ConsolidationLine, ConsolidationProduct } from '@/modules/consolidation/types';
import { freshStore } from '@/test/store';

export { route55 } from './route55';

/**
 * The extras are spread last, so a test names just the fields it cares about.
 */
export const line = (lineId: number, extra: Partial<ConsolidationLine> = {}): ConsolidationLine => ({
  lineId,
  lineName: `Pasillo ${lineId}`,
  disabled: false,
  lineStatus: 5,
  hasBeenChecked: false,
  color: 'green',
  ...extra,
});

/**
 * By default fully picked, 5 of 5, but not yet consolidated.
 */
export const product = (
  storeReferenceId: number,
  extra: Partial<ConsolidationProduct> = {},
): ConsolidationProduct => ({
  storeReferenceId,
  sku: '7701',
  name: `Producto ${storeReferenceId}`,
  company: 'Marca',
  image: '',
  pickingDescription: 'Unidad',
  quantity: 5,
  pickedQuantity: 5,
  consolidated: false,
  perishable: 0,
  qualityConditions: null,
  expiredDate: null,
  isBox: 0,
  certifiedCrateId: '',
  orderId: 1,
  cell: 3,
  ...extra,
});

/** A store of an operator working at warehouse 7. */
export async function warehouseStore(id: string | null = '7') {
  // Null is passed on to setWarehouse; the default of '7' applies only when the argument is left
  // out.
  const store = await freshStore();
  store.getActions().warehouse.setWarehouse(id);
  return store;
}

/** Method and path of each request, without the API base. */
export const callsOf = (recorded: { method: string; path: string }[]) =>
  recorded.map((r) => `${r.method} ${r.path.replace(/^\/tarko\//, '')}`);
