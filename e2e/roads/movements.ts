/// <reference types="node" />
// Stock movements as an operator of warehouse 7 works them: the menu and route dispatch, a
// replenishment cell, a reception provider, a manual move, the blocked output and slotting.
import type { Page } from 'playwright-core';
import { fixtureUsers } from '../fake-backend/fixtures';
import type { LoggedRequest } from '../fake-backend/server';
import { dragRow as drag } from '../lib/gestures';
import { expect, expectEqual, road } from '../lib/harness';
import { operatorToDashboard } from './warehouse';

const operatorCO = fixtureUsers.find((u) => u.document === '3030303030')!;

const shown = (page: Page, text: string | RegExp) => page.getByText(text).filter({ visible: true }).first();
const button = (page: Page, name: string | RegExp) =>
  page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .filter({ visible: true })
    .last();
const kind = (page: Page, name: string) => button(page, new RegExp(`^${name},`));
const calls = (log: LoggedRequest[], method: string, path: string) =>
  log.filter((r) => r.method === method && r.path === path);

/** Warehouse 7's movements menu, through the dashboard and the activities. */
async function toMovements(page: Page, appUrl: string) {
  await operatorToDashboard(page, appUrl, operatorCO, 'Bodega Bogotá Norte');
  const goal = button(page, 'Listo');
  if (await goal.isVisible().catch(() => false)) await goal.click();
  await button(page, /^¿Qué vas a hacer ahora\?/).click();
  await shown(page, 'Actividades').waitFor();
  await button(page, /^Movimientos /).click();
  await shown(page, 'Movimientos por novedades operativas').waitFor();
}

road(
  'movements: the menu shows the counts and route moves are marked dispatched',
  async ({ page, appUrl, backend }) => {
    await toMovements(page, appUrl);
    const log = await backend.log();
    const active = log.findIndex((r) => r.path === 'output/active');
    const counts = log.findIndex((r) => r.path === 'movements');
    expect(active >= 0 && counts > active, 'output/active is asked before movements');
    await shown(page, '12').waitFor();
    expect(await kind(page, 'Logística inversa').isEnabled(), '"Logística inversa" has a cell to return');
    expect(await kind(page, 'Manual').isEnabled(), '"Manual" is enabled');

    await kind(page, 'Despacho').click();
    await shown(page, '88010').waitFor();
    // a first page that does not fill the screen asks for the next one, as scrolling would
    await page.mouse.wheel(0, 3000);
    await shown(page, '88012').waitFor();
    const pages = calls(await backend.log(), 'GET', 'route-movements').map((r) => r.search);
    expectEqual(pages, ['?page=1&limit=10', '?page=2&limit=10'], 'two pages, then no more');
    await page.mouse.wheel(0, -3000);

    const mark = await backend.mark();
    await drag(page, 'Pedido 88001', 'left');
    await shown(page, '88001').waitFor({ state: 'hidden' });
    const marks = calls((await backend.log()).slice(mark), 'PUT', 'route/mark-order-dispatched');
    expectEqual(
      marks.map((r) => r.body),
      [{ orderId: 88001 }],
      'one mark of the dragged order',
    );
    await button(page, 'Regresar: Despacho').click();
    await shown(page, '11').waitFor();
  },
);

road(
  'movements: a replenishment cell is computed, worked and finished',
  async ({ page, appUrl, backend }) => {
    await toMovements(page, appUrl);
    await kind(page, 'Reaprovisionamiento').click();
    await button(page, 'Célula C3, 2 productos').click();
    await button(page, 'Estoy seguro').click();
    await shown(page, 'Frijol rojo').waitFor();
    await button(page, 'Empezar').click();
    await button(page, 'Frijol rojo').click();
    const field = page.getByLabel('Cantidad Frijol rojo').filter({ visible: true });
    await field.fill('3');
    await button(page, 'Guardar').click();
    await button(page, 'Sí, continuar').click();
    await shown(page, 'Arroz blanco').waitFor();
    await drag(page, 'Arroz blanco', 'left');
    await button(page, 'Siguiente').click();
    await shown(page, 'Finalizar movimiento').waitFor();
    await page.getByLabel('Finalizar', { exact: true }).filter({ visible: true }).click();
    await shown(page, 'Movimientos por novedades operativas').waitFor();

    const log = await backend.log();
    expectEqual(calls(log, 'PUT', 'movements-provisioning/3/create-movement').length, 1, 'one create');
    const finishes = calls(log, 'PUT', 'movements/finalize/90');
    expectEqual(finishes.length, 1, 'one finish');
    const detail = (finishes[0]!.body as { movementDetail: Record<string, unknown>[] }).movementDetail;
    expectEqual(
      detail.find((l) => l.id === 902),
      { id: 902, check: true, pickedQuantity: 3, mismatchedInventory: true },
      'line 2 as confirmed',
    );
    expectEqual(detail.length, 2, 'both marked lines');
  },
);

road(
  'movements: a reception provider is put away, its finish failing once',
  async ({ page, appUrl, backend }) => {
    await toMovements(page, appUrl);
    await kind(page, 'Recepción').click();
    await button(page, 'Recepción 1, 1 proveedores').click();
    await button(page, 'Prov, 2 productos').click();
    await button(page, 'Estoy seguro').click();
    await shown(page, 'Aceite girasol').waitFor();
    const field = page.getByLabel('Cantidad Aceite girasol').filter({ visible: true });
    await field.fill('1');
    await field.blur();
    await button(page, 'Si, continuar').click();
    await drag(page, 'Aceite girasol', 'left');
    await drag(page, 'Atún lomitos', 'left');
    await button(page, 'Siguiente').click();
    await backend.failNext({
      method: 'PUT',
      path: 'movements/finalize/70',
      status: 500,
      body: { message: 'Servicio caído' },
    });
    const finalize = page.getByLabel('Finalizar', { exact: true }).filter({ visible: true });
    await finalize.click();
    await shown(page, 'Servicio caído').waitFor();
    await shown(page, 'Finalizar movimiento').waitFor();
    await page.waitForTimeout(500);
    await finalize.click();
    await button(page, 'Sin Ubicacion, 1 proveedores').click();
    await button(page, 'Listo').click();
    await shown(page, '¡Referencias sin ubicación!').waitFor({ state: 'hidden' });

    const log = await backend.log();
    const finishes = calls(log, 'PUT', 'movements/finalize/70');
    expectEqual(
      finishes.map((r) => r.status),
      [500, 200],
      'the failed finish, then the one that went',
    );
    const detail = (finishes[1]!.body as { movementDetail: Record<string, unknown>[] }).movementDetail;
    expectEqual(detail.find((l) => l.id === 701)?.pickedQuantity, 1, 'the confirmed count');
    expectEqual(
      calls(log, 'PUT', 'movements-reception/send-no-slot-notification').length,
      1,
      'one notification',
    );
  },
);

road('movements: a manual move from one position to another', async ({ page, appUrl, backend }) => {
  await toMovements(page, appUrl);
  await kind(page, 'Manual').click();
  await button(page, 'Pasillo').click();
  await button(page, 'Pasillo 1').click();
  await button(page, 'Nivel').click();
  await button(page, 'Nivel 1').click();
  await page.getByLabel('Estiba').filter({ visible: true }).fill('5');
  await page.getByLabel('Comentario').filter({ visible: true }).fill('Estiba dañada');
  await button(page, 'Guardar').click();
  await shown(page, 'Harina de trigo').waitFor();
  await button(page, 'Empezar').click();
  await drag(page, 'Azúcar', 'left');
  await button(page, 'Siguiente').click();
  await shown(page, 'Destino').waitFor();
  await page.getByLabel('Pasillo').filter({ visible: true }).selectOption('2');
  await page.getByLabel('Nivel').filter({ visible: true }).selectOption('2');
  await page.getByLabel('Estiba').filter({ visible: true }).fill('6');
  await button(page, 'Guardar').click();
  await shown(page, 'Harina de trigo').waitFor();
  await page.getByLabel('Finalizar', { exact: true }).filter({ visible: true }).click();
  await shown(page, 'Movimientos por novedades operativas').waitFor();

  const log = await backend.log();
  const checks = calls(log, 'POST', 'movements/slot/validate-destination');
  const finishes = calls(log, 'PUT', 'movements/finalize-manual');
  expectEqual([checks.length, finishes.length], [1, 1], 'one validation and one finish');
  const body = finishes[0]!.body as Record<string, unknown>;
  expectEqual(body.slotOrigin, { aisleId: '1', levelId: '1', palletId: '5' }, 'origin as text');
  expectEqual(body.slotDestination, { aisleId: '2', levelId: '2', palletId: '6' }, 'destination as text');
  expectEqual(
    (body.movementDetail as { id: number }[]).map((l) => l.id),
    [502],
    'only the dragged line',
  );
});

road('movements: the blocked output is started, picked and finished', async ({ page, appUrl, backend }) => {
  await toMovements(page, appUrl);
  await kind(page, 'Bloqueados').click();
  await button(page, 'Empezar movimiento').click();
  await button(page, 'Finalizar movimiento').waitFor();
  for (const name of ['Galletas de soda', 'Chocolate en barra']) {
    // a blocked row is named by all it shows, starting with the product
    await button(page, new RegExp(`^${name} `)).click();
    const field = page.getByLabel('Unidades pickeadas').filter({ visible: true });
    await field.fill('2');
    await field.blur();
    await shown(page, 'Inventario bloqueado').waitFor();
  }
  const finish = button(page, 'Finalizar movimiento');
  await page.waitForFunction(() => true);
  for (let i = 0; i < 20 && !(await finish.isEnabled()); i++) await page.waitForTimeout(250);
  await finish.click();
  await shown(page, 'Movimientos por novedades operativas').waitFor();
  const finishes = calls(await backend.log(), 'POST', 'output/picking-finalize/77');
  expectEqual(finishes.length, 1, 'one finish');
  const detail = (finishes[0]!.body as { outputDetail: { checked: number; pickedQuantity: number }[] })
    .outputDetail;
  expectEqual(
    detail.map((i) => [i.checked, i.pickedQuantity]),
    [
      [1, 2],
      [1, 2],
    ],
    'both items picked',
  );
});

road('movements: a slotting cell is settled line by line', async ({ page, appUrl, backend }) => {
  await toMovements(page, appUrl);
  await kind(page, 'Slotting').click();
  await button(page, 'Célula 3').click();
  await shown(page, 'Pasta larga').waitFor();
  await drag(page, 'Pasta larga', 'left');
  await drag(page, 'Salsa de tomate', 'right');
  await button(page, 'Siguiente').click();
  await shown(page, 'Movimientos completos').waitFor();
  await shown(page, 'Movimientos rechazados').waitFor();
  await shown(page, 'Movimientos pendientes').waitFor();
  await button(page, 'Finalizar').click();
  await shown(page, 'Movimientos por novedades operativas').waitFor();
  const finishes = calls(await backend.log(), 'PUT', 'movements/finalize-slotting/95');
  expectEqual(finishes.length, 1, 'one finish');
  const detail = (finishes[0]!.body as { movementDetail: { id: number; isCancelled: boolean }[] })
    .movementDetail;
  expectEqual(
    detail.map((l) => [l.id, l.isCancelled]),
    [
      [951, false],
      [952, true],
    ],
    'both lines, one confirmed and one rejected',
  );
});
