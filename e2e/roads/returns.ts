/// <reference types="node" />
// Returns of a route at warehouse 7: its orders counted line by line, each short count explained,
// the order closed with one request, then its certified and plain crates.
import type { Page } from 'playwright-core';
import { expect, expectEqual, requestsTo, road } from '../lib/harness';
import { holdCode, withScanner } from '../lib/scan';
import { fill, press } from '../lib/finger';
import { button as anyButton, shown } from '../lib/screen';
import { openActivity } from '../lib/operator';

/**
 * With exact set to false, a short name such as "Siguiente" can also find a button whose label
 * carries more text.
 */
const button = (page: Page, name: string | RegExp) => anyButton(page, name, { pick: 'first', exact: false });

road(
  'returns: an operator receives route 55 line by line and closes its order with one request',
  async (t) => {
    const { page, backend } = t;
    await openActivity(t, 'Devoluciones');
    await shown(page, 'Ana Perez').waitFor();
    await fill(page.getByPlaceholder('Busca por placa o por ruta').filter({ visible: true }), 'ABC', {
      oneByOne: true,
    });
    // Waiting for the request itself shows that the typed text left the app as `search=ABC`. The
    // test uses `includes`, so other query parameters may travel beside it.
    await backend.waitForRequest((r) => r.path === 'rejected-orders' && r.search.includes('search=ABC'));
    await press(button(page, /Ruta 55/));
    await shown(page, 'Ruta 55').waitFor();
    await press(button(page, /^700/));

    const field = page.getByLabel('Cantidad A').filter({ visible: true });
    await press(field);
    // A count of 7 makes the app ask for a "Motivo". The 7 typed here and the 3 damaged below come
    // back as `pickedQuantity: 7` and `damaged: 3` in the closing body.
    await fill(field, '7');
    await page.keyboard.press('Enter');
    await shown(page, 'Motivo').waitFor();
    await fill(page.getByLabel('Producto averiado').filter({ visible: true }), '3');
    await press(button(page, 'Guardar'));
    await press(button(page, 'Siguiente'));
    await shown(page, 'Resumen').waitFor();
    await shown(page, 'Items recibidos').waitFor();

    // a first close fails: the summary stays and says so; the next press lands
    await backend.failNext({
      method: 'PUT',
      path: 'rejected-orders/700/rejected-orders-details',
      status: 500,
      body: { message: 'Intenta de nuevo más tarde' },
    });
    await press(button(page, 'Finalizar'));
    await shown(page, 'Intenta de nuevo más tarde').waitFor();
    // Nothing is typed again between the two presses, so the second one must send the count that
    // the summary still holds after the 500.
    await press(button(page, 'Finalizar'));
    await shown(page, /Llevas/).waitFor();
    await shown(page, 'Ruta 55').waitFor();

    const log = await backend.log();
    const sent = requestsTo(log, 'PUT', 'rejected-orders/700/rejected-orders-details');
    expectEqual(sent.length, 2, 'one PUT per press of "Finalizar"');
    // `sent[1]` is the retry. The optional chaining turns a missing second request into a failed
    // comparison instead of a thrown TypeError. Reasons that were left untouched travel as 0.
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
    // The lines are read under id 70, while the close goes to order 700, so the two paths must not
    // be merged. The leading `details &&` below makes the check fail as well when no such request
    // was logged.
    const details = log.find((r) => r.path === 'rejected-orders/70/rejected-orders-details');
    expect(
      details && !details.headers.warehouse,
      'the lines come through the plain client, without the warehouse',
    );
    await press(button(page, 'Siguiente'));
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
    await press(button(page, /Ruta 55/));
    await press(button(page, 'Siguiente'));
    await shown(page, 'Cajas por escanear').waitFor();

    await press(button(page, 'Escanear cajas'));
    await holdCode(page, '501');
    await shown(page, '1 cajas escaneadas').waitFor();
    // The wait starts before the bad code is held up, because `waitForEvent` catches just the
    // events that come after the call. A dialog raised earlier would be missed.
    const dialog = page.waitForEvent('dialog');
    await holdCode(page, 'abc');
    const alert = await dialog;
    expectEqual(alert.message(), 'Error escaneando caja.', 'unreadable crate');
    // An open dialog blocks the page, so it must be answered before the scanner can be closed.
    await alert.accept();
    await holdCode(page, null);
    await press(page.getByLabel('Cerrar', { exact: true }).filter({ visible: true }).first());

    await shown(page, 'Caja de entrega certificada').waitFor();
    await press(button(page, 'Siguiente'));
    await shown(page, 'Caja no entregada').waitFor();
    await press(button(page, 'Finalizar'));

    await shown(page, 'Canastas').waitFor();
    const count = page.getByLabel('Cantidad').filter({ visible: true });
    // The 3 is refused with a message and the 2 is accepted. The locator is resolved again at each
    // use, so the same `count` serves both entries.
    await fill(count, '3');
    await press(button(page, 'Finalizar'));
    await shown(page, 'El número es mayor a las canastas que tiene que devolver').waitFor();
    await fill(count, '2');
    await press(button(page, 'Finalizar'));
    await shown(page, 'Devoluciones').waitFor();
    // Route 56 must show first: `count()` does not wait, and a list still loading would pass the
    // check on route 55 with 0 matches.
    await page.getByText('Ruta 56').filter({ visible: true }).waitFor();
    expect(!(await page.getByText('Ruta 55').filter({ visible: true }).count()), 'route 55 leaves the list');

    const log = await backend.log();
    // Comparing the whole list of bodies also fixes the number of requests at one. The scanned
    // text "501" has become the number 501, and "abc" has left no entry.
    expectEqual(
      requestsTo(log, 'PUT', 'crates/return-to-warehouse').map((r) => r.body),
      [{ routeId: 55, certifiedCrateIds: [501] }],
      'certified crates',
    );
    // A single body with 2 shows that the refused 3 was never sent.
    expectEqual(
      requestsTo(log, 'PUT', 'routes/55/return-crates').map((r) => r.body),
      [{ cratesIn: 2 }],
      'plain crates',
    );
  },
);
