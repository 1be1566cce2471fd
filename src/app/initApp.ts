import dayjs from 'dayjs';
import 'dayjs/locale/es';
import { startCloudAuth } from '@/platform/auth';
import { registerCurrencyLocales } from './currency';
import { initErrorReporting } from './errorReporting';

export function initDateLocale(): void {
  dayjs.locale('es');
}

const steps = [startCloudAuth, registerCurrencyLocales, initDateLocale, initErrorReporting];

/** Each step on its own: one that fails (a malformed DSN, say) must not stop the others or the app. */
export function initApp(): void {
  for (const step of steps) {
    try {
      step();
    } catch {
      // nothing is shown at start; the app runs without that facility
    }
  }
}
