/*
 * Checks that the settings come out alike for the channels tried, and that one report call becomes
 * tag, user, level and extra calls on a Sentry scope. The Sentry mock keeps its calls, so a test
 * sends its report first and then reads the newest scope.
 */
import * as Sentry from '@sentry/react-native';
import { getConfig } from '@/app/config';
import { sendErrorReport } from '@/app/errorReporting';

describe('getConfig', () => {
  // '' and undefined are falsy, so getConfig falls back to the manifest channel; the build record
  // is spread over the channel defaults, which keeps these fields equal.
  it.each(['staging', 'prod', '', undefined])('returns the build record for channel %p', (channel) => {
    const config = getConfig(channel);
    expect(config.timeoutFetch).toBe(210000);
    expect(config.versionApp).toBe('1.5.6');
    expect(config.apiUrl).toMatch(/^https:\/\/.+\/tarko$/);
    expect(config.mapsApiKey).toBeTruthy();
  });
});

describe('sendErrorReport', () => {
  // The scope is read from withScope's return value, so the shared mock has to return the scope it
  // works on.
  const lastScope = () => (Sentry.withScope as jest.Mock).mock.results.at(-1)?.value;

  it('fills the tags, user, level and extras', () => {
    sendErrorReport('timeout_fetch', 'a@b.c', 'delivery/welcome', 'Warning', { timeoutFetch: 1 });
    const scope = lastScope();
    expect(scope.setTag.mock.calls).toEqual([
      ['request', 'delivery/welcome'],
      ['versionApp', '1.5.6'],
    ]);
    expect(scope.setUser).toHaveBeenCalledWith({ id: 'a@b.c' });
    expect(scope.setLevel).toHaveBeenCalledWith('warning');
    expect(scope.setExtra).toHaveBeenCalledWith('payload', '{"timeoutFetch":1}');
    expect(scope.setExtra).toHaveBeenCalledWith('errorData', 'timeout_fetch');
  });

  it('an empty error text, no payload and an unknown level', () => {
    sendErrorReport('', '', 'x', 'Severe');
    const scope = lastScope();
    expect(scope.setLevel).not.toHaveBeenCalled();
    expect(scope.setExtra).toHaveBeenCalledWith('payload', '');
    expect(scope.setExtra).toHaveBeenCalledWith('errorData', 'Error Desconocido');
    expect(Sentry.captureException).toHaveBeenLastCalledWith(new Error(''));
  });

  it('never throws towards its caller', () => {
    (Sentry.withScope as jest.Mock).mockImplementationOnce(() => {
      throw new Error('down');
    });
    expect(() => sendErrorReport('e', 'u', 'r', 'Critical')).not.toThrow();
  });
});
