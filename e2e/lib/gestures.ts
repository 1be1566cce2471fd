// Finger gestures on the rows of the lists.
import type { Page } from 'playwright-core';
import { swipe } from './finger';

/** Drags a swipe row (test id `swipe-<name>`) a good part of the screen to one side, as a finger would. */
export async function dragRow(page: Page, rowName: string, way: 'left' | 'right') {
  const row = page.getByTestId(`swipe-${rowName}`).filter({ visible: true }).first();
  await swipe(row, way, way === 'left' ? { start: 0.4, distance: 0.45 } : { start: 0.3, distance: 0.6 });
  // the row springs back before anything else is pressed
  await page.waitForTimeout(1200);
}
