/*
 * Tracks what was picked of each received item against what was expected. A load replaces the
 * whole list, after which the other two actions edit items by id.
 */
import { action, type Action } from 'easy-peasy';
import type { ItemId, ReceptionMovementItem } from '@/store/types';

export interface ReceptionMovementInput {
  id: ItemId;
  /** the expected quantity */
  quantity: number;
  [field: string]: unknown;
}

export interface ReceptionMovementsModel {
  ReceptionItems: ReceptionMovementItem[];
  ReceptionSetAllItems: Action<ReceptionMovementsModel, ReceptionMovementInput[]>;
  ReceptionSetQuantityItem: Action<ReceptionMovementsModel, { id: ItemId; newQuantity: number }>;
  ReceptionSetCheckItem: Action<ReceptionMovementsModel, ItemId>;
}

export const receptionMovementsModel = (): ReceptionMovementsModel => ({
  ReceptionItems: [],
  ReceptionSetAllItems: action((state, items) => {
    // The two fields come after the spread, so values of the same name in the input are
    // overridden. An item with quantity 12 starts at 12 picked; setting 9 later leaves quantity 12
    // and pickedQuantity 9.
    state.ReceptionItems = items.map((item) => ({
      ...item,
      check: false,
      pickedQuantity: item.quantity,
    }));
  }),
  // `quantity` stays the expected one; only what was picked changes
  ReceptionSetQuantityItem: action((state, { id, newQuantity }) => {
    // Without this return an unknown id would still build a new array and count as a change.
    if (!state.ReceptionItems.some((i) => i.id === id)) return;
    state.ReceptionItems = state.ReceptionItems.map((i) =>
      i.id === id ? { ...i, pickedQuantity: newQuantity } : i,
    );
  }),
  ReceptionSetCheckItem: action((state, id) => {
    const item = state.ReceptionItems.find((i) => i.id === id);
    if (item) item.check = !item.check;
  }),
});
