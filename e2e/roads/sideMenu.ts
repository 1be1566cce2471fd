/// <reference types="node" />
// The side menu in the browser: a panel opened by mistake closes by a swipe toward its edge.
import type { Page } from 'playwright-core';
import { fixtureUsers, isDriver } from '../fake-backend/fixtures';
import { expect, road } from '../lib/harness';
import { signInWith } from '../lib/session';

const operator = fixtureUsers.find((u) => !isDriver(u))!;
const shown = (page: Page, text: string) => page.getByText(text).filter({ visible: true }).first();

/** The left edge of the panel's "Cambiar bodega" row: on screen while the panel is open. */
const itemLeft = async (page: Page) =>
  (await page.getByText('Cambiar bodega').first().boundingBox())?.x ?? -1;

road('the side menu closes by a touch swipe toward its edge', async ({ page, context, appUrl }) => {
  await signInWith(page, appUrl, operator);
  await shown(page, 'Escoge tu bodega').waitFor({ timeout: 30000 });

  await page.getByRole('button', { name: 'Menú' }).filter({ visible: true }).first().click();
  await page.waitForFunction(
    () => [...document.querySelectorAll('div')].some((d) => d.textContent === 'Cambiar bodega'),
    undefined,
    { timeout: 10000 },
  );
  // the panel slides in
  for (let i = 0; i < 20 && (await itemLeft(page)) < 0; i++) await page.waitForTimeout(100);
  expect((await itemLeft(page)) >= 0, 'the menu panel must be open on the screen');

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const y = 520;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 320, y }] });
  for (let x = 300; x >= 80; x -= 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

  for (let i = 0; i < 30 && (await itemLeft(page)) >= 0; i++) await page.waitForTimeout(100);
  expect((await itemLeft(page)) < 0, 'the swipe must close the menu panel');
  await shown(page, 'Escoge tu bodega').waitFor({ timeout: 5000 });
});
