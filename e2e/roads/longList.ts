/// <reference types="node" />
// A picking route of 600 products in the browser: the list draws about a screenful of rows, a
// finger drags it by touch to the last product, and that product's picture opens when pressed.
import type { Locator, Page } from 'playwright-core';
import { fixtureUsers } from '../fake-backend/fixtures';
import { longPickingLine } from '../fake-backend/areas/longLists';
import { fill, press, scrollByTouch } from '../lib/finger';
import { BOTH_PHONES, expect, road } from '../lib/harness';

const ROWS = 600;
// FlashList draws this far beyond each edge of its window in a browser (its default there)
const DRAW_DISTANCE = 500;

const operatorCO = fixtureUsers.find((u) => u.document === '3030303030')!;
const shown = (page: Page, text: string | RegExp) => page.getByText(text).filter({ visible: true }).first();
const button = (page: Page, name: string | RegExp) =>
  page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .filter({ visible: true })
    .last();
const rows = (page: Page) => page.getByRole('checkbox', { name: /^Producto \d+$/ });

/** The list's scrolling box: the nearest ancestor of the first row that scrolls. */
async function scrollBox(row: Locator) {
  const box = await row.evaluate((el) => {
    for (let node = el.parentElement; node; node = node.parentElement) {
      const s = getComputedStyle(node);
      if (/(auto|scroll)/.test(s.overflowY) && node.scrollHeight > node.clientHeight + 1) {
        const r = node.getBoundingClientRect();
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      }
    }
    return null;
  });
  expect(box, 'the list scrolls inside the window');
  return box;
}

/** Rows the list may hold at once: its window plus the draw distance on each side, and one more at each edge. */
async function rowBound(page: Page, list: { height: number }) {
  const heights = await rows(page).evaluateAll((els) => els.map((e) => e.getBoundingClientRect().height));
  const rowHeight = Math.min(...heights.filter((h) => h > 0));
  return Math.ceil((list.height + 2 * DRAW_DISTANCE) / rowHeight) + 2;
}

async function expectBounded(page: Page, bound: number, where: string) {
  const mounted = await rows(page).count();
  expect(
    mounted > 0 && mounted <= bound,
    `${where}: ${mounted} rows are mounted, the window holds at most ${bound}`,
  );
}

road(
  'a 600-product picking route draws a screenful, is dragged by touch to its end and its last product opens',
  async ({ page, appUrl, backend }) => {
    await backend.control('POST', '/__long-list', { rows: ROWS });
    await page.goto(appUrl);
    await fill(page.getByPlaceholder('Número de documento').filter({ visible: true }), operatorCO.document, {
      timeout: 30000,
    });
    await fill(page.getByPlaceholder('Contraseña').filter({ visible: true }), operatorCO.key);
    await press(button(page, 'Iniciar Sesión'));
    await press(shown(page, 'Bodega Bogotá Norte'), { timeout: 30000 });
    await press(button(page, 'Listo'), { timeout: 15000 });
    await press(button(page, /^¿Qué vas a hacer ahora\?/));
    await press(button(page, /^Picking /));
    await press(shown(page, 'Célula 3'));
    await press(shown(page, 'Ruta 55'));
    await press(button(page, 'Empezar'));
    await shown(page, `Pendientes (${ROWS})`).waitFor();
    // the first product shows at once, the way the list was answered
    const first = longPickingLine(1);
    await shown(page, first.referenceName).waitFor({ timeout: 3000 });

    const list = await scrollBox(rows(page).first());
    const bound = await rowBound(page, list);
    expect(bound < ROWS / 4, `a row bound of ${bound} is no window`);
    await expectBounded(page, bound, 'at the top');

    const last = longPickingLine(ROWS);
    const lastRow = page.getByRole('checkbox', { name: last.referenceName, exact: true });
    // whole in the list's window, the part of the screen above the pinned footer
    const lastInWindow = async () => {
      if ((await lastRow.count()) === 0) return false;
      const box = await lastRow.boundingBox({ timeout: 1000 }).catch(() => null);
      return !!box && box.y >= list.y - 0.5 && box.y + box.height <= list.y + list.height + 0.5;
    };
    let still = 0;
    for (let drags = 1; !(await lastInWindow()); drags++) {
      expect(drags <= 1000, `"${last.referenceName}" never came into the window after ${drags} drags`);
      const moved = await scrollByTouch(rows(page).first(), 'up');
      still = moved > 0 ? 0 : still + 1;
      expect(still < 3, `the list stopped moving under the thumb before "${last.referenceName}" came in`);
      if (drags % 25 === 0) await expectBounded(page, bound, `after ${drags} drags`);
    }
    await page.waitForTimeout(300);
    await expectBounded(page, bound, 'at the end');
    // nothing of the last product lies under the footer: what is drawn at its SKU, low on the
    // row, belongs to the list
    const sku = page.getByText(last.sku, { exact: true }).filter({ visible: true }).first();
    const skuFree = await sku.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      let list: HTMLElement | null = el.parentElement;
      while (list && !/(auto|scroll)/.test(getComputedStyle(list).overflowY)) list = list.parentElement;
      return !!hit && !!list && list.contains(hit);
    });
    expect(skuFree, `the SKU of "${last.referenceName}" is covered`);

    // its picture opens with its SKU under it
    const skuTexts = page.getByText(last.sku, { exact: true }).filter({ visible: true });
    const before = await skuTexts.count();
    await press(page.getByRole('button', { name: `Ver imagen ${last.sku}`, exact: true }));
    await button(page, 'Cerrar').waitFor();
    expect((await skuTexts.count()) > before, `the picture of ${last.sku} shows its SKU`);
  },
  { viewports: BOTH_PHONES },
);
