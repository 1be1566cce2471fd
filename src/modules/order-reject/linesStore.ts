import { useSyncExternalStore } from 'react';
import type { RejectLine } from './types';

// The lines of the order being received. The quantity and reason screens change them here, by the
// line's position, so that no setter has to travel in the navigation parameters.
let lines: RejectLine[] = [];
const listeners = new Set<() => void>();

export const rejectLines = {
  get: () => lines,
  set(next: RejectLine[]) {
    lines = next;
    listeners.forEach((l) => l());
  },
  /** Changes the line at `index` of the full list; an index outside it changes nothing. */
  update(index: number, change: (line: RejectLine) => RejectLine) {
    const line = lines[index];
    if (!line) return;
    rejectLines.set(lines.map((l, i) => (i === index ? change(l) : l)));
  },
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export function useRejectLines(): RejectLine[] {
  return useSyncExternalStore(rejectLines.subscribe, rejectLines.get, rejectLines.get);
}
