/// <reference types="node" />
// The warehouse operator's day: the backend's world of operators, then the dashboard roads.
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
  body?: BodyInit,
) {
  const res = await fetch(`${apiUrl}/${path}`, { method, headers, body });
  return {
    status: res.status,
    body: (await res.json()) as { message?: unknown; data?: Record<string, unknown> },
  };
}

apiCheck(
  'backend: each operator warehouse has its own dashboard record, which the control patches',
  async ({ apiUrl, emulatorHost, backend }) => {
    const auth = {
      authorization: `Bearer ${await idToken(emulatorHost, operatorCO)}`,
      'version-app': '1.5.6',
    };
    const welcome = async (warehouse: string) =>
      (await call(apiUrl, 'GET', 'logistic/welcome', { ...auth, warehouse })).body.data ?? {};
    expectEqual((await welcome('7')).totalTasksCompleted, 12, 'warehouse 7 tasks');
    expectEqual((await welcome('8')).totalTasksCompleted, 3, 'warehouse 8 tasks');
    const days = await call(apiUrl, 'GET', 'logistic/productivity?page=1&limit=15', {
      ...auth,
      warehouse: '7',
    });
    const list = (days.body.data as { data?: Record<string, unknown>[] } | undefined)?.data ?? [];
    expect(list.length > 0 && 'counterTask' in (list[0]!.Picking as object), 'productivity days');

    await backend.patchOperator(operatorCO.document, 7, {
      statusLogistic: 'CONFIRM_BONUS_PAYMENT',
      bonusPayment: { id: 77, value: 30000 },
    });
    expectEqual((await welcome('7')).statusLogistic, 'CONFIRM_BONUS_PAYMENT', 'patched status');
    expectEqual((await welcome('8')).statusLogistic, '', 'the other warehouse untouched');

    const unsigned = await call(apiUrl, 'POST', 'bonus/confirm-payment?paymentId=77', {
      ...auth,
      warehouse: '7',
    });
    expectEqual(unsigned.status, 400, 'a confirmation without a signature');
    const form = new FormData();
    form.append(
      'file',
      new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }),
      'signature-77.png',
    );
    const wrongId = await call(
      apiUrl,
      'POST',
      'bonus/confirm-payment?paymentId=78',
      { ...auth, warehouse: '7' },
      form,
    );
    expectEqual(wrongId.status, 404, 'another payment id');
    const signed = await call(
      apiUrl,
      'POST',
      'bonus/confirm-payment?paymentId=77',
      { ...auth, warehouse: '7' },
      form,
    );
    expectEqual(signed.status, 200, 'signed confirmation');
    const after = await welcome('7');
    expectEqual([after.statusLogistic, 'bonusPayment' in after], ['', false], 'payment settled');
  },
);
