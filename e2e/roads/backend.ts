/// <reference types="node" />
// The fake backend answers like the real one: these checks keep the browser roads honest.
import { fixtureUsers } from '../fake-backend/fixtures';
import { apiCheck, expect, expectEqual } from '../lib/harness';
import { idToken } from '../lib/accounts';

/**
 * The `!` only quiets the type checker: if the fixture were gone, this would be undefined and the
 * checks below would fail at its first property.
 */
const driver = fixtureUsers.find((u) => u.document === '1010101010')!;
const operator = fixtureUsers.find((u) => u.document === '3030303030')!;

/** An unsigned token with the emulator's shape but claims of our choosing. */
function forgedToken(claims: Record<string, unknown>): string {
  // The parts of a JWT are base64url without padding. The signature part is left empty, but the
  // dot before it stays, so the token still splits into three.
  const enc = (o: unknown) => Buffer.from(JSON.stringify(o)).toString('base64url');
  // JWT times count seconds, while `Date.now()` counts milliseconds.
  const now = Math.floor(Date.now() / 1000);
  // The caller's claims are spread last, so they replace the defaults. With `{}` the token names
  // the right project and has an hour to run, which leaves its signature and its unknown subject
  // as grounds for refusal.
  return `${enc({ alg: 'none', typ: 'JWT' })}.${enc({
    iss: 'https://securetoken.google.com/demo-tarko',
    aud: 'demo-tarko',
    sub: 'nobody',
    email: driver.email,
    iat: now,
    exp: now + 3600,
    ...claims,
  })}.`;
}

/**
 * The path is joined with a slash, so callers pass it without a leading one. No header is added
 * unless there is a body, which lets a check leave out `authorization` or `version-app` on
 * purpose.
 */
async function call(
  apiUrl: string,
  method: string,
  path: string,
  headers: Record<string, string> = {},
  body?: unknown,
) {
  const res = await fetch(`${apiUrl}/${path}`, {
    method,
    headers: body ? { ...headers, 'content-type': 'application/json' } : headers,
    body: body ? JSON.stringify(body) : undefined,
  });
  // The body is parsed whatever the status, so refusals must answer JSON too; an empty answer
  // would reject here before the status could be compared.
  return { status: res.status, body: (await res.json()) as { message?: unknown; data?: unknown } };
}

apiCheck(
  'backend: sign-in answers the cloud credentials of the account and refuses a wrong key',
  async ({ apiUrl }) => {
    const post = (body: unknown) =>
      fetch(`${apiUrl}/code-validation-tarko`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    const good = await post({ document: driver.document, key: driver.key });
    const user = (await good.json()) as {
      email: string;
      password: string;
      getUser: { role: { name: string } };
    };
    // The status is compared after the body has been read; the account's fields stand at the top
    // of the answer, not under `data` as in the delivery calls.
    expectEqual(good.status, 200, 'status of a good sign-in');
    expectEqual(
      [user.email, user.password, user.getUser.role.name],
      [driver.email, driver.password, 'Transporter'],
      'answer',
    );
    // The document is still the driver's, so the key is the one thing that differs from the
    // sign-in that passed.
    expectEqual(
      (await post({ document: driver.document, key: '0000' })).status,
      401,
      'status of a wrong key',
    );
  },
);

apiCheck('backend: a request without a valid bearer token gets 401', async ({ apiUrl, emulatorHost }) => {
  // Sent in every case below, so that a 401 comes from the token; without this header the same
  // path answers 400, as the next check shows.
  const v = { 'version-app': '1.5.6' };
  const cases: [string, Record<string, string>][] = [
    ['no token', v],
    ['not a token', { ...v, authorization: 'Bearer abc' }],
    [
      'another project',
      {
        ...v,
        authorization: `Bearer ${forgedToken({ aud: 'demo-other', iss: 'https://securetoken.google.com/demo-other' })}`,
      },
    ],
    [
      'expired',
      { ...v, authorization: `Bearer ${forgedToken({ exp: Math.floor(Date.now() / 1000) - 10 })}` },
    ],
    ['unknown to the emulator', { ...v, authorization: `Bearer ${forgedToken({})}` }],
  ];
  // The cases run one after another, and the label tells which one failed.
  for (const [what, headers] of cases) {
    expectEqual((await call(apiUrl, 'GET', 'delivery/welcome', headers)).status, 401, what);
  }
  // The same path and version with a real token must pass; otherwise the 401s above could come
  // from something other than the token.
  const token = await idToken(emulatorHost, driver);
  const ok = await call(apiUrl, 'GET', 'delivery/welcome', { ...v, authorization: `Bearer ${token}` });
  expectEqual(ok.status, 200, 'a real token');
  expect(
    (ok.body.data as { statusDriver?: string })?.statusDriver === 'TO_ACEPT',
    'welcome record of the driver',
  );
});

apiCheck('backend: version-app, warehouse and role are checked', async ({ apiUrl, emulatorHost }) => {
  const drv = `Bearer ${await idToken(emulatorHost, driver)}`;
  const op = `Bearer ${await idToken(emulatorHost, operator)}`;
  // Each row is a label, a path, the headers and the expected status. A bad version gives 400, a
  // wrong warehouse or role 403. The warehouse `'null'` is a text, since a header cannot carry a
  // null.
  const cases: [string, string, Record<string, string>, number][] = [
    ['welcome without version-app', 'delivery/welcome', { authorization: drv }, 400],
    [
      'welcome with an old version-app',
      'delivery/welcome',
      { authorization: drv, 'version-app': '1.4.9' },
      400,
    ],
    [
      'operator dashboard, no warehouse',
      'logistic/welcome',
      { authorization: op, 'version-app': '1.5.6', warehouse: 'null' },
      403,
    ],
    [
      'operator dashboard, a warehouse not theirs',
      'logistic/welcome',
      { authorization: op, 'version-app': '1.5.6', warehouse: '21' },
      403,
    ],
    [
      'operator dashboard, their warehouse',
      'logistic/welcome',
      { authorization: op, 'version-app': '1.5.6', warehouse: '7' },
      200,
    ],
    [
      'a driver asking the operator dashboard',
      'logistic/welcome',
      { authorization: drv, 'version-app': '1.5.6', warehouse: '7' },
      403,
    ],
    [
      'an operator asking the driver home',
      'delivery/welcome',
      { authorization: op, 'version-app': '1.5.6', warehouse: '7' },
      403,
    ],
  ];
  for (const [what, path, headers, status] of cases) {
    expectEqual((await call(apiUrl, 'GET', path, headers)).status, status, what);
  }
  // The version travels both in the query and in the header. For an old app the `message` is an
  // object, `{ updateStore: true }`, not a sentence.
  const gate = await call(apiUrl, 'GET', 'tarko-app-version?appVersion=1.4.0', { 'version-app': '1.4.0' });
  expectEqual([gate.status, gate.body.message], [400, { updateStore: true }], 'version gate for an old app');
  expectEqual(
    (await call(apiUrl, 'GET', 'tarko-app-version?appVersion=1.5.6', { 'version-app': '1.5.6' })).status,
    200,
    'version gate',
  );
});

apiCheck(
  'backend: the driver record moves as the driver acts, and a reset starts over',
  async ({ apiUrl, emulatorHost, backend }) => {
    const auth = { authorization: `Bearer ${await idToken(emulatorHost, driver)}`, 'version-app': '1.5.6' };
    const welcome = async () =>
      (await call(apiUrl, 'GET', 'delivery/welcome', auth)).body.data as Record<string, unknown>;
    // The route id is read from the record, so `routeId + 1` below is sure to be a route other
    // than the driver's.
    const routeId = (await welcome()).routeId as number;
    expectEqual(
      (await call(apiUrl, 'POST', 'delivery/available-status?available=0', auth)).status,
      200,
      'availability',
    );
    // This comes before the real arrival: a refused arrival must not stop the right one from being
    // accepted next.
    expectEqual(
      (await call(apiUrl, 'POST', `delivery/arrive/${routeId + 1}`, auth)).status,
      404,
      'arrival at another route',
    );
    expectEqual((await call(apiUrl, 'POST', `delivery/arrive/${routeId}`, auth)).status, 200, 'arrival');
    expectEqual(
      (await call(apiUrl, 'PUT', 'delivery/route-status/acept', auth, { routeId })).status,
      200,
      'accept',
    );
    // Read again, because the three calls show only in a fresh record: availability 0 from
    // `available=0`, `arriveTime` 1 from the arrival, and `ACEPTED` from the last call.
    const after = await welcome();
    expectEqual(
      [after.isAvailable, after.arriveTime, after.statusDriver],
      [0, 1, 'ACEPTED'],
      'record after acting',
    );
    const log = await backend.log();
    // `slice(7)` drops the seven characters of `Bearer ` and leaves the bare token, so it is found
    // anywhere in an entry, even without its prefix.
    expect(
      log.every((r) => !JSON.stringify(r).includes(auth.authorization.slice(7))),
      'the log never holds a token',
    );
    expectEqual(log.at(-1)?.account, driver.email, 'the log names the account');
    // The same token is used after the reset, so the reset has to bring back the record without
    // ending the driver's sign-in.
    await backend.reset();
    expectEqual((await welcome()).statusDriver, 'TO_ACEPT', 'status after reset');
  },
);
