// Steps the driver's route roads share: finding what is on screen, the swipe bars, and the way
// from sign-in to the active route map and the first stop.
import type { Page } from 'playwright-core';
import type { FixtureUser } from '../fake-backend/fixtures';
import type { BackendControl } from './harness';
import { press, swipe } from './finger';
import { button, shown } from './screen';
import { NEAR_FIRST_STORES, signInWith } from './session';

export { button, shown } from './screen';

/** Drags the swipe bar to the right, as a finger would. */
export async function dragRight(page: Page, name: string) {
  const bar = button(page, name);
  await bar.waitFor();
  await swipe(bar, 'right', { start: 0.07, distance: 0.9, steps: 12, rest: 0 });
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
  { seed = {}, permissions = ['geolocation'], at = NEAR_FIRST_STORES }: RouteStart = {},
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
  await press(button(page, /^Ruta activa/));
}

/** On the route map: "IR" to the first stop, the "Llegué" swipe and its confirmation. */
export async function arriveAtFirstStop(page: Page) {
  await shown(page, 'Pedido 301').waitFor();
  await press(button(page, 'IR'));
  await dragRight(page, 'Llegué');
  await button(page, 'Confirmar').waitFor({ timeout: 10000 });
  await press(button(page, 'Confirmar'));
}
