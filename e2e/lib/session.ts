// Steps many roads share: signing in from the first screen, and a stroke on the signature pad.
import type { Page } from 'playwright-core';
import { expect } from './harness';

/** Opens the app and signs in with a fixture account's document and key. */
export async function signInWith(page: Page, appUrl: string, who: { document: string; key: string }) {
  await page.goto(appUrl);
  const documentField = page.getByPlaceholder('Número de documento').filter({ visible: true });
  await documentField.waitFor({ timeout: 30000 });
  await documentField.fill(who.document);
  await page.getByPlaceholder('Contraseña').filter({ visible: true }).fill(who.key);
  await page.getByRole('button', { name: 'Iniciar Sesión' }).filter({ visible: true }).first().click();
}

/** One stroke across the visible signature pad, drawn with the mouse. */
export async function signOnPad(page: Page) {
  const pad = page.getByTestId('signature-pad').filter({ visible: true }).last();
  const box = await pad.boundingBox();
  expect(box, 'the signature pad is on screen');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.2, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width * (0.2 + i * 0.05), y - i * 3);
  await page.mouse.up();
}
