/// <reference types="node" />
// Driver roads of the working day: returns, truck loading, supplies count, rating and the signed
// transport document up to the map; a signed bonus payment; collections and route history;
// onboarding; the blocked-driver help. Each screen is also photographed at the phone size.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import type { MultipartBody } from '../fake-backend/server';
import { fixtureUsers, isDriver, type FixtureUser } from '../fake-backend/fixtures';
import { expect, expectEqual, road, SCREENSHOTS, type BackendControl } from '../lib/harness';
import { signInWith, signOnPad } from '../lib/session';

const [driverCo, driverMx] = fixtureUsers.filter(isDriver) as [FixtureUser, FixtureUser];
const ROUTE_CO = 9001; // the first driver's seeded route

const shown = (page: Page, text: string | RegExp) => page.getByText(text).filter({ visible: true }).first();
const button = (page: Page, name: string | RegExp) =>
  page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .filter({ visible: true })
    .last();

/** A picture of the screen once it is at rest: two shots in a row came out the same. */
async function photograph(page: Page, name: string) {
  let last = await page.screenshot();
  for (let i = 0; i < 20; i++) {
    const next = await page.screenshot();
    if (next.equals(last)) break;
    last = next;
  }
  writeFileSync(join(SCREENSHOTS, `driver-day-${name}.png`), last);
}

async function signIn(page: Page, appUrl: string, who: FixtureUser, homeText: string) {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 4.67, longitude: -74.05 });
  await signInWith(page, appUrl, who);
  await shown(page, homeText).waitFor();
}

const after = async (backend: BackendControl, mark: number) => (await backend.log()).slice(mark);

/** The signature part of a logged upload. */
function filePart(body: unknown) {
  return (body as Partial<MultipartBody> | undefined)?.files?.find((f) => f.field === 'file');
}

road(
  'a driver goes from returns through loading, supplies, rating and the signed transport document to the map',
  async ({ page, appUrl, backend }) => {
    await backend.patchDriver(driverCo.document, { statusDriver: 'VALIDATE_SEQUENCE' });
    await signIn(page, appUrl, driverCo, 'Continua la secuencia');
    await button(page, /^Continua la secuencia/).click();
    const mark = await backend.mark();
    await button(page, 'Confirmar').click();

    // returns of the previous route
    await shown(page, 'Productos rechazados parciales').waitFor();
    await shown(page, 'Productos rechazados totales').waitFor();
    await photograph(page, 'returns');
    await button(page, 'Continuar').click();

    // truck loading: the choice sheet over the SKU list
    await shown(page, 'Carga tu ruta de forma masiva o por SKU').waitFor();
    await photograph(page, 'loading-choice');
    await button(page, 'Carga masiva').click();

    // supplies count: 3 + 5 crates expected
    const crates = page.getByLabel('Canastas', { exact: true }).filter({ visible: true }).last();
    await crates.waitFor();
    await crates.fill('8');
    await page.getByLabel('Cajas', { exact: true }).filter({ visible: true }).last().fill('2');
    await photograph(page, 'supplies');
    await button(page, 'Confirmar').click();
    await shown(page, 'Califica tu cargue').waitFor();
    await photograph(page, 'rating');
    await button(page, 'Confirmar').click();

    // the transport document
    await shown(page, 'Firma').waitFor();
    expect(await button(page, 'Finalizar').isDisabled(), '"Finalizar" waits for a signature');
    await signOnPad(page);
    await photograph(page, 'transport-sign');
    await button(page, 'Finalizar').click();
    await shown(page, 'Saliste de bodega').waitFor();
    await shown(page, '00:10').waitFor();
    await photograph(page, 'leaving-locked');
    await shown(page, '00:01').waitFor({ timeout: 12000 });
    expect(
      !(await after(backend, mark)).some((r) => r.path.startsWith('generate-transport-document')),
      'nothing is sent while the sheet is locked',
    );
    await shown(page, '00:01').waitFor({ state: 'hidden', timeout: 5000 });
    await button(page, 'Confirmar').click();
    await shown(page, '¡Listo para entregar tus pedidos!').waitFor();
    await photograph(page, 'ready');
    await button(page, 'Listo').click();
    // the route map, with the first stop's "IR"
    await button(page, 'IR').waitFor();
    await shown(page, 'Pedido 301').waitFor();

    const log = await after(backend, mark);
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
    const body = (path: string) => log.find((r) => r.path === path)?.body;
    expectEqual(body('delivery/route-status/loading'), { routeId: ROUTE_CO }, 'loading body');
    expectEqual(body('confirm-order'), { routeId: ROUTE_CO }, 'bulk load body');
    expectEqual(body('delivery/route-ratting'), { comment: '', rate: 5, routeId: ROUTE_CO }, 'rating');
    const doc = body(`generate-transport-document/${ROUTE_CO}`) as MultipartBody;
    expectEqual(doc.fields, { cratesOut: '10' }, 'transport document fields');
    const file = filePart(doc);
    expectEqual(
      [file?.filename, file?.type],
      [`signature-${ROUTE_CO}.png`, 'image/png'],
      'transport document signature',
    );
    expect(file && file.size > 200, `the signature is a real picture (${file?.size} bytes)`);
    for (const path of ['delivery/rejects', 'returns-summary', `order/crates-details/${ROUTE_CO}`]) {
      expect(
        log.some((r) => r.method === 'GET' && r.path === path && r.status === 200),
        `GET ${path} answered`,
      );
    }
  },
);

road('a driver signs for a bonus payment and the home moves on', async ({ page, appUrl, backend }) => {
  await backend.patchDriver(driverCo.document, {
    statusDriver: 'CONFIRM_BONUS_PAYMENT',
    bonusPayment: { id: 77, value: 125000 },
  });
  await signIn(page, appUrl, driverCo, 'Confirma el valor del bono');
  await button(page, /^Confirmación pendiente/).click();
  await shown(page, 'Valor bonificaciones').waitFor();
  await shown(page, '$125.000').waitFor();
  await shown(page, `${driverCo.firstName} ${driverCo.lastName}`).waitFor();
  await signOnPad(page);
  await photograph(page, 'bonus-payment');
  const mark = await backend.mark();
  await button(page, 'Confirmar').click();
  const sent = await backend.waitForRequest((r) => r.path === 'bonus/confirm-payment', 10000, mark);
  expectEqual([sent.method, sent.search, sent.status], ['POST', '?paymentId=77', 200], 'confirm');
  const file = filePart(sent.body);
  expectEqual([file?.filename, file?.type], ['signature-77.png', 'image/png'], 'payment signature');
  await shown(page, 'No tienes ruta').waitFor();
  expect(!(await shown(page, 'Valor bonificaciones').isVisible()), 'the overlay closed');
  const log = await after(backend, mark);
  expect(!log.some((r) => r.path === 'bonus/reject-payment'), 'a confirmed payment is not also rejected');
});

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

for (const c of moneyCases) {
  road(
    `a ${c.who.country} driver reads collections and route history with money in the country format`,
    async ({ page, appUrl }) => {
      await signIn(page, appUrl, c.who, 'Confirma tu asignación de ruta');
      // the card is named as it reads: its amount, then "Saldo"
      await page
        .getByRole('button', { name: / Saldo$/ })
        .filter({ visible: true })
        .first()
        .click();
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
      expect(
        !(await page.getByRole('button', { name: 'Videos de certificación ruta 8795' }).count()),
        'no video button without videos',
      );
      await button(page, 'Videos de certificación ruta 8801').click();
      await shown(page, 'Video 1 certificación ruta 8801').waitFor();
      await photograph(page, `certified-videos-${c.who.country}`);

      await page.goto(appUrl);
      await shown(page, 'Confirma tu asignación de ruta').waitFor();
      await button(page, 'Menú tarko').click();
      await button(page, 'Historial de rutas').click();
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
  const mark = await backend.mark();
  await button(page, 'Saltar').click();
  const sent = await backend.waitForRequest((r) => r.path === 'delivery/dismiss-onboarding', 10000, mark);
  expectEqual([sent.method, sent.status], ['PUT', 200], 'dismiss');
  await shown(page, 'Confirma tu asignación de ruta').waitFor();
  await shown(page, 'Saltar').waitFor({ state: 'hidden' });
  const welcomes = (await after(backend, mark)).filter((r) => r.path === 'delivery/welcome');
  expect(welcomes.length >= 1, 'the home reloaded');
});

road('a driver blocked for bad service opens the help screen', async ({ page, appUrl, backend }) => {
  await backend.patchDriver(driverCo.document, { userStatus: 'BAD_SERVICE' });
  await signIn(page, appUrl, driverCo, '¡Has sido bloqueado!');
  await button(page, 'Listo').click();
  await shown(page, '¡Has sido bloqueado!').waitFor({ state: 'hidden' });
  await button(page, /^Estás bloqueado/).click();
  await shown(page, 'Desbloqueate').waitFor();
  await shown(page, 'Llama a tu bodega principal:').waitFor();
  await shown(page, 'Solicita tu desbloqueo:').waitFor();
  await photograph(page, 'unlock-user');
  await button(page, 'Regresar: Desbloqueate').click();
  await shown(page, 'Por mal servicio, conoce más aquí').waitFor();
});
