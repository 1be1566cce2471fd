/*
 * Makes two start-up steps throw and checks that initApp still returns and still sets the dayjs
 * locale.
 */
import * as Sentry from '@sentry/react-native';
import dayjs from 'dayjs';
import numeral from 'numeral';
import { initApp } from '@/app/initApp';

it('a failing start-up step stops neither the later steps nor the caller', () => {
  jest.spyOn(numeral, 'register').mockImplementation(() => {
    throw new Error('bad locale');
  });
  (Sentry.init as jest.Mock).mockImplementationOnce(() => {
    throw new Error('malformed DSN');
  });
  // Starting from 'en' means the 'es' below can only come from initApp.
  dayjs.locale('en');
  expect(() => initApp()).not.toThrow();
  expect(dayjs.locale()).toBe('es');
  expect(Sentry.init).toHaveBeenCalledWith(expect.objectContaining({ tracesSampleRate: 0.5 }));
});
