/// <reference types="node" />
// The store's side screens from a stop verification whose store has no storefront photo: its
// products, a sampling photo and the storefront photo, each back on the verification.
import type { Page } from 'playwright-core';
import { fixtureUsers, isDriver, type FixtureUser } from '../fake-backend/fixtures';
import type { LoggedRequest, MultipartBody } from '../fake-backend/server';
import { arriveAtStop, button, openActiveRoute, shown } from '../lib/driverRoute';
import { expect, expectEqual, road, type BackendControl } from '../lib/harness';
import { press } from '../lib/finger';

const [driver] = fixtureUsers.filter(isDriver) as [FixtureUser];
/**
 * Has to be the first stop of the driver's route, as the arrival below names no store.
 */
const storeId = 301;
/**
 * The order that the sampling photo is filed under; both the request path and the file name must
 * carry it.
 */
const orderId = 5001;

/** From sign-in through the map's arrival to the first stop's verification, its store shown. */
async function openVerification(page: Page, appUrl: string, backend: BackendControl) {
  // Has to come before the route opens, so that the store is already without its photo when the
  // verification loads it. The camera permission below serves the two photos taken later.
  await backend.control('POST', `/__store-screens/bare/${storeId}`);
  await openActiveRoute(page, appUrl, backend, driver, { permissions: ['geolocation', 'camera'] });
  await arriveAtStop(page);
  await press(button(page, 'Estoy listo'));
  await shown(page, 'Tienda La Esquina').waitFor();
  await button(page, 'No hay foto del establecimiento').waitFor();
}

/** The shutter takes a picture once the preview shows one. */
async function shoot(page: Page) {
  // A readyState of 2 means the video holds a current frame. One such video anywhere in the page
  // is enough, visible or not.
  await page.waitForFunction(() => [...document.querySelectorAll('video')].some((v) => v.readyState >= 2));
  await press(button(page, 'Tomar foto'));
}

/**
 * The cast checks nothing at run time: a missing body or one without files falls back to an empty
 * list, and the count of 0 then fails with the request's name.
 */
function onlyFile(r: LoggedRequest) {
  const files = (r.body as Partial<MultipartBody> | undefined)?.files ?? [];
  expectEqual(files.length, 1, `file parts of ${r.method} ${r.path}`);
  return files[0]!;
}

road(
  'from a store without storefront photo the driver reads its products, sends a sampling photo and photographs it',
  async ({ page, appUrl, backend }) => {
    await openVerification(page, appUrl, backend);

    // Taken anew before each step, so that a wait cannot be satisfied by a request of an earlier
    // one.
    let mark = await backend.mark();
    await press(button(page, 'Productos'));
    await shown(page, '3 productos').waitFor();
    for (const text of [
      'Arroz Diana 500 g',
      'SKU-101',
      'Aceite Girasol 1 L',
      'SKU-202',
      'Leche Entera 1 L',
      'SKU-303',
    ])
      await shown(page, text).waitFor();
    const products = await backend.waitForRequest(
      (r) => r.path === `delivery/store/${storeId}/products`,
      15000,
      mark,
    );
    expectEqual(
      [products.method, products.search, products.status],
      ['GET', '?type=store', 200],
      'products request',
    );
    await press(button(page, 'Regresar: Productos'));
    await shown(page, 'Tienda La Esquina').waitFor();

    mark = await backend.mark();
    await press(button(page, 'Foto sampling'));
    await shoot(page);
    // The path is accepted with or without a leading slash; the comparison below strips it so that
    // both forms read alike.
    const sampling = await backend.waitForRequest(
      (r) => /^\/?delivery\/order-sampling\//.test(r.path),
      15000,
      mark,
    );
    expectEqual(
      [sampling.method, sampling.path.replace(/^\//, ''), sampling.status],
      ['POST', `delivery/order-sampling/${orderId}`, 200],
      'sampling request',
    );
    expect(sampling.headers.warehouse === undefined, 'the sampling photo carries no warehouse header');
    const evidence = onlyFile(sampling);
    // Accepts 'evidence-5001.jpg' or another extension, but no other order number.
    expect(
      new RegExp(`^evidence-${orderId}\\.\\w+$`).test(evidence.filename),
      `sampling part ${evidence.filename}`,
    );
    expect(evidence.size > 0, 'the sampling photo is not empty');
    await shown(page, 'Tienda La Esquina').waitFor();
    // A sampling photo is not a storefront photo, so the row must still say that there is none.
    await button(page, 'No hay foto del establecimiento').waitFor();

    mark = await backend.mark();
    await press(button(page, 'No hay foto del establecimiento'));
    await shown(page, '¡Toma una foto del establecimiento!').waitFor();
    // The invitation and the camera each have a button of this name. Waiting for the camera's
    // title in between keeps shoot from pressing the first one again.
    await press(button(page, 'Tomar foto'));
    await shown(page, 'Imagen establecimiento').waitFor();
    await shoot(page);
    await shown(page, '¡Gracias por tu ayuda!').waitFor();
    // Matches the ending alone, so an upload for the wrong store fails the path comparison below
    // with both values shown, not as a bare timeout.
    const upload = await backend.waitForRequest((r) => r.path.endsWith('/principal-photo'), 15000, mark);
    expectEqual(
      [upload.method, upload.path, upload.status],
      ['PUT', `delivery/store-extra-data/${storeId}/principal-photo`, 200],
      'storefront photo request',
    );
    const front = onlyFile(upload);
    expect(
      new RegExp(`^image-front-store-${storeId}\\.\\w+$`).test(front.filename),
      `storefront part ${front.filename}`,
    );
    expect(front.size > 0, 'the storefront photo is not empty');

    // Marked after the upload, so the store record awaited at the end has to be a fresh load.
    mark = await backend.mark();
    await press(button(page, 'Listo'));
    await button(page, 'Foto del establecimiento').waitFor();
    expectEqual(await button(page, 'No hay foto del establecimiento').count(), 0, '"No hay foto" rows');
    // The dot after the number keeps store 3010 from matching 301. The picture only has to be in
    // the DOM, so a hidden element also counts.
    const picture = page.locator(`[src*="front-store-${storeId}."]`);
    await picture.first().waitFor({ state: 'attached' });
    const info = await backend.waitForRequest((r) => r.path === 'validate/store-info', 15000, mark);
    expectEqual(info.status, 200, 'store-info after the upload');
  },
);
