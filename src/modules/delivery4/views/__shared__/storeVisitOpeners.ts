import { keptCallbacks } from '@/navigation/keptCallbacks';

/** The stop list's openers of a store's verification, lent by name inside `storeInfo`. */
export const storeVisitOpeners = keptCallbacks<() => void>('store-visit');
