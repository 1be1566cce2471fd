/*
 * Checks the order in which the welcome load drives its callbacks. Every callback writes to one
 * shared log, so a test compares a single list and catches a wrong order as well as a wrong
 * argument. One case covers a full record with a pending score and onboarding; the others cover a
 * failed answer and an answer without data, where the record setters must stay untouched.
 */
import { http, HttpResponse } from 'msw';
import { apiUrl, recorded, server } from '@/test/server';
import { getData } from '@/modules/delivery4/views/home/services';

/**
 * The loggers are positional and must follow getData's parameter order, since the cast hides a
 * mismatch from the type checker. A call is logged as its name and its arguments in JSON, for
 * example "ready [false]".
 */
function setters() {
  const calls: string[] = [];
  const log =
    (name: string) =>
    (...args: unknown[]) =>
      calls.push(`${name} ${JSON.stringify(args)}`);
  return {
    calls,
    args: [
      log('loading'),
      log('dashboard'),
      log('mainInfo'),
      log('modal'),
      log('navigate'),
      log('ready'),
    ] as Parameters<typeof getData>,
  };
}

describe('welcome load', () => {
  it('stores the record in both models, then raises the score and opens the onboarding', async () => {
    const record = { routeId: 7, showScorePending: { score: 2, routeId: 7 }, showOnboarding: 1 };
    server.use(http.get(apiUrl('delivery/welcome'), () => HttpResponse.json({ data: record })));
    const { calls, args } = setters();

    await getData(...args);

    // Exactly one request goes out; a second one would make this list longer.
    expect(recorded.map((r) => `${r.method} ${r.path}`)).toEqual([
      `GET ${new URL(apiUrl('delivery/welcome')).pathname}`,
    ]);
    // Both models are filled before ready turns true, and the modal and the navigation come after
    // that. Loading ends last.
    expect(calls).toEqual([
      'ready [false]',
      'loading [true]',
      `dashboard [${JSON.stringify({ info: record })}]`,
      `mainInfo [${JSON.stringify(record)}]`,
      'ready [true]',
      `modal [${JSON.stringify({ template: 'qualify', data: record.showScorePending })}]`,
      'navigate ["delivery-4/onboarding"]',
      'loading [false]',
    ]);
  });

  it.each([
    ['a failure', () => HttpResponse.json({ message: 'no' }, { status: 500 })],
    ['an answer without data', () => HttpResponse.json({})],
  ])('on %s keeps the previous record and ends the ready wait', async (_, answer) => {
    server.use(http.get(apiUrl('delivery/welcome'), answer));
    const { calls, args } = setters();

    await getData(...args);

    // No dashboard or mainInfo entry appears, so the earlier record survives, yet ready and
    // loading are still released.
    expect(calls).toEqual(['ready [false]', 'loading [true]', 'ready [true]', 'loading [false]']);
  });
});
