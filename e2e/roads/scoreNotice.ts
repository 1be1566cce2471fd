/// <reference types="node" />
// The pending route score in the browser: each rating row's label sits beside its bar.
import type { Page } from 'playwright-core';
import { fixtureUsers, isDriver } from '../fake-backend/fixtures';
import { expect, road } from '../lib/harness';
import { signInWith } from '../lib/session';
import { shown as anyShown } from '../lib/screen';

const driver = fixtureUsers.filter(isDriver)[0]!;
const shown = (page: Page, text: string) => anyShown(page, text, { exact: true });

road('the route score notice draws each rating label beside its bar', async ({ page, appUrl, backend }) => {
  // The pending score is stored before sign-in, so it is already there when the app first asks for
  // the driver's data.
  await backend.patchDriver(driver.document, {
    showScorePending: { score: 2.5, routeId: 77, stylish: 3, ontime: 4, friendly: 2 },
  });
  await signInWith(page, appUrl, driver);
  await shown(page, 'Tuviste una mala calificación').waitFor({ timeout: 30000 });

  for (const label of ['Presentación', 'Puntualidad', 'Amabilidad']) {
    // `boundingBox` gives null for an element that is not drawn, so both boxes are checked before
    // their numbers are used.
    const text = await shown(page, label).boundingBox();
    const bar = await page.getByTestId(`bar-${label}`).filter({ visible: true }).first().boundingBox();
    expect(text && bar, `"${label}" and its bar must be drawn`);
    // Half a pixel is allowed for rounding. A label at x 20 and 80 wide ends at 100: a bar
    // starting at 99.6 passes, one at 99 fails.
    expect(
      text.x + text.width <= bar.x + 0.5,
      `"${label}" ends at ${text.x + text.width} but its bar starts at ${bar.x}`,
    );
  }
});
