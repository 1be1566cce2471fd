import { keptCallbacks } from '@/navigation/keptCallbacks';

/** The reschedule form's date setters, lent by name to the calendar it opens. */
export const dateSetters = keptCallbacks<(date: Date) => void>('dispatch-date');
