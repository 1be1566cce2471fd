// The roads' finger on a plain page: it reaches a control the way a person can, by the wheel over
// a scrolling area, and refuses one a person cannot reach or see.
import type { Page } from 'playwright-core';
import { drag, fill, press, swipe } from '../lib/finger';
import { expect, expectEqual, road } from '../lib/harness';

/**
 * The window itself cannot scroll, because html and body hide their overflow; only content inside
 * .list can be wheeled. The script notes each pointerdown with its rounded position and each click
 * by the label, or failing that the text, of what was hit, so a road can tell exactly what reached
 * the page.
 */
const page_ = (body: string) => `<!doctype html><html lang="es"><head><title>Prueba</title>
<meta name="viewport" content="width=device-width"><style>
  html, body { margin: 0; height: 100%; overflow: hidden; }
  .screen { position: absolute; inset: 0; }
  .list { position: absolute; inset: 0; overflow-y: auto; }
  .tall { height: 2000px; }
  button, input { display: block; width: 200px; height: 48px; margin: 8px; }
</style></head><body><main>${body}</main>
<script>
  window.__seen = [];
  document.addEventListener('click', (e) => window.__seen.push(e.target.closest('[aria-label],button,input')?.getAttribute('aria-label') ?? e.target.textContent));
  document.addEventListener('pointerdown', (e) => window.__seen.push('down ' + Math.round(e.clientX) + ',' + Math.round(e.clientY)));
</script></body></html>`;

const seen = (page: Page) => page.evaluate(() => (window as unknown as { __seen: string[] }).__seen);

/**
 * The road presses the first button of each body, so the target must come before whatever covers
 * it. In the first case it lies under 2000 px of filler in an 844 px window. In the second the
 * field fills all 390 px and may not shrink, so the button starts beyond the right edge.
 */
const refused = [
  {
    what: 'a button below the window in a screen that does not scroll',
    body: `<div class="screen"><div class="tall"></div><button>Empezar</button></div>`,
    fails: /^'Empezar' is outside the 390 × 844 window$/,
  },
  {
    what: 'a button right of the window beside a field that takes the whole row',
    body: `<div class="screen" style="display:flex"><input aria-label="Cantidad" style="flex:0 0 390px;margin:0"><button style="flex:0 0 90px">Guardar</button></div>`,
    fails: /^'Guardar' is outside the 390 × 844 window$/,
  },
  {
    what: 'a button under a sheet',
    body: `<div class="screen"><button>Listo</button></div>
      <div role="dialog" aria-label="Aviso" style="position:fixed;inset:0;background:#0004"></div>`,
    fails: /^'Listo' is covered by <div role="dialog" aria-label="Aviso">$/,
  },
  {
    what: 'a button drawn over by a later one',
    body: `<div class="screen"><button>Confirmar</button>
      <button style="position:absolute;top:0;left:0">No cumple con condiciones</button></div>`,
    fails: /^'Confirmar' is covered by <button> "No cumple con condiciones"$/,
  },
];

road("the roads' finger refuses a control a person cannot reach", async ({ page }) => {
  for (const c of refused) {
    // Each case loads a whole new page, whose script starts with an empty list, so events cannot
    // carry over from the case before.
    await page.setContent(page_(c.body));
    const target = page.getByRole('button').first();
    // Turns the outcome into a value: null if the press went through, otherwise the error's
    // message. A null fails the check below and is reported as "a press".
    const error = await press(target, { timeout: 600 }).then(
      () => null,
      (e: unknown) => (e instanceof Error ? e.message : String(e)),
    );
    expect(error && c.fails.test(error), `${c.what}: expected ${c.fails}, got ${error ?? 'a press'}`);
    // Not even a pointerdown may be noted: the refusal has to come before the page is touched.
    expectEqual(await seen(page), [], `${c.what}: events that reached the page`);
  }
});

road("the roads' finger wheels a list to a control and presses, types and swipes there", async ({ page }) => {
  await page.setContent(
    page_(`<div class="list"><div class="tall"></div>
      <input aria-label="Cantidad" value="12"><button aria-label="Guardar">Guardar</button>
      <div class="tall"></div></div>`),
  );
  const save = page.getByRole('button', { name: 'Guardar' });
  await press(save);
  // Measured after the press, when the list is already scrolled; the button began some 2000 px
  // down. With an 8 px margin and a width of 200, its middle is at x = 108, which is what the
  // noted press must show.
  const box = (await save.boundingBox())!;
  expect(box.y >= 0 && box.y + box.height <= 844, `"Guardar" was wheeled into the window (y ${box.y})`);
  const [down, click] = await seen(page);
  expectEqual(
    [down, click],
    [`down ${Math.round(box.x + box.width / 2)},${Math.round(box.y + box.height / 2)}`, 'Guardar'],
    'a press at the middle',
  );

  const field = page.getByLabel('Cantidad');
  // The field starts with "12", so typing that merely added to it would leave three digits instead
  // of "8".
  await fill(field, '8');
  expectEqual(await field.inputValue(), '8', 'the typed count replaces the old one');

  // a swipe up over the list is a finger's drag, which a mouse does not scroll: nothing moves
  const before = await page.locator('.list').evaluate((el) => el.scrollTop);
  await swipe(page.locator('.list'), 'up', { distance: 0.3 });
  // Starts on the button and moves sideways. The position compared below was read after the
  // earlier wheeling, so it judges these two gestures alone.
  await drag(save, { dx: -100, dy: 0 });
  expectEqual(await page.locator('.list').evaluate((el) => el.scrollTop), before, 'the list where it was');
});
