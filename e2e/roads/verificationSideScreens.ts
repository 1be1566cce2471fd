/// <reference types="node" />
// The store's side screens from a stop verification whose store has no storefront photo: its
// products, a sampling photo and the storefront photo, each back on the verification.
import type { Page } from 'playwright-core';
import { fixtureUsers, isDriver, type FixtureUser } from '../fake-backend/fixtures';
import type { LoggedRequest, MultipartBody } from '../fake-backend/server';
import { expect, expectEqual, road, type BackendControl } from '../lib/harness';

const [driver] = fixtureUsers.filter(isDriver) as [FixtureUser];
const storeId = 301;
const orderId = 5001;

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

/** From sign-in through the map's arrival to the first stop's verification, its store shown. */
async function openVerification(page: Page, appUrl: string, backend: BackendControl) {
  await backend.patchDriver(driver.document, { statusDriver: 'IN_TRANSIT', routeStatus: 'IN_TRANSIT' });
  await backend.control('POST', `/__store-screens/bare/${storeId}`);
  // the navigation app's window would leave the app in the background, where its timers slow down
  page.context().on('page', (opened) => void opened.close().then(() => page.bringToFront()));
  await page.context().grantPermissions(['geolocation', 'camera']);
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
  await button(page, 'Estoy listo').click();
  await shown(page, 'Tienda La Esquina').waitFor();
  await button(page, 'No hay foto del establecimiento').waitFor();
}

/** The shutter takes a picture once the preview shows one. */
async function shoot(page: Page) {
  await page.waitForFunction(() => [...document.querySelectorAll('video')].some((v) => v.readyState >= 2));
  await button(page, 'Tomar foto').click();
}

function onlyFile(r: LoggedRequest) {
  const files = (r.body as Partial<MultipartBody> | undefined)?.files ?? [];
  expectEqual(files.length, 1, `file parts of ${r.method} ${r.path}`);
  return files[0]!;
}

road(
  'from a store without storefront photo the driver reads its products, sends a sampling photo and photographs it',
  async ({ page, appUrl, backend }) => {
    await openVerification(page, appUrl, backend);

    let mark = await backend.mark();
    await button(page, 'Productos').click();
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
    await button(page, 'Regresar: Productos').click();
    await shown(page, 'Tienda La Esquina').waitFor();

    mark = await backend.mark();
    await button(page, 'Foto sampling').click();
    await shoot(page);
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
    expect(
      new RegExp(`^evidence-${orderId}\\.\\w+$`).test(evidence.filename),
      `sampling part ${evidence.filename}`,
    );
    expect(evidence.size > 0, 'the sampling photo is not empty');
    await shown(page, 'Tienda La Esquina').waitFor();
    await button(page, 'No hay foto del establecimiento').waitFor();

    mark = await backend.mark();
    await button(page, 'No hay foto del establecimiento').click();
    await shown(page, '¡Toma una foto del establecimiento!').waitFor();
    await button(page, 'Tomar foto').click();
    await shown(page, 'Imagen establecimiento').waitFor();
    await shoot(page);
    await shown(page, '¡Gracias por tu ayuda!').waitFor();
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

    mark = await backend.mark();
    await button(page, 'Listo').click();
    await button(page, 'Foto del establecimiento').waitFor();
    expectEqual(await button(page, 'No hay foto del establecimiento').count(), 0, '"No hay foto" rows');
    const picture = page.locator(`[src*="front-store-${storeId}."]`);
    await picture.first().waitFor({ state: 'attached' });
    const info = await backend.waitForRequest((r) => r.path === 'validate/store-info', 15000, mark);
    expectEqual(info.status, 200, 'store-info after the upload');
  },
);
