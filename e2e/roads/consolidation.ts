/// <reference types="node" />
// Consolidation at the dock: the backend's consolidation world, then the operator's roads from
// the route list through every line of a route.
import { fixtureUsers, type FixtureUser } from '../fake-backend/fixtures';
import { apiCheck, expect, expectEqual } from '../lib/harness';

const operatorCO = fixtureUsers.find((u) => u.document === '3030303030')!;

async function idToken(emulatorHost: string, u: FixtureUser): Promise<string> {
  const res = await fetch(
    `http://${emulatorHost}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=test`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: u.email, password: u.password, returnSecureToken: true }),
    },
  );
  const body = (await res.json()) as { idToken?: string };
  expect(body.idToken, `emulator refused ${u.email}`);
  return body.idToken;
}

async function call(
  apiUrl: string,
  method: string,
  path: string,
  headers: Record<string, string>,
  body?: unknown,
) {
  const res = await fetch(`${apiUrl}/${path}`, {
    method,
    headers: { 'content-type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

apiCheck(
  'backend: the consolidation world answers the route list by path and each line once',
  async ({ apiUrl, emulatorHost }) => {
    const bearer = { authorization: `Bearer ${await idToken(emulatorHost, operatorCO)}` };
    const floor = { ...bearer, warehouse: '7', 'version-app': '1.5.6' };

    // the second client sends neither header: the path names the warehouse
    const list = await call(apiUrl, 'GET', 'consolidator-orders/7', bearer);
    expectEqual(list.status, 200, 'route list');
    const routes = list.body.consolidatedRoutes as Record<string, unknown>[];
    expectEqual(
      routes.map((r) => [r.routeId, r.numberPlate, r.position]),
      [[55, 'ABC123', 'M1']],
      'routes',
    );
    expectEqual(
      (await call(apiUrl, 'GET', 'consolidator-orders/21', bearer)).status,
      403,
      'a foreign warehouse',
    );
    const lines = await call(apiUrl, 'GET', 'lines-to-consolidate/55', bearer);
    expectEqual(
      (lines.body.data as Record<string, unknown>[]).map((l) => l.lineName),
      ['Pasillo 3', 'Pasillo 4'],
      'lines',
    );

    expectEqual(
      (await call(apiUrl, 'GET', 'incomingRoute/7', { ...bearer, 'version-app': '1.5.6' })).status,
      403,
      'late routes need the header',
    );
    expectEqual((await call(apiUrl, 'GET', 'incomingRoute/7', floor)).body, {}, 'no late route');
    expectEqual((await call(apiUrl, 'GET', 'incomingRoute/7/M1', floor)).body, {}, 'no route at the dock');

    expectEqual((await call(apiUrl, 'PUT', 'consolidationstarted/3/55', floor)).status, 200, 'start');
    const products = await call(apiUrl, 'GET', 'lines/3/ordersToConsolidate/55', floor);
    const items = products.body.data as Record<string, unknown>[];
    expectEqual(
      items.map((p) => [p.storeReferenceId, p.pickedQuantity]),
      [[11, 5]],
      'products',
    );
    const body = {
      data: [
        {
          storeReferenceId: 11,
          pickedQuantity: 5,
          certifiedCrateId: '',
          datePerishable: null,
          orderId: 1,
          cell: 3,
        },
      ],
    };
    expectEqual((await call(apiUrl, 'POST', 'consolidation/line/3/55', floor, body)).status, 200, 'finish');
    expectEqual(
      (await call(apiUrl, 'POST', 'consolidation/line/3/55', floor, body)).status,
      409,
      'finish again',
    );
    const after = await call(apiUrl, 'GET', 'lines-to-consolidate/55', bearer);
    expectEqual(
      (after.body.data as Record<string, unknown>[]).map((l) => l.hasBeenChecked),
      [true, false],
      'line 3 checked',
    );
  },
);
