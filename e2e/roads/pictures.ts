/// <reference types="node" />
// The app's remote pictures in the browser: the fake backend stands in for the image store.
import { fixtureUsers, isDriver } from '../fake-backend/fixtures';
import { expect, road } from '../lib/harness';
import { signInWith } from '../lib/session';
import { shown } from '../lib/screen';

const operator = fixtureUsers.find((u) => !isDriver(u))!;

road(
  "the operator's warehouse selection shows the menu button and the logo pictures",
  async ({ page, appUrl, backend }) => {
    await signInWith(page, appUrl, operator);
    await shown(page, 'Escoge tu bodega').waitFor({ timeout: 30000 });

    for (const name of ['menu.png', 'tarko-logo.png']) {
      await backend.waitForRequest(
        (r) => r.method === 'GET' && r.path.endsWith(`/app/${name}`) && r.status === 200,
        15000,
      );
      // drawn, not only asked for: the picture decoded to a real size
      await page.waitForFunction(
        (file) =>
          [...document.images].some(
            (img) => img.src.endsWith(`/app/${file}`) && img.complete && img.naturalWidth > 0,
          ),
        name,
        { timeout: 15000 },
      );
    }
    const menu = page.getByRole('button', { name: 'Menú' }).filter({ visible: true }).first();
    const box = await menu.boundingBox();
    expect(box && box.width > 0 && box.height > 0, 'the menu button must take up room on the screen');
  },
);
