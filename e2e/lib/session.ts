// Steps many roads share: signing in from the first screen, and a stroke on the signature pad.
import type { Page } from 'playwright-core';
import { drag, fill, press } from './finger';
import { shown } from './screen';

/** Near the first stores of the seeded routes. */
export const NEAR_FIRST_STORES = { latitude: 4.67, longitude: -74.05 };

/** Opens the app and signs in with a fixture account's document and key. */
export async function signInWith(page: Page, appUrl: string, who: { document: string; key: string }) {
  await page.goto(appUrl);
  const documentField = page.getByPlaceholder('Número de documento').filter({ visible: true });
  await documentField.waitFor({ timeout: 30000 });
  await fill(documentField, who.document);
  await fill(page.getByPlaceholder('Contraseña').filter({ visible: true }), who.key);
  await press(page.getByRole('button', { name: 'Iniciar Sesión' }).filter({ visible: true }).first());
}

/**
 * Signs in on a phone that shares where it is (the driver's screens ask for it) and waits for a
 * text of the first screen.
 */
export async function signInTo(
  page: Page,
  appUrl: string,
  who: { document: string; key: string },
  firstText: string | RegExp,
  {
    at = NEAR_FIRST_STORES,
    timeout = 15000,
  }: { at?: { latitude: number; longitude: number }; timeout?: number } = {},
) {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(at);
  await signInWith(page, appUrl, who);
  await shown(page, firstText).waitFor({ timeout });
}

/** One stroke across the visible signature pad, drawn with the finger. */
export async function signOnPad(page: Page) {
  const pad = page.getByTestId('signature-pad').filter({ visible: true }).last();
  await drag(pad, { dx: 100, dy: -30 }, { steps: 10, rest: 0 });
}
