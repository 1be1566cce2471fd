/// <reference types="node" />
// The stop verification in the browser: after the arrival at the first stop the driver sees the
// store and its order group, greets the client and moves on to the group's settlement.
import type { Page } from 'playwright-core';
import { fixtureUsers, isDriver, type FixtureUser } from '../fake-backend/fixtures';
import { expect, expectEqual, road, type BackendControl } from '../lib/harness';

const [driver] = fixtureUsers.filter(isDriver) as [FixtureUser];

const shown = (page: Page, text: string | RegExp) => page.getByText(text).filter({ visible: true }).first();
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).last();

async function dragRight(page: Page, name: string) {
  const bar = button(page, name);
  await bar.waitFor();
  const box = (await bar.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 24, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + 24 + (box.width * 0.9 * i) / 12, y);
  await page.mouse.up();
}

/** From sign-in through the map's "IR", "Llegué" and "Confirmar" to the first stop's verification. */
async function arriveAtFirstStop(page: Page, appUrl: string, backend: BackendControl) {
  await backend.patchDriver(driver.document, { statusDriver: 'IN_TRANSIT', routeStatus: 'IN_TRANSIT' });
  // the navigation app's window would leave the app in the background, where its timers slow down
  page.context().on('page', (opened) => void opened.close().then(() => page.bringToFront()));
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 4.67, longitude: -74.05 });
  await page.goto(appUrl);
  const documentField = page.getByPlaceholder('Número de documento').filter({ visible: true });
  await documentField.waitFor({ timeout: 30000 });
  await documentField.fill(driver.document);
  await page.getByPlaceholder('Contraseña').filter({ visible: true }).fill(driver.key);
  await button(page, 'Iniciar Sesión').click();
  await shown(page, 'Ruta activa').waitFor({ timeout: 30000 });
  await button(page, 'Ruta activa').click();
  await shown(page, 'Pedido 301').waitFor();
  await button(page, 'IR').click();
  await dragRight(page, 'Llegué');
  await button(page, 'Confirmar').waitFor({ timeout: 10000 });
  await button(page, 'Confirmar').click();
  await shown(page, 'Ponte el tapabocas,').waitFor();
}

road(
  'at the first stop the driver sees the store and its group, greets and goes on to settle',
  async ({ page, appUrl, backend }) => {
    const mark = await backend.mark();
    await arriveAtFirstStop(page, appUrl, backend);
    await button(page, 'Estoy listo').click();
    await shown(page, 'Tienda La Esquina').waitFor();
    await shown(page, 'Contraentrega').waitFor();
    await shown(page, '$30.000').waitFor();
    await dragRight(page, 'Empezar');
    await shown(page, '¡Saluda!').waitFor();
    await shown(
      page,
      '¡Buenos días! Mi nombre es Andrés Rincón y vengo a entregarle el pedido de Ambrel con un valor total de $30.000',
    ).waitFor();
    await button(page, 'Listo').click();
    await shown(page, 'Resumen de pedido').waitFor();

    const log = (await backend.log()).slice(mark);
    const info = log.findIndex((r) => r.path === 'validate/store-info');
    const summary = log.findIndex((r) => r.path === 'delivery/store/301/payments-summary');
    expect(info >= 0 && summary > info, `store-info (${info}) answered before the summary (${summary})`);
    expectEqual([log[info]!.search, log[info]!.status], ['?storeId=301&type=store', 200], 'store-info');
  },
);

road('a failed store record leaves the verification without "Empezar"', async ({ page, appUrl, backend }) => {
  await backend.failNext({
    method: 'GET',
    path: 'validate/store-info',
    status: 500,
    body: { message: 'caído' },
  });
  await arriveAtFirstStop(page, appUrl, backend);
  await button(page, 'Estoy listo').click();
  await shown(page, 'No name').waitFor();
  await page.waitForTimeout(1000);
  expectEqual(await button(page, 'Empezar').count(), 0, '"Empezar" buttons');
});
