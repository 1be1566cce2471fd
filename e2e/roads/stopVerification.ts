/// <reference types="node" />
// The stop verification in the browser: after the arrival at the first stop the driver sees the
// store and its order group, greets the client and moves on to the group's settlement.
import type { Page } from 'playwright-core';
import { fixtureUsers, isDriver, type FixtureUser } from '../fake-backend/fixtures';
import { arriveAtStop as arrive, button, dragRight, openActiveRoute, shown } from '../lib/driverRoute';
import { expect, expectEqual, road, type BackendControl, BOTH_PHONES } from '../lib/harness';
import { press } from '../lib/finger';

const [driver] = fixtureUsers.filter(isDriver) as [FixtureUser];

/** From sign-in through the map's "IR", "Llegué" and "Confirmar" to the first stop's verification. */
async function arriveAtFirstStop(page: Page, appUrl: string, backend: BackendControl) {
  await openActiveRoute(page, appUrl, backend, driver);
  await arrive(page);
  await shown(page, 'Ponte el tapabocas,').waitFor();
}

road(
  'at the first stop the driver sees the store and its group, greets and goes on to settle',
  async ({ page, appUrl, backend }) => {
    const mark = await backend.mark();
    await arriveAtFirstStop(page, appUrl, backend);
    // off by the reminder's cross at its top, so what this road reaches at a foot of the window is
    // the verification's own "Empezar"; the road below leaves the reminder by "Estoy listo"
    await press(button(page, 'Cerrar'));
    await shown(page, 'Tienda La Esquina').waitFor();
    await shown(page, 'Contraentrega').waitFor();
    await shown(page, '$30.000').waitFor();
    await dragRight(page, 'Empezar');
    await shown(page, '¡Saluda!').waitFor();
    await shown(
      page,
      '¡Buenos días! Mi nombre es Andrés Rincón y vengo a entregarle el pedido de Ambrel con un valor total de $30.000',
    ).waitFor();
    await press(button(page, 'Listo'));
    await shown(page, 'Resumen de pedido').waitFor();

    const log = await backend.since(mark);
    const info = log.findIndex((r) => r.path === 'validate/store-info');
    const summary = log.findIndex((r) => r.path === 'delivery/store/301/payments-summary');
    expect(info >= 0 && summary > info, `store-info (${info}) answered before the summary (${summary})`);
    expectEqual([log[info]!.search, log[info]!.status], ['?storeId=301&type=store', 200], 'store-info');
  },
  { viewports: BOTH_PHONES },
);

road('a failed store record leaves the verification without "Empezar"', async ({ page, appUrl, backend }) => {
  await backend.failNext({
    method: 'GET',
    path: 'validate/store-info',
    status: 500,
    body: { message: 'caído' },
  });
  await arriveAtFirstStop(page, appUrl, backend);
  await press(button(page, 'Estoy listo'));
  await shown(page, 'Sin nombre').waitFor();
  await page.waitForTimeout(1000);
  expectEqual(await button(page, 'Empezar').count(), 0, '"Empezar" buttons');
});
