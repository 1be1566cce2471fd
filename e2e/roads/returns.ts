/// <reference types="node" />
// Returns of a route at warehouse 7: its orders counted line by line, each short count explained,
// the order closed with one request, then its certified and plain crates.
import type { Page } from 'playwright-core';
import { fixtureUsers } from '../fake-backend/fixtures';
import type { LoggedRequest } from '../fake-backend/server';
import { expect, expectEqual, road, type TestContext } from '../lib/harness';
import { holdCode, withScanner } from '../lib/scan';

const operator = fixtureUsers.find((u) => u.document === '3030303030')!;
export const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text).filter({ visible: true }).first();
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name }).filter({ visible: true }).first();

/** Signs the CO operator in at warehouse 7 and opens an area from the activities menu. */
export async function openActivity({ page, appUrl }: TestContext, tile: string) {
  await page.goto(appUrl);
  await page.getByPlaceholder('Número de documento').filter({ visible: true }).fill(operator.document);
  await page.getByPlaceholder('Contraseña').filter({ visible: true }).fill(operator.key);
  await button(page, 'Iniciar Sesión').click();
  await shown(page, 'Bodega Bogotá Norte').click();
  const notice = button(page, 'Listo');
  await notice.waitFor({ timeout: 15000 }).then(
    () => notice.click(),
    () => undefined, // the daily notice shows once a day
  );
  await shown(page, '¿Qué vas a hacer ahora?').click();
  await button(page, new RegExp(tile)).click();
}

const puts = (log: LoggedRequest[], path: string) => log.filter((r) => r.method === 'PUT' && r.path === path);

road(
  'returns: an operator receives route 55 line by line and closes its order with one request',
  async (t) => {
    const { page, backend } = t;
    await openActivity(t, 'Devoluciones');
    await shown(page, 'Ana Perez').waitFor();
    await page
      .getByPlaceholder('Busca por placa o por ruta')
      .filter({ visible: true })
      .pressSequentially('ABC');
    await backend.waitForRequest((r) => r.path === 'rejected-orders' && r.search.includes('search=ABC'));
    await button(page, /Ruta 55/).click();
    await shown(page, 'Ruta 55').waitFor();
    await button(page, /^700/).click();

    const field = page.getByLabel('Cantidad A').filter({ visible: true });
    await field.click();
    await field.fill('7');
    await field.press('Enter');
    await shown(page, 'Motivo').waitFor();
    await page.getByLabel('Producto averiado').filter({ visible: true }).fill('3');
    await button(page, 'Guardar').click();
    await button(page, 'Siguiente').click();
    await shown(page, 'Resumen').waitFor();
    await shown(page, 'Items recibidos').waitFor();

    // a first close fails: the summary stays and says so; the next press lands
    await backend.failNext({
      method: 'PUT',
      path: 'rejected-orders/700/rejected-orders-details',
      status: 500,
      body: { message: 'Intenta de nuevo más tarde' },
    });
    await button(page, 'Finalizar').click();
    await shown(page, 'Intenta de nuevo más tarde').waitFor();
    await button(page, 'Finalizar').click();
    await shown(page, /Llevas/).waitFor();
    await shown(page, 'Ruta 55').waitFor();

    const log = await backend.log();
    const sent = puts(log, 'rejected-orders/700/rejected-orders-details');
    expectEqual(sent.length, 2, 'one PUT per press of "Finalizar"');
    expectEqual(
      sent[1]?.body,
      [{ productId: 9, id: 1, pickedQuantity: 7, damaged: 3, clientNovelty: 0, routeNovelty: 0, other: 0 }],
      'closing body',
    );
    expectEqual(
      sent.map((r) => r.status),
      [500, 200],
      'failed, then closed',
    );
    const details = log.find((r) => r.path === 'rejected-orders/70/rejected-orders-details');
    expect(
      details && !details.headers.warehouse,
      'the lines come through the plain client, without the warehouse',
    );
    await button(page, 'Siguiente').click();
    await shown(page, 'Escanea').waitFor();
  },
);

road(
  'returns: certified crates scanned back, then the plain crates, and route 55 leaves the list',
  async (t) => {
    const { page, backend, context } = t;
    await withScanner(context);
    // route 55's order is received through the backend, so the road starts at its crates
    await backend.control('POST', '/__returns/receive', { orderId: 700 });
    await openActivity(t, 'Devoluciones');
    await button(page, /Ruta 55/).click();
    await button(page, 'Siguiente').click();
    await shown(page, 'Cajas por escanear').waitFor();

    await button(page, 'Escanear cajas').click();
    await holdCode(page, '501');
    await shown(page, '1 cajas escaneadas').waitFor();
    const dialog = page.waitForEvent('dialog');
    await holdCode(page, 'abc');
    const alert = await dialog;
    expectEqual(alert.message(), 'Error escaneando caja.', 'unreadable crate');
    await alert.accept();
    await holdCode(page, null);
    await page.getByLabel('Cerrar', { exact: true }).filter({ visible: true }).first().click();

    await shown(page, 'Caja de entrega certificada').waitFor();
    await button(page, 'Siguiente').click();
    await shown(page, 'Caja no entregada').waitFor();
    await button(page, 'Finalizar').click();

    await shown(page, 'Canastas').waitFor();
    const count = page.getByLabel('Cantidad').filter({ visible: true });
    await count.fill('3');
    await button(page, 'Finalizar').click();
    await shown(page, 'El número es mayor a las canastas que tiene que devolver').waitFor();
    await count.fill('2');
    await button(page, 'Finalizar').click();
    await shown(page, 'Devoluciones').waitFor();
    await page.getByText('Ruta 56').filter({ visible: true }).waitFor();
    expect(!(await page.getByText('Ruta 55').filter({ visible: true }).count()), 'route 55 leaves the list');

    const log = await backend.log();
    expectEqual(
      puts(log, 'crates/return-to-warehouse').map((r) => r.body),
      [{ routeId: 55, certifiedCrateIds: [501] }],
      'certified crates',
    );
    expectEqual(
      puts(log, 'routes/55/return-crates').map((r) => r.body),
      [{ cratesIn: 2 }],
      'plain crates',
    );
  },
);
