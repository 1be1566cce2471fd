/// <reference types="node" />
// Consignment pick-ups in the browser: at a consignment stop the driver takes goods back and
// collects the rest as money against the owner's signature, or takes everything back and closes
// with the owner's code; both end on the route map with the stop delivered.
import type { Page } from 'playwright-core';
import type { MultipartBody } from '../fake-backend/server';
import { fixtureUsers, isDriver, type FixtureUser } from '../fake-backend/fixtures';
import { CONSIGNMENT_CODE, consignmentLines } from '../fake-backend/areas/consignment';
import { arriveAtStop, button, dragRight, openActiveRoute, shown } from '../lib/driverRoute';
import { expect, expectEqual, road, type BackendControl } from '../lib/harness';
import { signOnPad } from '../lib/session';
import { fill, press } from '../lib/finger';

/**
 * The cast tells the compiler that the list holds at least one driver; the fixtures have to keep
 * it true.
 */
const [driver] = fixtureUsers.filter(isDriver) as [FixtureUser];
const [lineA, lineB] = consignmentLines as [(typeof consignmentLines)[0], (typeof consignmentLines)[0]];

/**
 * Types the units taken back, not those the store keeps: 4 typed for the first product ends as
 * `pickedQuantity` 6. Leaving the field ends the edit before the next step.
 */
async function units(page: Page, name: string, value: string) {
  const field = page.getByLabel(`Unidades de ${name}`).filter({ visible: true }).first();
  await fill(field, value);
  await field.blur();
}

/** The first stop made a consignment stop, then sign-in, arrival and greeting up to the overlay. */
async function atConsignmentStop(page: Page, appUrl: string, backend: BackendControl) {
  // The seed turns the stop into a consignment before the route is opened, so the app meets it
  // that way from its first load. The total of 30000 and the owner's name come back later in the
  // money and signature steps.
  await openActiveRoute(page, appUrl, backend, driver, {
    seed: {
      consignmentStop: {
        orderTypeId: 268,
        total: 30000,
        inConsignmentOrderId: 4411,
        inConsignmentOrderDeliveredAt: '2024-03-01T15:00:00.000Z',
        userName: 'Marta Gómez',
      },
    },
  });
  await arriveAtStop(page);
  await button(page, 'Estoy listo').waitFor();
  await press(button(page, 'Estoy listo'));
  await dragRight(page, 'Empezar');
  await shown(page, '¡Saluda!').waitFor();
  await press(button(page, 'Listo'));
  await shown(page, '¡Debes recoger!').waitFor();
  await press(button(page, 'Recibir Productos'));
  // Both products are awaited because the roads type into their fields straight after this
  // returns.
  await shown(page, lineA.name).waitFor();
  await shown(page, lineB.name).waitFor();
}

/**
 * Checks the end in two places: the screen, where the closing message has to go away by itself and
 * the next order show, and the backend's own record, where 301 must be the only store delivered.
 */
async function backOnMapWithStopDelivered(page: Page, backend: BackendControl) {
  await page.waitForFunction(() => !document.body.innerText.includes('¡Recogida finalizada!'), null, {
    timeout: 6000,
  });
  await shown(page, 'Pedido 302').waitFor({ timeout: 5000 });
  const { deliveredStores } = await backend.control<{ deliveredStores: number[] }>(
    'GET',
    `/__consignment/${encodeURIComponent(driver.document)}`,
  );
  expectEqual(deliveredStores, [301], 'the consignment stop is delivered');
}

/**
 * The logged body may be JSON, multipart or absent. The optional steps turn anything without files
 * into undefined, so the caller's comparison fails with a label instead of a thrown error.
 */
const filePart = (body: unknown) =>
  (body as Partial<MultipartBody> | undefined)?.files?.find((f) => f.field === 'file');

road(
  'consignment: goods taken back and the rest in money, signed by the owner',
  async ({ page, appUrl, backend }) => {
    // Taken before sign-in, so the log read at the end covers the whole visit and a second upload
    // or settlement anywhere in it would be counted.
    const mark = await backend.mark();
    await atConsignmentStop(page, appUrl, backend);
    // Four units go back and the second product is left alone, hence `1 de 2`. The amount asked
    // falls from the seeded 30000 to 26000.
    await units(page, lineA.name, '4');
    await shown(page, 'Llevas 1 de 2 productos').waitFor();
    await press(button(page, 'Terminar'));
    await shown(page, '¿Cuánto recibes?').waitFor();
    await shown(page, '$26.000').waitFor();
    // Cash and card together make the whole amount: 20000 + 6000 = 26000.
    await fill(page.getByLabel('Efectivo').filter({ visible: true }), '20000');
    await fill(page.getByLabel('Datafono').filter({ visible: true }), '6000');
    await press(button(page, 'Guardar'));
    await shown(page, 'Marta Gómez').waitFor();
    await signOnPad(page);
    // Pressed twice on purpose: the log below must still hold one upload and one settlement.
    await press(button(page, 'Confirmar'), { count: 2 });
    await shown(page, '¡Recogida finalizada!').waitFor();
    await backOnMapWithStopDelivered(page, backend);

    const log = await backend.since(mark);
    const uploads = log.filter((r) => r.path === 'validate/code-by-picture');
    const settlements = log.filter((r) => r.method === 'PUT' && r.path === 'delivery/order/5001');
    expectEqual(uploads.length, 1, 'one signature upload');
    expectEqual(uploads[0]!.search, '?orderId=5001', 'the upload names the order');
    const file = filePart(uploads[0]!.body);
    expectEqual([file?.filename, file?.type], ['signature-consignament-5001.png', 'image/png'], 'file');
    // The size is put in the label so that a failure shows how small the file was; a missing file
    // fails here too.
    expect(file && file.size > 200, `the signature is a real picture (${file?.size} bytes)`);
    expectEqual(settlements.length, 1, 'one settlement');
    // `data` is JSON inside a string, so the order of its keys counts in this comparison. Of the
    // first product 6 units stay and are paid for; the untouched second product is not listed. The
    // route id is taken from the request itself, so the check bears on the other fields.
    expectEqual(
      settlements[0]!.body,
      {
        data: JSON.stringify([
          { rejectReason: 79, pickedQuantity: 6, storeReferenceId: lineA.storeReferenceId },
        ]),
        routeId: (settlements[0]!.body as { routeId: number }).routeId,
        paymentCollected: { cardPayment: 6000, cashPayment: 20000 },
      },
      'the settlement',
    );
    expectEqual(settlements[0]!.status, 200, 'settled');
  },
);

road(
  "consignment: everything taken back, closed with the owner's code",
  async ({ page, appUrl, backend }) => {
    const mark = await backend.mark();
    await atConsignmentStop(page, appUrl, backend);
    // These are all the units of both products, so each ends with `pickedQuantity` 0 and there is
    // no money to collect.
    await units(page, lineA.name, '10');
    await units(page, lineB.name, '4');
    await shown(page, 'Llevas 2 de 2 productos').waitFor();
    await press(button(page, 'Terminar'));
    await shown(page, 'quedas debiendo').waitFor();
    const code = page.getByLabel('Código').filter({ visible: true }).first();
    // No button follows the typing: filling in the code is enough to have it checked.
    await fill(code, '000000');
    await shown(page, 'El código no es correcto').waitFor();
    // Read before the right code is typed; afterwards a settlement is expected and this could no
    // longer be told.
    const wrong = await backend.since(mark);
    expectEqual(
      wrong.filter((r) => r.path === 'delivery/order/5001').length,
      0,
      'no settlement after a wrong code',
    );
    await fill(code, CONSIGNMENT_CODE);
    await shown(page, '¡Recogida finalizada!').waitFor();
    await backOnMapWithStopDelivered(page, backend);

    const log = await backend.since(mark);
    const settlements = log.filter((r) => r.method === 'PUT' && r.path === 'delivery/order/5001');
    expectEqual(settlements.length, 1, 'one settlement');
    // Here `data` is parsed before comparing, so the order of its keys does not matter, though the
    // order of the products does.
    const body = settlements[0]!.body as { data: string; paymentCollected: unknown };
    expectEqual(body.paymentCollected, { cardPayment: 0, cashPayment: 0 }, 'no money');
    expectEqual(
      JSON.parse(body.data),
      [
        { rejectReason: 79, pickedQuantity: 0, storeReferenceId: lineA.storeReferenceId },
        { rejectReason: 79, pickedQuantity: 0, storeReferenceId: lineB.storeReferenceId },
      ],
      'every unit taken back',
    );
  },
);
