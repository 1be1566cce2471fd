/// <reference types="node" />
// Driver roads of the working day: returns, truck loading, supplies count, rating and the signed
// transport document up to the map; a signed bonus payment; collections and route history;
// onboarding; the blocked-driver help. Each screen is also photographed at the phone size.
import type { Page } from 'playwright-core';
import type { MultipartBody } from '../fake-backend/server';
import { fixtureUsers, isDriver, type FixtureUser } from '../fake-backend/fixtures';
import { expect, expectEqual, road, BOTH_PHONES } from '../lib/harness';
import { signInWith, signOnPad } from '../lib/session';

import { fill, press } from '../lib/finger';
import { button, photographer, shown } from '../lib/screen';

/**
 * Puts a driver into the state a road needs by patching the fake backend, signs in, and follows
 * the screens that state leads to. The long road collects its traffic from one mark and compares
 * the calls at the end, while the shorter ones wait for a single request or check the screens
 * alone. A patch has to come before the sign-in, since the home is expected to show the patched
 * state as soon as it opens. Signature uploads are picked out of the logged multipart bodies by
 * one helper.
 */
const [driverCo, driverMx] = fixtureUsers.filter(isDriver) as [FixtureUser, FixtureUser];
const ROUTE_CO = 9001; // the first driver's seeded route
const photograph = photographer('driver-day');

/**
 * `homeText` is whatever proves the first screen is ready for this driver's state: a card on the
 * home, or a text of what opens in its place, such as "Saltar" for the onboarding.
 */
async function signIn(page: Page, appUrl: string, who: FixtureUser, homeText: string) {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 4.67, longitude: -74.05 });
  await signInWith(page, appUrl, who);
  await shown(page, homeText).waitFor();
}

/** The signature part of a logged upload. */
function filePart(body: unknown) {
  // Gives undefined for a missing body, a body without files, or no part named "file", so callers
  // read it with `?.` and fail in their comparison.
  return (body as Partial<MultipartBody> | undefined)?.files?.find((f) => f.field === 'file');
}

road(
  'a driver goes from returns through loading, supplies, rating and the signed transport document to the map',
  async ({ page, appUrl, backend }) => {
    await backend.patchDriver(driverCo.document, { statusDriver: 'VALIDATE_SEQUENCE' });
    await signIn(page, appUrl, driverCo, 'Continua la secuencia');
    await press(button(page, /^Continua la secuencia/));
    // Set before the first press that sends something; both the locked-sheet check and the final
    // list of calls count from here.
    const mark = await backend.mark();
    await press(button(page, 'Confirmar'));

    // returns of the previous route
    await shown(page, 'Productos rechazados parciales').waitFor();
    await shown(page, 'Productos rechazados totales').waitFor();
    await photograph(page, 'returns');
    await press(button(page, 'Continuar'));

    // truck loading: the choice sheet over the SKU list
    await shown(page, 'Carga tu ruta de forma masiva o por SKU').waitFor();
    await photograph(page, 'loading-choice');
    await press(button(page, 'Carga masiva'));

    // supplies count: 3 + 5 crates expected
    const crates = page.getByLabel('Canastas', { exact: true }).filter({ visible: true }).last();
    await crates.waitFor();
    // The 8 crates and 2 boxes typed here add up to the "10" expected later as `cratesOut` in the
    // transport document.
    await fill(crates, '8');
    await fill(page.getByLabel('Cajas', { exact: true }).filter({ visible: true }).last(), '2');
    await photograph(page, 'supplies');
    await press(button(page, 'Confirmar'));
    await shown(page, 'Califica tu cargue').waitFor();
    await photograph(page, 'rating');
    await press(button(page, 'Confirmar'));

    // the transport document
    await shown(page, 'Firma').waitFor();
    // Has to be read before the pad is signed, since the signature is what frees the button.
    expect(await button(page, 'Finalizar').isDisabled(), '"Finalizar" waits for a signature');
    await signOnPad(page);
    await photograph(page, 'transport-sign');
    await press(button(page, 'Finalizar'));
    await shown(page, 'Saliste de bodega').waitFor();
    await shown(page, '00:10').waitFor();
    await photograph(page, 'leaving-locked');
    // The countdown starts near 00:10, so 12 seconds leave a little slack to reach 00:01. The log
    // is read at that last second, the latest moment at which the sheet is still known to be
    // locked.
    await shown(page, '00:01').waitFor({ timeout: 12000 });
    expect(
      !(await backend.since(mark)).some((r) => r.path.startsWith('generate-transport-document')),
      'nothing is sent while the sheet is locked',
    );
    // "Confirmar" is pressed once the last second has gone from the screen, when the lock is over.
    await shown(page, '00:01').waitFor({ state: 'hidden', timeout: 5000 });
    await press(button(page, 'Confirmar'));
    await shown(page, '¡Listo para entregar tus pedidos!').waitFor();
    await photograph(page, 'ready');
    await press(button(page, 'Listo'));
    // the route map, with the first stop's "IR"
    await button(page, 'IR').waitFor();
    await shown(page, 'Pedido 301').waitFor();

    const log = await backend.since(mark);
    // Reads and position reports are dropped because their number and timing are not what this
    // road is about. What remains keeps the log's order, so a repeated, missing or swapped call
    // fails.
    const calls = log
      .filter((r) => r.method !== 'GET' && r.path !== 'delivery/report-coordinates')
      .map((r) => `${r.method} ${r.path} ${r.status}`);
    expectEqual(
      calls,
      [
        'PUT delivery/rd-ordering 200',
        'PUT delivery/route-status/loading 200',
        'POST confirm-order 200',
        'POST delivery/route-ratting 200',
        `POST generate-transport-document/${ROUTE_CO} 200`,
      ],
      'calls that changed something',
    );
    // Takes the first logged request with that path, or undefined when there is none, which then
    // fails against the expected body.
    const body = (path: string) => log.find((r) => r.path === path)?.body;
    expectEqual(body('delivery/route-status/loading'), { routeId: ROUTE_CO }, 'loading body');
    expectEqual(body('confirm-order'), { routeId: ROUTE_CO }, 'bulk load body');
    // The rating sheet was confirmed untouched, so these are the values it sends by itself: five
    // and an empty comment.
    expectEqual(body('delivery/route-ratting'), { comment: '', rate: 5, routeId: ROUTE_CO }, 'rating');
    const doc = body(`generate-transport-document/${ROUTE_CO}`) as MultipartBody;
    expectEqual(doc.fields, { cratesOut: '10' }, 'transport document fields');
    const file = filePart(doc);
    expectEqual(
      [file?.filename, file?.type],
      [`signature-${ROUTE_CO}.png`, 'image/png'],
      'transport document signature',
    );
    // A missing file fails here as well; the size floor rejects an upload that has the right name
    // and type but next to no content.
    expect(file && file.size > 200, `the signature is a real picture (${file?.size} bytes)`);
    // These reads were filtered out above, so they are checked on their own, for a 200 and without
    // regard to order.
    for (const path of ['delivery/rejects', 'returns-summary', `order/crates-details/${ROUTE_CO}`]) {
      expect(
        log.some((r) => r.method === 'GET' && r.path === path && r.status === 200),
        `GET ${path} answered`,
      );
    }
  },
  { viewports: BOTH_PHONES },
);

// The patched id 77 comes back in the query and in the file name, while the value 125000 is seen
// on screen as "$125.000".
road('a driver signs for a bonus payment and the home moves on', async ({ page, appUrl, backend }) => {
  await backend.patchDriver(driverCo.document, {
    statusDriver: 'CONFIRM_BONUS_PAYMENT',
    bonusPayment: { id: 77, value: 125000 },
  });
  await signIn(page, appUrl, driverCo, 'Confirma el valor del bono');
  await press(button(page, /^Confirmación pendiente/));
  await shown(page, 'Valor bonificaciones').waitFor();
  await shown(page, '$125.000').waitFor();
  await shown(page, `${driverCo.firstName} ${driverCo.lastName}`).waitFor();
  await signOnPad(page);
  await photograph(page, 'bonus-payment');
  const mark = await backend.mark();
  await press(button(page, 'Confirmar'));
  const sent = await backend.waitForRequest((r) => r.path === 'bonus/confirm-payment', 10000, mark);
  expectEqual([sent.method, sent.search, sent.status], ['POST', '?paymentId=77', 200], 'confirm');
  const file = filePart(sent.body);
  expectEqual([file?.filename, file?.type], ['signature-77.png', 'image/png'], 'payment signature');
  await shown(page, 'No tienes ruta').waitFor();
  // Checked after the home's text has appeared, because `isVisible` does not wait for the overlay
  // to go.
  expect(!(await shown(page, 'Valor bonificaciones').isVisible()), 'the overlay closed');
  const log = await backend.since(mark);
  expect(!log.some((r) => r.path === 'bonus/reject-payment'), 'a confirmed payment is not also rejected');
});

/**
 * One entry per country format: the Colombian amounts have no decimals, the Mexican ones have two
 * after a comma, and both group thousands with a dot. The two spaces in "Saldo  $" are part of the
 * expected text.
 */
const moneyCases = [
  {
    who: driverCo,
    collected: 'Total recaudado $1.250.000',
    owed: 'Saldo  $15.000',
    pending: '$350.000',
    bonus: '$42.000',
  },
  {
    who: driverMx,
    collected: 'Total recaudado $12.500,50',
    owed: 'Saldo  $150,25',
    pending: '$3.500,00',
    bonus: '$420,00',
  },
] as const;

// Registers a separate road per entry, so one country can fail without hiding the other. The
// country in the title and in the picture names keeps the two runs apart.
for (const c of moneyCases) {
  road(
    `a ${c.who.country} driver reads collections and route history with money in the country format`,
    async ({ page, appUrl }) => {
      await signIn(page, appUrl, c.who, 'Confirma tu asignación de ruta');
      // the card is named as it reads: its amount, then "Saldo"
      await press(button(page, / Saldo$/, { pick: 'first' }));
      await shown(page, 'Recaudos').waitFor();
      await shown(page, '05 de marzo de 2024').waitFor();
      await shown(page, 'Ruta 8801').waitFor();
      await shown(page, 'Referencia de pago RC-55210').waitFor();
      await shown(page, c.collected).waitFor();
      await shown(page, 'Saldo  $0').waitFor();
      await shown(page, c.owed).waitFor();
      await shown(page, c.pending).waitFor();
      await photograph(page, `collections-${c.who.country}`);
      // only the route that brought videos has the button
      await button(page, 'Videos de certificación ruta 8801').waitFor();
      // `count` does not wait, so it comes after the other route's button has shown; earlier, a
      // zero could just mean the list was not drawn yet.
      expect(
        !(await page.getByRole('button', { name: 'Videos de certificación ruta 8795' }).count()),
        'no video button without videos',
      );
      await press(button(page, 'Videos de certificación ruta 8801'));
      await shown(page, 'Video 1 certificación ruta 8801').waitFor();
      await photograph(page, `certified-videos-${c.who.country}`);

      // Loading the address again returns to the home without a second sign-in, so the session has
      // to outlast a page load.
      await page.goto(appUrl);
      await shown(page, 'Confirma tu asignación de ruta').waitFor();
      await press(button(page, 'Menú tarko'));
      await press(button(page, 'Historial de rutas'));
      await shown(page, 'Ruta 8795').waitFor();
      await shown(page, c.bonus).waitFor();
      await shown(page, 'Bonificaciones $0').waitFor();
      await photograph(page, `route-history-${c.who.country}`);
    },
  );
}

road('a new driver skips the onboarding and lands on the home', async ({ page, appUrl, backend }) => {
  await backend.patchDriver(driverCo.document, { showOnboarding: 1 });
  await signIn(page, appUrl, driverCo, 'Saltar');
  await photograph(page, 'onboarding');
  // Taken with the onboarding already on screen, so the welcome request counted at the end is a
  // later one and not the one from signing in.
  const mark = await backend.mark();
  await press(button(page, 'Saltar'));
  const sent = await backend.waitForRequest((r) => r.path === 'delivery/dismiss-onboarding', 10000, mark);
  expectEqual([sent.method, sent.status], ['PUT', 200], 'dismiss');
  await shown(page, 'Confirma tu asignación de ruta').waitFor();
  // The home's text alone would not prove the onboarding is gone, so its button must disappear as
  // well.
  await shown(page, 'Saltar').waitFor({ state: 'hidden' });
  const welcomes = (await backend.since(mark)).filter((r) => r.path === 'delivery/welcome');
  expect(welcomes.length >= 1, 'the home reloaded');
});

road('a driver blocked for bad service opens the help screen', async ({ page, appUrl, backend }) => {
  await backend.patchDriver(driverCo.document, { userStatus: 'BAD_SERVICE' });
  await signIn(page, appUrl, driverCo, '¡Has sido bloqueado!');
  await press(button(page, 'Listo'));
  // The notice has to be gone before the next press, which aims at the home's own card, "Estás
  // bloqueado".
  await shown(page, '¡Has sido bloqueado!').waitFor({ state: 'hidden' });
  await press(button(page, /^Estás bloqueado/));
  await shown(page, 'Desbloqueate').waitFor();
  await shown(page, 'Llama a tu bodega principal:').waitFor();
  await shown(page, 'Solicita tu desbloqueo:').waitFor();
  await photograph(page, 'unlock-user');
  // The back button carries the screen's title in its name. The text awaited next gives the reason
  // for the block, so returning must still show the driver as blocked.
  await press(button(page, 'Regresar: Desbloqueate'));
  await shown(page, 'Por mal servicio, conoce más aquí').waitFor();
});
