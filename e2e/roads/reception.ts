/// <reference types="node" />
// Purchase-order reception at warehouse 7: the orders by appointment, a search, the lines of
// order 300 received with their quantities and, for the perishable one, its expiry date; then the
// provider signs, the invoice goes with a photo (once refused), and the provider is rated.
import type { Page } from 'playwright-core';
import { expect, expectEqual, road, BOTH_PHONES } from '../lib/harness';
import { openActivity } from '../lib/operator';
import { signOnPad } from '../lib/session';
import { fill, press, swipe } from '../lib/finger';
import { button as anyButton, faceOf, shown } from '../lib/screen';

/**
 * Names match in part and the first hit wins, so "Leche" is enough to find a row whose name says
 * more. A short name can therefore match several buttons, and their order on the page decides.
 */
const button = (page: Page, name: string | RegExp) => anyButton(page, name, { pick: 'first', exact: false });

/** A finger's swipe to the left across a row. */
const swipeLeft = (page: Page, name: string) =>
  swipe(faceOf(button(page, name)), 'left', { start: 0.2, steps: 12, rest: 0 });

/**
 * Expects the expiry sheet to be opening already. Since names match in part, a day of one digit
 * would also be found inside a longer one, as "5 Marzo 2024" is in "15 Marzo 2024"; the callers
 * use 15 and 16.
 */
async function chooseDay(page: Page, day: number) {
  await shown(page, 'Caducidad').waitFor();
  await press(button(page, `${day} Marzo 2024`));
  await press(button(page, 'Guardar'));
}

road(
  'reception: an order found by its code, its lines counted and dated, signed, invoiced with a photo, rated',
  async (t) => {
    const { page, backend } = t;
    // Granted before the camera is needed, so that no permission prompt stands between "Hacer
    // foto" and the preview.
    await page.context().grantPermissions(['camera']);
    await openActivity(t, 'Recepciones');
    await shown(page, 'OC-1').waitFor();
    await shown(page, '$9.500').waitFor();
    await press(page.getByRole('tab', { name: 'Sin cita' }));
    await shown(page, 'Granos SAS').waitFor();
    await press(page.getByRole('tab', { name: 'Con cita' }));
    const search = page.getByPlaceholder('Buscar por nombre o código...').filter({ visible: true });
    // Typed in lower case although the order is shown as "OC-1"; the request must carry it as
    // typed.
    await fill(search, 'oc-1');
    await page.keyboard.press('Enter');
    await backend.waitForRequest((r) => r.search.includes('consecutive=oc-1'));
    await press(button(page, /Prov/));

    const quantity = page.getByLabel('Cantidad Arroz').filter({ visible: true });
    await fill(quantity, '3');
    await page.keyboard.press('Enter');
    await shown(page, /Llevas 1 de 2 pedidos/).waitFor();
    // the very day of the minimum asks about shelf life; "Confirmar" accepts the line
    await swipeLeft(page, 'Leche');
    await chooseDay(page, 15);
    await shown(page, 'Vida útil del producto').waitFor();
    await press(button(page, 'Confirmar'));
    await shown(page, /Llevas 2 de 2 pedidos/).waitFor();
    // a later day is simply taken
    await swipeLeft(page, 'Leche');
    // Dating the line again replaces its date and does not count it twice: the tally stays at 2 of
    // 2, and only the 16th appears in the update checked below.
    await chooseDay(page, 16);
    await shown(page, /Llevas 2 de 2 pedidos/).waitFor();
    await press(button(page, 'Siguiente'));
    await shown(page, 'Valor recibido').waitFor();
    await shown(page, '$9.500').waitFor();
    await shown(page, '/ $11.000').waitFor();

    await signOnPad(page);
    await press(button(page, 'Finalizar'));
    await shown(page, 'Número de factura').waitFor();
    await press(button(page, 'Agregar foto'));
    await press(button(page, 'Hacer foto'));
    // the shutter takes a picture once the preview shows one
    await page.waitForFunction(() => [...document.querySelectorAll('video')].some((v) => v.readyState >= 2));
    await press(button(page, 'Tomar foto'));
    await button(page, 'Factura 1').waitFor();
    await fill(page.getByLabel('Número de factura').filter({ visible: true }), 'F-1');
    await fill(page.getByLabel('Valor de factura').filter({ visible: true }), '9500');
    // Only the next upload is refused. The photo must still be listed afterwards, because the
    // second "Guardar" sends it without a new picture or retyped fields.
    await backend.failNext({
      method: 'POST',
      path: 'provider-invoices',
      status: 500,
      body: { message: 'Factura no recibida' },
    });
    await press(button(page, 'Guardar'));
    await shown(page, 'Factura no recibida').waitFor();
    await button(page, 'Factura 1').waitFor();
    // Checked after the error is on screen, when the answer to the upload has been handled;
    // isVisible would not wait for it.
    expect(!(await shown(page, 'Califica al proveedor').isVisible()), 'no rating after a failed upload');
    await press(button(page, 'Guardar'));
    await shown(page, 'Califica al proveedor').waitFor();
    await shown(page, /^OC-1, realizada /).waitFor();
    await press(button(page, '5 estrellas'));
    await page.getByRole('tab', { name: 'Con cita' }).waitFor();

    const log = await backend.log();
    const sent = (path: string) => log.filter((r) => r.method === 'POST' && r.path === path);
    const signatures = sent('provider-signatures');
    // One signature for the whole road, although the invoice was sent twice: the retry repeats the
    // upload alone. The line update is held to the same rule.
    expectEqual(
      signatures.map((r) => r.status),
      [200],
      'one signature',
    );
    const updates = sent('update-purchase-order');
    // Computed in the page, so midnight is that of the browser's time zone, which may differ from
    // the one the road runs in. Months count from 0, so 2 is March.
    const sixteenth = await page.evaluate(() => new Date(2024, 2, 16).toISOString());
    expectEqual(
      updates.map((r) => [r.status, r.body]),
      [
        [
          200,
          {
            purchaseOrderId: 300,
            purchaseOrderDetails: [
              { id: 1, quantity: 3 },
              { expiredAt: sixteenth, id: 2, quantity: 2 },
            ],
          },
        ],
      ],
      'one line update',
    );
    const invoices = sent('provider-invoices');
    expectEqual(
      invoices.map((r) => r.status),
      [500, 200],
      'the refused upload, then the one taken',
    );
    // The photo's size varies, so it is copied from the request itself and always agrees here. The
    // next check gives it meaning by asking for more than 1000 bytes.
    expectEqual(
      invoices[1]?.body,
      {
        fields: { purchaseOrderId: '300', invoiceNumber: 'F-1', subtotal: '9500', total: '9500' },
        files: [
          {
            field: 'files',
            filename: 'invoice-300-0.jpg',
            type: 'image/jpeg',
            size: (invoices[1]?.body as { files: { size: number }[] }).files[0]?.size,
          },
        ],
      },
      'the invoice with its photo',
    );
    expect(
      ((invoices[1]?.body as { files: { size: number }[] }).files[0]?.size ?? 0) > 1000,
      'the photo has bytes',
    );
    const ratings = sent('provider-ratings');
    expectEqual(
      ratings.map((r) => [r.status, r.body]),
      [[200, { purcharseOrderId: 300, providerId: 8, rating: 5, comments: '' }]],
      'one rating',
    );
    const lists = log.filter((r) => r.path === 'PurchaseOrders/get-purchase-orders').map((r) => r.search);
    // The four searches follow the steps above: the list on opening, "Sin cita", back to "Con
    // cita", then the code. Later requests, such as a reload after the rating, are left out by the
    // slice.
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
    // every is true for an empty list, so the length is checked as well; otherwise the road would
    // pass with no request for the lines at all.
    expect(
      details.length >= 1 && details.every((r) => !r.headers.warehouse && r.search === '?orderId=300'),
      'lines without the warehouse',
    );
  },
  { viewports: BOTH_PHONES },
);
