import dayjs from 'dayjs';
import 'dayjs/locale/es';
import { getCloudAuth } from '../platform/auth';
import { registerCurrencyLocales } from './currency';
import { initErrorReporting } from './errorReporting';

export function initDateLocale(): void {
  dayjs.locale('es');
}

export function initApp(): void {
  getCloudAuth();
  registerCurrencyLocales();
  initDateLocale();
  initErrorReporting();
}
