import { action, type Action } from 'easy-peasy';
import type { InverseMovementItem, ItemId, ManualLocation } from '@/store/types';

export interface InverseMovementInput {
  id: ItemId;
  quantity: number;
  [field: string]: unknown;
}

export interface InverseMovementsModel {
  InverseItems: InverseMovementItem[];
  manualInfo: { orign: ManualLocation; destiny: ManualLocation };
  InverseSetAllItems: Action<InverseMovementsModel, InverseMovementInput[]>;
  InverseSetQuantityItem: Action<
    InverseMovementsModel,
    { id: ItemId; _quantity: number; mismatchedInventory?: boolean }
  >;
  InverseSetCheckItem: Action<InverseMovementsModel, ItemId>;
  SetManualInfo: Action<InverseMovementsModel, { type: string; info: ManualLocation }>;
}

const emptyLocation = (): ManualLocation => ({ aisleId: '', levelId: '', palletId: '' });

export const inverseMovementsModel = (): InverseMovementsModel => ({
  InverseItems: [],
  manualInfo: { orign: emptyLocation(), destiny: emptyLocation() },
  InverseSetAllItems: action((state, items) => {
    state.InverseItems = items.map((item) => ({
      ...item,
      check: false,
      mismatchedInventory: false,
    }));
  }),
  InverseSetQuantityItem: action((state, { id, _quantity, mismatchedInventory }) => {
    const item = state.InverseItems.find((i) => i.id === id);
    if (!item) return;
    item.quantity = _quantity;
    item.mismatchedInventory = mismatchedInventory ?? false;
  }),
  InverseSetCheckItem: action((state, id) => {
    const item = state.InverseItems.find((i) => i.id === id);
    if (item) item.check = !item.check;
  }),
  SetManualInfo: action((state, { type, info }) => {
    const { aisleId, levelId, palletId, comment } = info;
    const location = { aisleId, levelId, palletId, comment };
    if (type === 'origin') state.manualInfo.orign = location;
    else state.manualInfo.destiny = location;
  }),
});
