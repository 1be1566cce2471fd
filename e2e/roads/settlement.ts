/// <reference types="node" />
// The fake backend settles a group once, and an armed HTML 500 passes after one failure.
import { fixtureUsers } from '../fake-backend/fixtures';
import { apiCheck, expectEqual } from '../lib/harness';
import { idToken } from '../lib/accounts';

const driver = fixtureUsers.find((u) => u.document === '1010101010')!;

apiCheck(
  'backend: a group is settled once; an armed HTML 500 fails one settlement',
  async ({ apiUrl, emulatorHost, backend }) => {
    // The token is fetched once and shared by all the calls that `send` makes below.
    const auth = { authorization: `Bearer ${await idToken(emulatorHost, driver)}`, 'version-app': '1.5.6' };
    const send = (method: string, path: string, body?: unknown) =>
      fetch(`${apiUrl}/${path}`, {
        method,
        headers: body ? { ...auth, 'content-type': 'application/json' } : auth,
        body: body ? JSON.stringify(body) : undefined,
      });
    // The route id is read from the backend because the settlement must name the driver's own
    // route: the check with `routeId + 1` below gets a 400.
    const welcome = (await (await send('GET', 'delivery/welcome')).json()) as { data: { routeId: number } };
    const routeId = welcome.data.routeId;
    const settlement = 'delivery/store/301?type=store&paymentMethod=CONTRA_ENTREGA';
    // `data` is JSON text inside a JSON body, so it is encoded twice. A real array in its place is
    // refused with 400.
    const body = {
      data: '[{"rejectReason":5,"pickedQuantity":7,"storeReferenceId":12}]',
      routeId,
      paymentCollected: { cardPayment: 0, cashPayment: 24000 },
      orderInvoice: {},
    };

    // Both refusals are tested before the failure is armed, so neither of these calls can use it
    // up.
    expectEqual((await send('PUT', settlement, { ...body, data: [] })).status, 400, 'data must be JSON text');
    expectEqual(
      (await send('PUT', settlement, { ...body, routeId: routeId + 1 })).status,
      400,
      'another route',
    );
    // The armed path has no query string, yet it must match the settlement, which is sent with
    // one.
    await backend.failNext({
      method: 'PUT',
      path: 'delivery/store/301',
      status: 500,
      body: '<html>Error</html>',
    });
    const failed = await send('PUT', settlement, body);
    expectEqual([failed.status, (await failed.text()).startsWith('<html')], [500, true], 'armed HTML 500');
    // The same body is sent three times: the 500 must leave the group unsettled, the next call
    // settles it with 200, and the last one gets 409.
    expectEqual((await send('PUT', settlement, body)).status, 200, 'the settlement after the failure');
    expectEqual((await send('PUT', settlement, body)).status, 409, 'a second settlement is refused');
    const summary = (await (await send('GET', 'delivery/store/301/payments-summary?type=store')).json()) as {
      data: { isPaid: boolean }[];
    };
    expectEqual(
      summary.data.map((g) => g.isPaid),
      [true],
      'the summary follows',
    );
    // The phone travels as a number, not as text. The ten digits of 3001234567 are accepted, while
    // 1234567 has seven and is refused.
    const phone = (value: unknown) =>
      send('POST', 'delivery/store-extra-data/301/second-phone', { phone: value });
    expectEqual((await phone(3001234567)).status, 200, 'second phone');
    expectEqual((await phone(1234567)).status, 400, 'seven digits');
    // Store 301 is settled by now, so the reset keeps that state from reaching whatever uses this
    // backend next.
    await backend.reset();
  },
);
