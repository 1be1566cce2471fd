/// <reference types="node" />
// Sign-in roads as a person meets them: a driver and an operator of each country, a wrong key,
// password recovery, the terms, and a session whose token the backend no longer accepts.
import type { Page } from 'playwright-core';
import { fixtureUsers, isDriver, type FixtureUser } from '../fake-backend/fixtures';
import type { LoggedRequest } from '../fake-backend/server';
import { expect, expectEqual, gateRoad, requestsTo, road } from '../lib/harness';
import { fill, press } from '../lib/finger';
import { shown } from '../lib/screen';

/**
 * The two lists share one predicate, so a fixture user lands in exactly one of them. The loops
 * below make one road per entry, so a user added to the fixtures brings a road along.
 */
const drivers = fixtureUsers.filter(isDriver);
const operators = fixtureUsers.filter((u) => !isDriver(u));

// Screens left behind stay in the DOM, hidden; act on what shows.
const documentField = (page: Page) => page.getByPlaceholder('Número de documento').filter({ visible: true });
/**
 * Being a function, it builds a locator for the page it is given, and Playwright resolves that
 * locator again at each use, so it still works after a reload.
 */
const keyField = (page: Page) => page.getByPlaceholder('Contraseña').filter({ visible: true });
const signInButton = (page: Page) =>
  page.getByRole('button', { name: 'Iniciar Sesión' }).filter({ visible: true });

/**
 * Returns once the document field shows, allowing 30 seconds for a cold start. Roads that reload
 * do not come back here, because a kept session skips this screen.
 */
async function openLogin(page: Page, appUrl: string) {
  await page.goto(appUrl);
  await documentField(page).waitFor({ timeout: 30000 });
}

/**
 * Does not wait for an outcome: the same steps serve accepted and refused keys, so the caller must
 * wait for the screen it expects next.
 */
async function signIn(page: Page, document: string, key: string) {
  await fill(documentField(page), document);
  await fill(keyField(page), key);
  await press(signInButton(page));
}

gateRoad(
  'the web app starts on the sign-in screen and passes the version gate',
  async ({ page, appUrl, backend }) => {
    await openLogin(page, appUrl);
    await shown(page, '¡Trabajemos para ser mejores juntos!').waitFor();
    // isDisabled reads the state once, so the wait for the greeting above has to come first.
    expect(await signInButton(page).isDisabled(), '"Iniciar Sesión" must be disabled with empty fields');
    // Waiting for the logged request first gives the closed-gate check below its meaning: before
    // the version answer, a missing "¡Actualizate!" would prove nothing.
    const gate = await backend.waitForRequest((r) => r.path === 'tarko-app-version');
    // The version is spelled out here and in the driver road's version-app check; both have to
    // follow when the app's version changes.
    expectEqual([gate.search, gate.status], ['?appVersion=1.5.6', 200], 'version check');
    expect(!(await shown(page, '¡Actualizate!').isVisible()), 'the version gate must stay closed');
  },
);

// The title tells the roads apart by country alone, so two fixture drivers of one country would
// share a title.
for (const driver of drivers) {
  road(
    `a ${driver.country} driver signs in and lands on the home, whose card follows the backend`,
    async ({ page, appUrl, backend }) => {
      await openLogin(page, appUrl);
      await signIn(page, driver.document, driver.key);
      await shown(page, 'Ruta nueva').waitFor();
      await shown(page, 'Confirma tu asignación de ruta').waitFor();

      const log = await backend.log();
      // Takes the first sign-in call. If there was none, the optional access below yields
      // undefined, and the comparison fails under its label instead of throwing a TypeError.
      const [signInCall] = requestsTo(log, 'POST', 'code-validation-tarko');
      // The log holds the key as '***', so the comparison proves the document and the body's shape
      // but not the key that was typed.
      expectEqual(signInCall?.body, { document: driver.document, key: '***' }, 'sign-in body');
      const welcome = await backend.waitForRequest((r) => r.path === 'delivery/welcome' && r.status === 200);
      expectEqual(welcome.account, driver.email, 'welcome asked with the driver’s own token');
      expectEqual(welcome.headers['version-app'], '1.5.6', 'version-app on GET');

      // The backend moves the driver on; a fresh start shows the new card without a new sign-in.
      await backend.patchDriver(driver.document, { statusDriver: 'IN_TRANSIT', routeStatus: 'IN_TRANSIT' });
      // No sign-in step follows, so the new card can only appear if the session outlives the
      // reload.
      await page.reload();
      await shown(page, 'Ruta activa').waitFor({ timeout: 60000 });
      await shown(page, 'Continua tus entregas').waitFor();
      // Read only after the new card shows; straight after the reload, a count of zero could just
      // mean that nothing was drawn yet.
      expect(!(await documentField(page).count()), 'the sign-in screen must not show again after a reload');
    },
  );
}

for (const operator of operators) {
  road(
    `a ${operator.country} operator signs in, chooses a warehouse and the next request carries it`,
    async ({ page, appUrl, backend }) => {
      // The road needs an operator with at least one warehouse; with an empty list, first is
      // undefined and the press below throws.
      const [first] = operator.warehouses;
      await openLogin(page, appUrl);
      await signIn(page, operator.document, operator.key);
      await shown(page, 'Escoge tu bodega').waitFor();
      for (const w of operator.warehouses) await shown(page, w.name).waitFor();

      // Marked before the press, so requests the choice sets off at once are not missed.
      const before = await backend.mark();
      await press(shown(page, first!.name));
      // Requests without an account, or with another one, say nothing about this operator's choice
      // and are left out.
      const operatorsOwn = (r: LoggedRequest) => r.account === operator.email;
      // The dashboard loads its record at once; where it makes no request, the next start's
      // first request must carry the choice as well.
      let request = await backend.waitForRequest(operatorsOwn, 8000, before).catch(() => null);
      // A timeout of the 8-second wait arrives here as null, not as a failure, and leads to the
      // second attempt through a reload.
      if (!request) {
        const mark = await backend.mark();
        await page.reload();
        // Nothing catches a timeout here: if the reload brings no request of the operator's
        // either, the road fails.
        request = await backend.waitForRequest(operatorsOwn, 30000, mark);
      }
      // Header values are text, hence the String around the numeric id.
      expectEqual(
        request.headers.warehouse,
        String(first!.id),
        `warehouse header of ${request.method} ${request.path}`,
      );
      // Reads from the first mark, so it covers the requests after the press as well as those
      // after a reload. One request with the wrong warehouse fails the road, even if the first was
      // right.
      for (const r of (await backend.since(before)).filter(operatorsOwn)) {
        expectEqual(r.headers.warehouse, String(first!.id), `warehouse header of ${r.method} ${r.path}`);
        expect(r.status < 400, `${r.method} ${r.path} was refused with ${r.status}`);
      }
    },
  );
}

road(
  'a wrong key shows the failure, clears both fields and signs nobody in',
  async ({ page, appUrl, backend }) => {
    // The cast only tells the compiler that a first driver exists; with no drivers in the fixtures
    // it would be undefined at run time.
    const [driver] = drivers as [FixtureUser];
    await openLogin(page, appUrl);
    // Must differ from the key of the first fixture driver, or the sign-in would succeed.
    await signIn(page, driver.document, '9999');
    await shown(page, 'Credenciales incorrectos. Intentalo otra vez.').waitFor();
    // inputValue does not wait for a value, so the fields have to be empty by the time the failure
    // text shows.
    expectEqual(await documentField(page).inputValue(), '', 'document after a failure');
    expectEqual(await keyField(page).inputValue(), '', 'key after a failure');
    expect(await signInButton(page).isDisabled(), '"Iniciar Sesión" must be disabled with empty fields');
    const log = await backend.log();
    // Comparing the whole list also pins the count: an automatic second try would give [401, 401]
    // and fail.
    expectEqual(
      requestsTo(log, 'POST', 'code-validation-tarko').map((r) => r.status),
      [401],
      'sign-in calls',
    );
    expect(!log.some((r) => r.account), 'no request may carry an account after a refused sign-in');
  },
);

road(
  'password recovery: unknown document, then a known one sends the credentials',
  async ({ page, appUrl, backend }) => {
    const [driver] = drivers as [FixtureUser];
    await openLogin(page, appUrl);
    await press(shown(page, 'Olvidé mi contraseña'));
    await shown(page, /Para recuperar tu contraseña ingresa el documento registrado/).waitFor();
    const field = page.getByPlaceholder('Cédula de identidad').filter({ visible: true });
    const send = page.getByRole('button', { name: 'Recuperar contraseña' }).filter({ visible: true });

    // Four characters sit just below the limit and the five of '12345' just reach it. That
    // document is also unknown to the backend, so the same input yields the 404.
    await fill(field, '1234');
    expect(await send.isDisabled(), 'four characters keep the button disabled');
    await fill(field, '12345');
    await press(send);
    await shown(page, 'Número no registrado').waitFor();

    await fill(field, driver.document);
    await press(send);
    await shown(page, 'Te hemos enviado un mensaje con tus credenciales.').waitFor();
    await documentField(page).waitFor();
    // Both bodies are compared in order, which also shows that nothing of '12345' is left in the
    // field when the driver's document is sent.
    const bodies = requestsTo(await backend.log(), 'PUT', 'reset-code').map((r) => [r.body, r.status]);
    expectEqual(
      bodies,
      [
        [{ document: '12345' }, 404],
        [{ document: driver.document }, 200],
      ],
      'recovery calls',
    );
  },
);

road(
  'the terms open from the sign-in, a page reads its section, and back returns to the sign-in',
  async ({ page, appUrl }) => {
    await openLogin(page, appUrl);
    await press(page.getByRole('link', { name: /Términos y Condiciones/ }).filter({ visible: true }));
    await press(page.getByRole('button', { name: 'Acerca de Nosotros' }).filter({ visible: true }));
    await page.getByRole('heading', { name: 'Acerca de nosotros' }).filter({ visible: true }).waitFor();
    // A text name matches as a substring, so this would also find "Regresar: T&C"; the visible
    // filter keeps the hidden list's button out.
    await press(page.getByRole('button', { name: 'Regresar' }).filter({ visible: true }));
    await press(page.getByRole('button', { name: 'Regresar: T&C' }).filter({ visible: true }));
    await documentField(page).waitFor();
  },
);

road(
  'a token the backend refuses gets 401 and the home keeps its default record',
  async ({ page, appUrl, backend }) => {
    const [driver] = drivers as [FixtureUser];
    await openLogin(page, appUrl);
    await signIn(page, driver.document, driver.key);
    await shown(page, 'Ruta nueva').waitFor();
    // Revoked only after the home has shown, so the sign-in itself succeeds and the reload then
    // sends a token that has become invalid.
    await backend.revokeTokens();
    await page.reload();
    const refused = await backend.waitForRequest(
      (r) => r.path === 'delivery/welcome' && r.status === 401,
      60000,
    );
    expectEqual(refused.account, null, 'a refused request names no account');
    // The welcome load fails silently: the default record's card shows, nothing else.
    await shown(page, 'Estas inactivo').waitFor();
    // isVisible answers at once, so it is asked after the default card has appeared.
    expect(!(await shown(page, 'Ruta nueva').isVisible()), 'the refused record must not show');
  },
);

road(
  'the driver turns availability off and the backend keeps it across a restart',
  async ({ page, appUrl, backend }) => {
    const [driver] = drivers as [FixtureUser];
    const toggle = page.getByRole('switch', { name: 'Disponibilidad para cargar' }).filter({ visible: true });
    // A mark is used as a position in the log: slicing there drops everything logged before it.
    const availabilityCalls = async (after: number) =>
      (await backend.log())
        .slice(after)
        .filter((r) => r.path === 'delivery/available-status')
        .map((r) => [r.method, r.search, r.status]);
    await openLogin(page, appUrl);
    await signIn(page, driver.document, driver.key);
    await toggle.waitFor();
    const mark = await backend.mark();
    await press(toggle);
    await backend.waitForRequest((r) => r.path === 'delivery/available-status', 10000, mark);
    // The full list is compared, so a tap that sent two calls would fail here.
    expectEqual(await availabilityCalls(mark), [['POST', '?available=0', 200]], 'turning it off');

    // After a restart the switch starts from the stored record (off): a tap turns it on again.
    await page.reload();
    await toggle.waitFor({ timeout: 30000 });
    // A second mark is needed because the first call already matches the predicate; waiting from
    // the old mark would end before the second tap's request.
    const afterReload = await backend.mark();
    await press(toggle);
    await backend.waitForRequest((r) => r.path === 'delivery/available-status', 10000, afterReload);
    // Counts from the first mark again, so the reload itself must not have sent a call of its own.
    expectEqual(
      await availabilityCalls(mark),
      [
        ['POST', '?available=0', 200],
        ['POST', '?available=1', 200],
      ],
      'calls',
    );
  },
);
