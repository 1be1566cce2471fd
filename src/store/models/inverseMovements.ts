/*
 * Holds the lines of an inverse movement together with the id of the movement they belong to, and
 * the two positions typed for a manual one. Lines enter through one of two load actions, which set
 * lines and owner in the same step so that they cannot disagree. The remaining item actions look a
 * line up by id and do nothing when it is absent.
 */
import { action, type Action } from 'easy-peasy';
import type { InverseMovementItem, ItemId, ManualLocation } from '@/store/types';

export interface InverseMovementInput {
  id: ItemId;
  quantity: number;
  [field: string]: unknown;
}

export interface InverseMovementsModel {
  InverseItems: InverseMovementItem[];
  /** the movement the lines were loaded for, as text ("manual" for the manual one); null: nobody's */
  InverseMovementId: string | null;
  manualInfo: { orign: ManualLocation; destiny: ManualLocation };
  InverseSetAllItems: Action<InverseMovementsModel, InverseMovementInput[]>;
  /** the lines of one movement: they show and go out only under that movement's id */
  InverseSetMovementItems: Action<
    InverseMovementsModel,
    { movementId: ItemId; items: InverseMovementInput[] }
  >;
  InverseSetQuantityItem: Action<
    InverseMovementsModel,
    { id: ItemId; _quantity: number; mismatchedInventory?: boolean }
  >;
  InverseSetCheckItem: Action<InverseMovementsModel, ItemId>;
  InverseSetCheckToTrueItem: Action<InverseMovementsModel, ItemId>;
  InverseSetCheckToFalseItem: Action<InverseMovementsModel, ItemId>;
  SetManualInfo: Action<InverseMovementsModel, { type: string; info: ManualLocation }>;
  resetManualInfo: Action<InverseMovementsModel>;
}

/**
 * A function and not a constant, so the two positions do not share one object.
 */
const emptyLocation = (): ManualLocation => ({ aisleId: '', levelId: '', palletId: '' });

/**
 * The marks come after the spread, so they override whatever the input carries: `check: true`
 * comes in and false is stored.
 */
const fresh = (items: InverseMovementInput[]): InverseMovementItem[] =>
  items.map((item) => ({ ...item, check: false, mismatchedInventory: false }));

export const inverseMovementsModel = (): InverseMovementsModel => ({
  InverseItems: [],
  InverseMovementId: null,
  manualInfo: { orign: emptyLocation(), destiny: emptyLocation() },
  InverseSetAllItems: action((state, items) => {
    state.InverseItems = fresh(items);
    // Lines loaded this way belong to no movement; keeping the old id would tie them to the wrong
    // one.
    state.InverseMovementId = null;
  }),
  InverseSetMovementItems: action((state, { movementId, items }) => {
    state.InverseItems = fresh(items);
    state.InverseMovementId = String(movementId);
  }),
  InverseSetQuantityItem: action((state, { id, _quantity, mismatchedInventory }) => {
    // Strict comparison: a line with id 1 is not found by '1'. With duplicate ids, the first line
    // alone changes.
    const item = state.InverseItems.find((i) => i.id === id);
    if (!item) return;
    item.quantity = _quantity;
    // Leaving the flag out means matched, so an earlier true does not survive a new quantity.
    item.mismatchedInventory = mismatchedInventory ?? false;
  }),
  InverseSetCheckItem: action((state, id) => {
    const item = state.InverseItems.find((i) => i.id === id);
    if (item) item.check = !item.check;
  }),
  InverseSetCheckToTrueItem: action((state, id) => {
    const item = state.InverseItems.find((i) => i.id === id);
    if (item) item.check = true;
  }),
  InverseSetCheckToFalseItem: action((state, id) => {
    const item = state.InverseItems.find((i) => i.id === id);
    if (item) item.check = false;
  }),
  SetManualInfo: action((state, { type, info }) => {
    const { aisleId, levelId, palletId, comment } = info;
    // Copies the four named fields, so anything else in `info` stays out of the state.
    const location = { aisleId, levelId, palletId, comment };
    // Any type other than 'origin' lands in `destiny`, including a misspelt one.
    if (type === 'origin') state.manualInfo.orign = location;
    else state.manualInfo.destiny = location;
  }),
  resetManualInfo: action((state) => {
    state.manualInfo = { orign: emptyLocation(), destiny: emptyLocation() };
  }),
});
