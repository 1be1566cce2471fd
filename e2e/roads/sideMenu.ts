/// <reference types="node" />
// The side menu in the browser: a panel opened by mistake closes by a swipe toward its edge.
import type { Page } from 'playwright-core';
import { fixtureUsers, isDriver } from '../fake-backend/fixtures';
import { expect, road } from '../lib/harness';
import { signInWith } from '../lib/session';
import { drag, press } from '../lib/finger';
import { shown } from '../lib/screen';

const operator = fixtureUsers.find((u) => !isDriver(u))!;

/** The left edge of the panel's "Cambiar bodega" row: on screen while the panel is open. */
const itemLeft = async (page: Page) =>
  (await page.getByText('Cambiar bodega').first().boundingBox())?.x ?? -1;

road('the side menu closes by a touch swipe toward its edge', async ({ page, appUrl }) => {
  await signInWith(page, appUrl, operator);
  await shown(page, 'Escoge tu bodega').waitFor({ timeout: 30000 });

  await press(page.getByRole('button', { name: 'Menú' }).filter({ visible: true }).first());
  await page.waitForFunction(
    () => [...document.querySelectorAll('div')].some((d) => d.textContent === 'Cambiar bodega'),
    undefined,
    { timeout: 10000 },
  );
  // the panel slides in
  for (let i = 0; i < 20 && (await itemLeft(page)) < 0; i++) await page.waitForTimeout(100);
  expect((await itemLeft(page)) >= 0, 'the menu panel must be open on the screen');

  // a thumb across the panel's rows toward its edge
  await drag(shown(page, 'Cambiar bodega'), { dx: -120, dy: 0 }, { touch: true, steps: 12, rest: 0 });

  for (let i = 0; i < 30 && (await itemLeft(page)) >= 0; i++) await page.waitForTimeout(100);
  expect((await itemLeft(page)) < 0, 'the swipe must close the menu panel');
  await shown(page, 'Escoge tu bodega').waitFor({ timeout: 5000 });
});
