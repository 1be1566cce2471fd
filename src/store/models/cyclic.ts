/*
 * Keeps one list of cyclic items, empty at first; its action replaces the whole list and merges
 * nothing.
 */
import { action, type Action } from 'easy-peasy';
import type { CyclicItem } from '@/store/types';

export interface CyclicModel {
  cyclicItems: CyclicItem[];
  cyclicSetAllItems: Action<CyclicModel, CyclicItem[]>;
}

export const cyclicModel = (): CyclicModel => ({
  cyclicItems: [],
  cyclicSetAllItems: action((state, items) => {
    state.cyclicItems = items;
  }),
});
