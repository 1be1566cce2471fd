/// <reference types="node" />
// Picking a route in the browser: from the activities menu to the cell's help alert, a short
// pick authorised by the supervisor's code, and a failed submission sent again.
import type { Page } from 'playwright-core';
import { fixtureUsers, SUPERVISOR_CODE } from '../fake-backend/fixtures';
import { expect, expectEqual, road, type BackendControl } from '../lib/harness';
import { operatorToDashboard, photograph } from './warehouse';

const operatorCO = fixtureUsers.find((u) => u.document === '3030303030')!;

const shown = (page: Page, text: string | RegExp) => page.getByText(text).filter({ visible: true }).first();
const button = (page: Page, name: string | RegExp) =>
  page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .filter({ visible: true })
    .last();

async function openRoute55(page: Page, appUrl: string) {
  await operatorToDashboard(page, appUrl, operatorCO, 'Bodega Bogotá Norte');
  await button(page, 'Listo').click();
  await button(page, /^¿Qué vas a hacer ahora\?/).click();
  await button(page, /^Picking /).click();
  await shown(page, 'Célula 3').click();
  await shown(page, 'Ruta 55').click();
  await shown(page, '¡Persigue tu bono!').waitFor();
  await shown(page, '90 SKUs/hr').waitFor();
  await button(page, 'Empezar').click();
  await shown(page, 'Pendientes (2)').waitFor();
}

/** Drags a product row to the left with the mouse, as far as a thumb would. */
async function dragLeft(page: Page, name: string) {
  const row = page.getByText(name).filter({ visible: true }).first();
  const box = await row.boundingBox();
  expect(box, `${name} is on screen`);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + box.width - i * 15, y);
  await page.mouse.up();
}

const posts = async (backend: BackendControl, mark: number) =>
  (await backend.log()).slice(mark).filter((r) => r.method === 'POST' && r.path === 'lines/3/routes/55');

road(
  'an operator picks route 55 of cell 3, a short pick authorised by the supervisor, up to the help alert',
  async ({ page, appUrl, backend }) => {
    const mark = await backend.mark();
    await openRoute55(page, appUrl);
    await shown(page, /^Te quedan/).waitFor();

    const search = page.getByLabel('Ingresa el código').filter({ visible: true });
    await search.fill('123');
    await search.press('Enter');
    await shown(page, 'Panela Redonda 1kg').waitFor({ state: 'hidden' });
    await photograph(page, 'picking-route');

    const quantity = page.getByLabel('Cantidad 7701').filter({ visible: true });
    await quantity.fill('3');
    await quantity.blur();
    await shown(page, 'Autorización').waitFor();
    const code = page.getByLabel('Código del supervisor').filter({ visible: true });
    expectEqual(await code.getAttribute('type'), 'password', 'the code is masked');
    await code.fill(SUPERVISOR_CODE);
    await code.press('Enter');
    await shown(page, 'Pickeados (1)').waitFor();

    await dragLeft(page, 'Panela Redonda 1kg');
    await shown(page, 'Pickeados (2)').waitFor();
    await button(page, 'Siguiente').click();
    await shown(page, 'Entrega').waitFor();
    await shown(page, 'M1').waitFor();
    await shown(page, '55').waitFor();
    await photograph(page, 'picking-summary');
    await button(page, 'Finalizar').click();

    await shown(page, '¡Llegó la ruta 56!').waitFor();
    await shown(page, 'Terminados (1)').waitFor();
    const sent = await posts(backend, mark);
    expectEqual(sent.length, 1, 'one submission');
    expectEqual(
      sent[0]!.body,
      {
        data: [
          { storeReferenceId: 12, pickedQuantity: 5 },
          { storeReferenceId: 11, pickedQuantity: 3 },
        ],
      },
      'submitted quantities',
    );
    const check = (await backend.log()).find((r) => r.path === 'warehouse/validate-code');
    expectEqual((check?.body as { password?: unknown })?.password, '***', 'the code is not logged');
    expectEqual(check?.status, 200, 'the code was accepted');
  },
);

road(
  'a failed picking submission keeps the summary, and the next press sends it',
  async ({ page, appUrl, backend }) => {
    const mark = await backend.mark();
    await openRoute55(page, appUrl);
    await dragLeft(page, 'Arroz Blanco 500g');
    await shown(page, 'Pickeados (1)').waitFor();
    await dragLeft(page, 'Panela Redonda 1kg');
    await shown(page, 'Pickeados (2)').waitFor();
    await button(page, 'Siguiente').click();
    await shown(page, 'Entrega').waitFor();
    await backend.failNext({
      method: 'POST',
      path: 'lines/3/routes/55',
      status: 503,
      body: { message: 'Servidor ocupado' },
    });
    await button(page, 'Finalizar').click();
    await shown(page, 'Servidor ocupado').waitFor();
    await shown(page, 'Entrega').waitFor();
    await button(page, 'Finalizar').click();
    await shown(page, 'Terminados (1)').waitFor();
    const sent = await posts(backend, mark);
    expectEqual(
      sent.map((r) => r.status),
      [503, 200],
      'a failed, then a successful submission',
    );
  },
);
