// Steps the driver's route roads share: finding what is on screen, the swipe bars, and the way
// from sign-in to the active route map and the first stop.
import type { Page } from 'playwright-core';
import type { FixtureUser } from '../fake-backend/fixtures';
import type { BackendControl } from './harness';
import { signInWith } from './session';

export const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text).filter({ visible: true }).first();

/** The last visible button of that name; a text name must match whole. */
export const button = (page: Page, name: string | RegExp) =>
  page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .filter({ visible: true })
    .last();

/** Drags the swipe bar to the right with the mouse, as a finger would. */
export async function dragRight(page: Page, name: string) {
  const bar = button(page, name);
  await bar.waitFor();
  const box = (await bar.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 24, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + 24 + (box.width * 0.9 * i) / 12, y);
  await page.mouse.up();
}

export interface RouteStart {
  /** More of the driver's seeded state (delivered stores, a consignment stop, …). */
  seed?: Record<string, unknown>;
  permissions?: string[];
  /** Where the phone is; by default near the first stores. */
  at?: { latitude: number; longitude: number };
}

/** Puts the driver in transit, signs in and opens the active route map. */
export async function openActiveRoute(
  page: Page,
  appUrl: string,
  backend: BackendControl,
  driver: FixtureUser,
  { seed = {}, permissions = ['geolocation'], at = { latitude: 4.67, longitude: -74.05 } }: RouteStart = {},
) {
  await backend.patchDriver(driver.document, {
    statusDriver: 'IN_TRANSIT',
    routeStatus: 'IN_TRANSIT',
    ...seed,
  });
  // the navigation app's window would leave the app in the background, where its timers slow down
  page.context().on('page', (opened) => void opened.close().then(() => page.bringToFront()));
  await page.context().grantPermissions(permissions);
  await page.context().setGeolocation(at);
  await signInWith(page, appUrl, driver);
  await shown(page, 'Ruta activa').waitFor({ timeout: 30000 });
  await button(page, /^Ruta activa/).click();
}

/** On the route map: "IR" to the first stop, the "Llegué" swipe and its confirmation. */
export async function arriveAtFirstStop(page: Page) {
  await shown(page, 'Pedido 301').waitFor();
  await button(page, 'IR').click();
  await dragRight(page, 'Llegué');
  await button(page, 'Confirmar').waitFor({ timeout: 10000 });
  await button(page, 'Confirmar').click();
}
