import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Sentry from '@sentry/react-native';
import { http, HttpResponse } from 'msw';
import { authStandIn } from '../../test/firebaseAuthStandIn';
import { apiUrl, recorded, server } from '../../test/server';
import { onFetchTimeout } from '../fetchErrorFlag';
import { restClient } from '../restClient';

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

  it('uses apiDr as the base for one call', async () => {
    server.use(http.post('https://videos.example/upload', () => HttpResponse.json({ path: 'v.mp4' })));
    const result = await restClient.post({ url: '/upload', apiDr: 'https://videos.example/', body: {} });
    expect(result.body).toEqual({ path: 'v.mp4' });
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
  });
});
