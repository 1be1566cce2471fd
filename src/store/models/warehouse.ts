/*
 * Keeps which warehouse is in use: null until one is set, and null again when the choice is
 * cleared.
 */
import { action, type Action } from 'easy-peasy';

export interface WarehouseModel {
  /** the chosen warehouse's id, as text */
  warehouseId: string | null;
  setWarehouse: Action<WarehouseModel, string | null>;
}

export const warehouseModel = (): WarehouseModel => ({
  warehouseId: null,
  setWarehouse: action((state, id) => {
    state.warehouseId = id;
  }),
});
