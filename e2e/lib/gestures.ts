// Finger gestures the roads make with the mouse.
import type { Page } from 'playwright-core';
import { expect } from './harness';

/** Drags a swipe row (test id `swipe-<name>`) a good part of the screen to one side, as a finger would. */
export async function dragRow(page: Page, rowName: string, way: 'left' | 'right') {
  const row = page.getByTestId(`swipe-${rowName}`).filter({ visible: true }).first();
  await row.scrollIntoViewIfNeeded();
  const box = await row.boundingBox();
  expect(box, `the row ${rowName} is on screen`);
  const y = box.y + box.height / 2;
  const x0 = box.x + box.width * (way === 'left' ? 0.6 : 0.3);
  const dx = (way === 'left' ? -0.45 : 0.6) * box.width;
  await page.mouse.move(x0, y);
  await page.mouse.down();
  for (let i = 1; i <= 20; i++) {
    await page.mouse.move(x0 + (dx * i) / 20, y);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(100);
  await page.mouse.up();
  // the row springs back before anything else is pressed
  await page.waitForTimeout(1200);
}
