import type { ArrivalMode } from '@/navigation';
import { keptCallbacks } from '@/navigation/keptCallbacks';

/** The map's arrival-control setters, lent by name to the stop verification it opens. */
export const arrivalModeSetters = keptCallbacks<(mode: ArrivalMode) => void>('arrival-mode');
