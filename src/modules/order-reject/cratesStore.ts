import { useSyncExternalStore } from 'react';

// The certified crates scanned back for the route on screen; the scanner adds to them here.
let scanned: number[] = [];
const listeners = new Set<() => void>();

export const scannedCrates = {
  get: () => scanned,
  set(next: number[]) {
    scanned = next;
    listeners.forEach((l) => l());
  },
  /** Adds a crate once; false when it was already there. */
  add(crate: number): boolean {
    if (scanned.includes(crate)) return false;
    scannedCrates.set([...scanned, crate]);
    return true;
  },
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export function useScannedCrates(): number[] {
  return useSyncExternalStore(scannedCrates.subscribe, scannedCrates.get, scannedCrates.get);
}
