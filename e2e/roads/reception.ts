/// <reference types="node" />
// Purchase-order reception at warehouse 7: the orders by appointment, a search, and the lines of
// order 300 received with their quantities and, for the perishable one, its expiry date.
import type { Page } from 'playwright-core';
import { expect, expectEqual, road } from '../lib/harness';
import { openActivity, shown } from './returns';

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name }).filter({ visible: true }).first();

/** A mouse drag to the left across a row, as a finger swipes it. */
async function swipeLeft(page: Page, name: string) {
  const box = await button(page, name).boundingBox();
  expect(box, `row ${name} on screen`);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + box.width * (0.8 - i * 0.05), y);
  await page.mouse.up();
}

async function chooseDay(page: Page, day: number) {
  await shown(page, 'Caducidad').waitFor();
  await button(page, `${day} Marzo 2024`).click();
  await button(page, 'Guardar').click();
}

road(
  'reception: an order found by its code, a line counted, a perishable line dated, on to the summary',
  async (t) => {
    const { page, backend } = t;
    await openActivity(t, 'Recepciones');
    await shown(page, 'OC-1').waitFor();
    await shown(page, '$9.500').waitFor();
    await page.getByRole('tab', { name: 'Sin cita' }).click();
    await shown(page, 'Granos SAS').waitFor();
    await page.getByRole('tab', { name: 'Con cita' }).click();
    const search = page.getByPlaceholder('Buscar por nombre o código...').filter({ visible: true });
    await search.fill('oc-1');
    await search.press('Enter');
    await backend.waitForRequest((r) => r.search.includes('consecutive=oc-1'));
    await button(page, /Prov/).click();

    const quantity = page.getByLabel('Cantidad Arroz').filter({ visible: true });
    await quantity.fill('3');
    await quantity.press('Enter');
    await shown(page, /Llevas 1 de 2 pedidos/).waitFor();
    // the very day of the minimum asks about shelf life; "Confirmar" accepts the line
    await swipeLeft(page, 'Leche');
    await chooseDay(page, 15);
    await shown(page, 'Vida útil del producto').waitFor();
    await button(page, 'Confirmar').click();
    await shown(page, /Llevas 2 de 2 pedidos/).waitFor();
    // a later day is simply taken
    await swipeLeft(page, 'Leche');
    await chooseDay(page, 16);
    await shown(page, /Llevas 2 de 2 pedidos/).waitFor();
    await button(page, 'Siguiente').click();
    await shown(page, 'Valor recibido').waitFor();
    const log = await backend.log();
    const lists = log.filter((r) => r.path === 'PurchaseOrders/get-purchase-orders').map((r) => r.search);
    expectEqual(
      lists.slice(0, 4),
      [
        '?warehouseId=7&page=1&limit=100&hasAppointment=true&consecutive=',
        '?warehouseId=7&page=1&limit=100&hasAppointment=false&consecutive=',
        '?warehouseId=7&page=1&limit=100&hasAppointment=true&consecutive=',
        '?warehouseId=7&page=1&limit=100&hasAppointment=true&consecutive=oc-1',
      ],
      'the list by tab, then the search',
    );
    const details = log.filter((r) => r.path === 'PurchaseOrderDetails/get-purchase-order-details');
    expect(
      details.length >= 1 && details.every((r) => !r.headers.warehouse && r.search === '?orderId=300'),
      'lines without the warehouse',
    );
  },
);
