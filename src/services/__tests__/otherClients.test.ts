import { http, HttpResponse } from 'msw';
import { authStandIn } from '@/test/firebaseAuthStandIn';
import { apiUrl, recorded, server } from '@/test/server';
import { api } from '@/services/api';
import { fetchClient } from '@/services/fetchClient';

describe('api', () => {
  it('sends JSON with the bearer token and resolves statusCode and body', async () => {
    authStandIn.signInAs('op@example.com');
    server.use(http.post(apiUrl('code-validation-tarko'), () => HttpResponse.json({ email: 'x' })));
    const result = await api.post('/code-validation-tarko', { document: 'A1', password: '1234' });
    expect(result).toEqual({ statusCode: 200, body: { email: 'x' } });
    expect(recorded[0]).toMatchObject({
      method: 'POST',
      path: '/tarko/code-validation-tarko',
      body: { document: 'A1', password: '1234' },
      headers: { authorization: 'Bearer token-op@example.com', 'content-type': 'application/json' },
    });
    expect(recorded[0]?.headers).not.toHaveProperty('warehouse');
  });

  it.each([null, 0, ''])('sends no body for %p', async (body) => {
    server.use(http.post(apiUrl('reset-code'), () => HttpResponse.json({})));
    await api.post('/reset-code', body);
    expect(recorded[0]?.body).toBeUndefined();
  });

  it('rejects with the error body, a parse failure, or message "network"', async () => {
    server.use(
      http.get(apiUrl('refused'), () => HttpResponse.json({ message: 'no' }, { status: 400 })),
      http.get(apiUrl('html'), () => new HttpResponse('<html/>', { status: 500 })),
      http.get(apiUrl('down'), () => HttpResponse.error()),
      http.put(apiUrl('empty'), () => new HttpResponse(null, { status: 200 })),
    );
    await expect(api.get('/refused')).rejects.toEqual({ message: 'no' });
    await expect(api.get('/html')).rejects.toBeInstanceOf(SyntaxError);
    await expect(api.get('/down')).rejects.toEqual({ message: 'network' });
    // an empty answer to a commit is no success
    await expect(api.put('/empty', { orderId: 5 })).rejects.toBeInstanceOf(SyntaxError);
  });
});

describe('fetchClient', () => {
  it('PUT encodes a record body as JSON and resolves the parsed body', async () => {
    authStandIn.signInAs('op@example.com');
    server.use(http.put(apiUrl('orders/5'), () => HttpResponse.json({ done: true })));
    await expect(fetchClient.put('/orders/5', { body: { orderId: 5 } })).resolves.toEqual({ done: true });
    expect(recorded[0]).toMatchObject({
      body: { orderId: 5 },
      headers: {
        'content-type': 'application/json',
        accept: 'application/json',
        authorization: 'Bearer token-op@example.com',
      },
    });
  });

  it('noAuth leaves the token out and a quoted text body goes unchanged', async () => {
    authStandIn.signInAs('op@example.com');
    server.use(http.post(apiUrl('x'), () => HttpResponse.json({})));
    await fetchClient.post('x', { body: '"abc"' }, true);
    expect(recorded[0]?.headers).not.toHaveProperty('authorization');
    expect(recorded[0]?.body).toBe('abc');
  });

  it('rejects a non-JSON error page with null and resolves an empty 2xx with null', async () => {
    server.use(
      http.get(apiUrl('html'), () => new HttpResponse('<html/>', { status: 500 })),
      http.get(apiUrl('empty'), () => new HttpResponse(null, { status: 200 })),
    );
    await expect(fetchClient.get('html')).rejects.toBeNull();
    await expect(fetchClient.get('empty')).resolves.toBeNull();
  });
});
