import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Sentry from '@sentry/react-native';
import { http, HttpResponse } from 'msw';
import { authStandIn } from '@/test/firebaseAuthStandIn';
import { getConfig } from '@/app/config';
import { apiUrl, recorded, server } from '@/test/server';
import { onFetchTimeout } from '@/services/fetchErrorFlag';
import { restClient } from '@/services/restClient';

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('restClient', () => {
  it.each(['delivery/welcome', '/delivery/welcome'])(
    'joins %s to the API base with one slash',
    async (url) => {
      server.use(http.get(apiUrl('delivery/welcome'), () => HttpResponse.json({ data: 1 })));
      const result = await restClient.get({ url });
      expect(result.statusCode).toBe(200);
      expect(result.body).toEqual({ data: 1 });
      expect(recorded[0]?.path).toBe('/tarko/delivery/welcome');
    },
  );

  it('sends the stored warehouse, the token and version-app on GET; callers cannot override them', async () => {
    await AsyncStorage.setItem('warehouseId', '12');
    authStandIn.signInAs('driver@example.com');
    server.use(http.get(apiUrl('x'), () => HttpResponse.json({})));
    await restClient.get({ url: 'x', headers: { warehouse: '7', 'version-app': '0.0.1' } });
    expect(recorded[0]?.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      warehouse: '12',
      'version-app': '1.5.6',
      authorization: 'Bearer token-driver@example.com',
    });
  });

  it('POST sends JSON, no version-app, warehouse null without a stored id and no Authorization signed out', async () => {
    server.use(http.post(apiUrl('x'), () => HttpResponse.json({ ok: true }, { status: 201 })));
    const result = await restClient.post({ url: 'x', body: { orderId: 5 } });
    expect(result.statusCode).toBe(201);
    expect(recorded[0]?.body).toEqual({ orderId: 5 });
    expect(recorded[0]?.headers.warehouse).toBe('null');
    expect(recorded[0]?.headers).not.toHaveProperty('version-app');
    expect(recorded[0]?.headers).not.toHaveProperty('authorization');
  });

  it('rejects with the parsed error body, and with a parse failure for an HTML error page', async () => {
    server.use(
      http.put(apiUrl('json-error'), () =>
        HttpResponse.json({ message: 'Ruta no encontrada' }, { status: 404 }),
      ),
      http.get(apiUrl('html-error'), () => new HttpResponse('<html>oops</html>', { status: 500 })),
    );
    await expect(restClient.put({ url: 'json-error' })).rejects.toEqual({ message: 'Ruta no encontrada' });
    await expect(restClient.get({ url: 'html-error' })).rejects.toBeInstanceOf(SyntaxError);
  });

  it('uses apiDr as the base for one call, but only a configured base', async () => {
    const videoBase = getConfig().videoApiUrl;
    server.use(http.post(`${videoBase}/upload`, () => HttpResponse.json({ path: 'v.mp4' })));
    const result = await restClient.post({ url: '/upload', apiDr: `${videoBase}/`, body: {} });
    expect(result.body).toEqual({ path: 'v.mp4' });
    authStandIn.signInAs('driver@example.com');
    await expect(
      restClient.post({ url: 'upload', apiDr: 'https://evil.example', body: {} }),
    ).rejects.toThrow();
    expect(recorded).toHaveLength(1);
  });

  it.each([
    ['PUT', 204],
    ['POST', 200],
  ] as const)(
    'rejects a %s answered %d with an empty body: no JSON is no success',
    async (method, status) => {
      const verb = method === 'PUT' ? http.put : http.post;
      server.use(verb(apiUrl('empty'), () => new HttpResponse(null, { status })));
      const call = method === 'PUT' ? restClient.put : restClient.post;
      await expect(call({ url: 'empty', body: { a: 1 } })).rejects.toBeInstanceOf(SyntaxError);
    },
  );

  it('a request whose caller aborts ends at once, with no retry flag or report even past the time-out', async () => {
    jest.useFakeTimers();
    const seen = jest.fn();
    const off = onFetchTimeout(seen);
    server.use(http.get(apiUrl('left'), () => new Promise<Response>(() => undefined)));
    const controller = new AbortController();
    const outcome = restClient.get({ url: 'left', signal: controller.signal }).catch((e: unknown) => e);
    for (let i = 0; i < 20 && recorded.length === 0; i++) await Promise.resolve(jest.advanceTimersByTime(0));
    expect(recorded.map((r) => r.path)).toEqual(['/tarko/left']);
    controller.abort();
    const error = await outcome;
    await jest.advanceTimersByTimeAsync(300000);
    jest.useRealTimers();
    off();
    expect(error).toMatchObject({ name: 'AbortError' });
    expect(seen).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('fetch_error')).toBeNull();
    expect(Sentry.captureException).not.toHaveBeenCalled();
  });

  it('sends nothing for a signal aborted before the call', async () => {
    const controller = new AbortController();
    controller.abort();
    await expect(restClient.get({ url: 'never', signal: controller.signal })).rejects.toMatchObject({
      name: 'AbortError',
    });
    expect(recorded).toHaveLength(0);
  });

  it('an answer that arrives first stops the timer', async () => {
    jest.useFakeTimers();
    server.use(http.get(apiUrl('fast'), () => HttpResponse.json({ ok: 1 })));
    await expect(restClient.get({ url: 'fast' })).resolves.toMatchObject({ body: { ok: 1 } });
    await jest.advanceTimersByTimeAsync(300000);
    jest.useRealTimers();
    expect(await AsyncStorage.getItem('fetch_error')).toBeNull();
  });

  it('on time-out aborts, raises fetch_error, reports once and rejects', async () => {
    jest.useFakeTimers();
    const seen = jest.fn();
    const off = onFetchTimeout(seen);
    authStandIn.signInAs('slow@example.com');
    server.use(http.get(apiUrl('slow'), () => new Promise<Response>(() => undefined)));
    const call = restClient.get({ url: 'slow' });
    const outcome = call.catch((e: unknown) => e);
    // let the storage read and token resolve so the timer is armed
    for (let i = 0; i < 20 && recorded.length === 0; i++) await Promise.resolve(jest.advanceTimersByTime(0));
    await jest.advanceTimersByTimeAsync(210000);
    const error = await outcome;
    jest.useRealTimers();
    off();
    expect(error).toBeTruthy();
    expect(await AsyncStorage.getItem('fetch_error')).toBe('true');
    expect(seen).toHaveBeenCalledTimes(1);
    expect(Sentry.captureException).toHaveBeenCalledWith(new Error('timeout_fetch'));
    const scope = (Sentry.withScope as jest.Mock).mock.results.at(-1)?.value;
    expect(scope.setTag).toHaveBeenCalledWith('request', 'slow');
    expect(scope.setUser).toHaveBeenCalledWith({ id: 'slow@example.com' });
    expect(scope.setLevel).toHaveBeenCalledWith('fatal');
    expect(scope.setExtra).toHaveBeenCalledWith('payload', JSON.stringify({ timeoutFetch: 210000 }));
  });
});
