/// <reference types="node" />
// Driver roads past the home: the new route offered, accepted or rejected, its stop sequence
// confirmed, and the driver's QR identifier.
import type { Page } from 'playwright-core';
import { fixtureUsers, isDriver, sequenceStops, type FixtureUser } from '../fake-backend/fixtures';
import { expect, expectEqual, road, BOTH_PHONES } from '../lib/harness';
import { signInWith } from '../lib/session';
import { fill, press } from '../lib/finger';
import { button as anyButton, shown } from '../lib/screen';

/**
 * Plays the first fixture driver through an offered route and the identifier screen, checking both
 * what the phone shows and what the backend logs. Shared helpers bring a road to the home and then
 * into the offered route; from there the roads part into accepting and rejecting. Before a press
 * that should send something, a road marks the log, and it then waits for a matching request from
 * that mark on. Method, body or query, and status are compared afterwards, so a wrong request is
 * reported as a difference and not as a timeout.
 */
const [driver] = fixtureUsers.filter(isDriver) as [FixtureUser];
const ROUTE_ID = 9001; // the first driver's seeded route

// several of a name stand on these screens: the first one is meant
const button = (page: Page, name: string | RegExp) => anyButton(page, name, { pick: 'first' });

/**
 * The permission and position are set on the browser context before the app loads, so no prompt
 * can hold up a later screen. Returns once the home offers the route assignment, which is where
 * `openOfferedRoute` has to start.
 */
async function signInAsDriver(page: Page, appUrl: string) {
  // The sequence map asks for the position; a phone would grant it.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 4.67, longitude: -74.05 });
  await signInWith(page, appUrl, driver);
  await shown(page, 'Confirma tu asignación de ruta').waitFor();
}

/**
 * Waits for the route number and its dock, so a caller's next press lands on the loaded detail and
 * not on the home.
 */
async function openOfferedRoute(page: Page) {
  await press(button(page, /^Ruta nueva/));
  await shown(page, `Ruta ${ROUTE_ID}`).waitFor();
  await shown(page, 'Muelle 3').waitFor();
}

road(
  'a driver accepts the new route, confirms its sequence and the backend gets the stops in order',
  async ({ page, appUrl, backend }) => {
    await signInAsDriver(page, appUrl);
    await openOfferedRoute(page);

    // Taken before the press: a mark taken afterwards could miss a request that had already gone
    // out.
    let mark = await backend.mark();
    await press(button(page, 'Aceptar'));
    const accepted = await backend.waitForRequest(
      (r) => r.path === 'delivery/route-status/acept',
      10000,
      mark,
    );
    expectEqual(
      [accepted.method, accepted.body, accepted.status],
      ['PUT', { routeId: ROUTE_ID }, 200],
      'accept',
    );
    await shown(page, '¡Ruta aceptada!').waitFor();
    await press(button(page, 'Cerrar'));

    // Home again: the backend now holds the accepted route and its card asks for the sequence.
    await press(button(page, /^Confirmar secuencia Conoce/));
    // Marked afresh, so the wait below looks at what this press sends and not at traffic from the
    // acceptance.
    mark = await backend.mark();
    await press(button(page, 'Confirmar secuencia'));
    const adjusted = await backend.waitForRequest(
      (r) => r.path === `routing/adjustments/${ROUTE_ID}`,
      10000,
      mark,
    );
    expectEqual([adjusted.method, adjusted.status], ['POST', 200], 'sequence adjustment');

    // Stops without a `storeId` are left out here because they have no store or user name to look
    // for; the lunch stop is checked by its label instead.
    const stores = sequenceStops(driver).filter((s) => s.storeId);
    for (const s of stores) await shown(page, String(s.storeName)).waitFor();
    await press(button(page, 'Ver Lista'));
    await shown(page, 'Secuencia').waitFor();
    for (const s of stores) await shown(page, String(s.userName)).waitFor();
    await shown(page, 'Almuerzo').waitFor();

    mark = await backend.mark();
    await press(button(page, 'Confirmar'));
    const stored = await backend.waitForRequest((r) => r.path === 'delivery/rd-ordering', 10000, mark);
    expectEqual(
      [stored.method, stored.search, stored.status],
      ['PUT', `?routeId=${ROUTE_ID}`, 200],
      'ordering',
    );
    // A body without `ordering` becomes an empty list, so it fails as a readable comparison and
    // not as a thrown error.
    const sent = (stored.body as { ordering?: Record<string, unknown>[] }).ordering ?? [];
    // Stores are compared by id, and a stop without one falls back to its name, which is how
    // "Almuerzo" ends the expected list. The comparison is by position, so a changed order fails
    // too.
    expectEqual(
      sent.map((s) => s.storeId ?? s.storeName),
      [...stores.map((s) => s.storeId), 'Almuerzo'],
      'stops sent in the order shown',
    );
    // The check above sees one value per stop; this one compares the whole first stop, so a
    // dropped or altered field shows up.
    expectEqual(sent[0], sequenceStops(driver)[0], 'a stop goes back whole');
  },
  { viewports: BOTH_PHONES },
);

road(
  'a driver rejects the new route with a comment and the home shows no route',
  async ({ page, appUrl, backend }) => {
    await signInAsDriver(page, appUrl);
    await openOfferedRoute(page);
    await press(button(page, 'Rechazar'));
    await shown(page, '¿Por qué quieres cancelar?').waitFor();
    await fill(
      page.getByRole('textbox', { name: 'Comentario' }).filter({ visible: true }),
      'Vehículo en taller',
    );
    // This mark serves twice: for the wait on the rejection, and for the later search for an
    // acceptance.
    const mark = await backend.mark();
    await press(button(page, 'Guardar'));
    const rejected = await backend.waitForRequest(
      (r) => r.path === 'delivery/route-status/reject',
      10000,
      mark,
    );
    expectEqual(
      [rejected.method, rejected.body, rejected.status],
      ['PUT', { routeId: ROUTE_ID, comment: 'Vehículo en taller' }, 200],
      'reject',
    );
    // Waiting for the empty home first lets the log below cover the time up to the redraw, not
    // just up to the rejection.
    await shown(page, 'No tienes ruta').waitFor();
    const log = await backend.since(mark);
    expect(
      !log.some((r) => r.path === 'delivery/route-status/acept'),
      'a rejected route must not be accepted',
    );
  },
);

road('the driver opens the QR identifier from the home header', async ({ page, appUrl, backend }) => {
  await signInAsDriver(page, appUrl);
  const mark = await backend.mark();
  await press(button(page, 'Mi código QR'));
  await shown(page, 'Identificador').waitFor();
  await page.getByLabel('Código QR del conductor').filter({ visible: true }).locator('svg').first().waitFor();
  await shown(page, `${driver.firstName} ${driver.lastName}`).waitFor();
  await shown(page, driver.document).waitFor();
  // The prefix lets any driver number through, so a wrong one is caught by the exact path below
  // and not by a ten second wait.
  const check = await backend.waitForRequest((r) => r.path.startsWith('delivery/welcome/'), 10000, mark);
  expectEqual(
    [check.method, check.path, check.status],
    ['GET', 'delivery/welcome/101', 200],
    'welcome check',
  );
  // `isVisible` answers at once without waiting, so this stands after the welcome request has been
  // logged.
  expect(!(await shown(page, '¡Ruta pendiente de aprobación!').isVisible()), 'no approval notice on a 200');
});
