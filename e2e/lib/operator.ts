// The warehouse operator's way in: sign-in, the warehouse chosen, the daily notice closed, and an
// area opened from the activities menu.
import type { Page } from 'playwright-core';
import { fixtureUsers, type FixtureUser } from '../fake-backend/fixtures';
import { press } from './finger';
import { button, shown } from './screen';
import { signInWith } from './session';

/** The CO operator, who works at warehouse 7 ("Bodega Bogotá Norte") and warehouse 8. */
export const operatorCO = fixtureUsers.find((u) => u.document === '3030303030')!;
export const WAREHOUSE_7 = 'Bodega Bogotá Norte';

/** Signs the operator in and opens the dashboard of the warehouse named. */
export async function operatorToDashboard(
  page: Page,
  appUrl: string,
  who: FixtureUser = operatorCO,
  warehouse = WAREHOUSE_7,
) {
  await signInWith(page, appUrl, who);
  await shown(page, 'Escoge tu bodega').waitFor();
  await press(shown(page, warehouse));
  await shown(page, 'Código de autorización').waitFor();
}

/** Closes the day's bonus notice, which a fresh phone shows over the first dashboard. */
export async function closeDailyNotice(page: Page) {
  const notice = button(page, 'Listo');
  await notice.waitFor({ timeout: 15000 }).then(
    () => press(notice),
    () => undefined, // the notice shows once a day
  );
}

/** Signs the CO operator in at warehouse 7 and opens an area's tile of the activities menu. */
export async function openActivity({ page, appUrl }: { page: Page; appUrl: string }, tile: string) {
  await operatorToDashboard(page, appUrl);
  await closeDailyNotice(page);
  await press(button(page, /^¿Qué vas a hacer ahora\?/));
  await press(button(page, new RegExp(`^${tile} `)));
}
