import { action, type Action } from 'easy-peasy';
import type { ItemId, SlotItem } from '@/store/types';

/** The locations of one product in a count. */
export interface SlotsItModel {
  slotItems: SlotItem[];
  getSlotAll: Action<SlotsItModel, SlotItem[]>;
  /** `quantity` undefined: the location is not counted (its field holds no whole number) */
  setSlotQuantity: Action<SlotsItModel, { idSlot: ItemId; quantity: number | undefined }>;
}

export const slotsItModel = (): SlotsItModel => ({
  slotItems: [],
  // every slot starts uncounted, whatever the server sent
  getSlotAll: action((state, slots) => {
    state.slotItems = slots.map((slot) => ({ ...slot, quantity: undefined }));
  }),
  setSlotQuantity: action((state, { idSlot, quantity }) => {
    const slot = state.slotItems.find((s) => s.slotId === idSlot);
    if (slot) slot.quantity = quantity;
  }),
});
