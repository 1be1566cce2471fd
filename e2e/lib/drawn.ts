/// <reference types="node" />
// How a screen is drawn, read from the browser's layout: a box inside another, a text whose lines
// break only between words, the element a finger meets at a point, and a picture at two sizes.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { expect, SCREENSHOTS } from './harness';

/** The shown copy of a text (screens left behind stay in the DOM, hidden). */
export const visibleText = (page: Page, text: string | RegExp) =>
  page.getByText(text).filter({ visible: true }).first();

export async function boxOf(loc: Locator, what: string) {
  await loc.waitFor();
  const box = await loc.boundingBox();
  expect(box, `${what} is drawn`);
  return box;
}

/** Fails when `inner` reaches past any edge of `outer` (half a pixel of rounding allowed). */
export async function expectInside(inner: Locator, outer: Locator, what: string) {
  const a = await boxOf(inner, what);
  const b = await boxOf(outer, `the box around ${what}`);
  const off = [b.x - a.x, b.y - a.y, a.x + a.width - (b.x + b.width), a.y + a.height - (b.y + b.height)];
  expect(
    off.every((d) => d <= 0.5),
    `${what} reaches out of its box by ${off.map((d) => d.toFixed(1)).join('/')} (left/top/right/bottom)`,
  );
}

/** Fails when the box reaches past the window's edges. */
export async function expectInWindow(loc: Locator, what: string) {
  const box = await boxOf(loc, what);
  const size = loc.page().viewportSize()!;
  expect(
    box.x >= -0.5 &&
      box.y >= -0.5 &&
      box.x + box.width <= size.width + 0.5 &&
      box.y + box.height <= size.height + 0.5,
    `${what} is out of the window: ${JSON.stringify(box)}`,
  );
}

/**
 * The texts of the element's lines as the browser breaks them. A line that ends and the next that
 * starts without a blank between them split a word or a code.
 */
export async function drawnLines(loc: Locator): Promise<string[]> {
  await loc.waitFor();
  return loc.evaluate((el) => {
    const lines: string[] = [];
    let line = '';
    let top: number | null = null;
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.nodeValue ?? '';
      for (let i = 0; i < text.length; i++) {
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const rect = [...range.getClientRects()].find((r) => r.width > 0);
        if (rect && (top === null || rect.top > top + rect.height / 2)) {
          if (top !== null) lines.push(line);
          line = '';
          top = rect.top;
        }
        line += text.charAt(i);
      }
    }
    if (top !== null) lines.push(line);
    return lines;
  });
}

/** Fails when the text breaks inside a word or a code. */
export async function expectWordsWhole(loc: Locator, what: string) {
  const lines = await drawnLines(loc);
  for (let i = 1; i < lines.length; i++) {
    const before = lines[i - 1]!;
    const after = lines[i]!;
    expect(/\s$/.test(before) || /^\s/.test(after), `${what} breaks inside a word: ${JSON.stringify(lines)}`);
  }
}

/** Fails when the text is cut short or runs on more lines than allowed. */
export async function expectLines(loc: Locator, most: number, what: string) {
  const lines = await drawnLines(loc);
  expect(lines.length <= most, `${what} runs on ${lines.length} lines: ${JSON.stringify(lines)}`);
  // a line cut short with an ellipsis keeps its letters laid out past the box's right edge
  const clipped = await loc.evaluate((el) => el.scrollWidth > el.clientWidth + 1);
  expect(!clipped, `${what} is cut: ${JSON.stringify(lines)}`);
}

/** Fails unless the element a finger meets at the centre of `loc` is `loc` or inside it. */
export async function expectOnTop(loc: Locator, what: string) {
  const box = await boxOf(loc, what);
  await expectInWindow(loc, what);
  const hit = await loc.evaluate(
    (el, p) => {
      const top = document.elementFromPoint(p.x, p.y);
      return top === el || el.contains(top)
        ? ''
        : top
          ? top.getAttribute('aria-label') || top.textContent?.slice(0, 60) || top.tagName
          : 'nothing';
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  expect(hit === '', `${what} is covered by "${hit}"`);
}

/** Pictures of the screen at the phone sizes, once it is at rest. */
export async function picture(page: Page, name: string) {
  const size = page.viewportSize()!;
  for (const [width, height] of [
    [390, 844],
    [360, 640],
  ] as const) {
    await page.setViewportSize({ width, height });
    let last = await page.screenshot();
    for (let i = 0; i < 10; i++) {
      await page.waitForTimeout(150);
      const next = await page.screenshot();
      if (next.equals(last)) break;
      last = next;
    }
    writeFileSync(join(SCREENSHOTS, `drawn-${name}-${width}.png`), last);
  }
  await page.setViewportSize(size);
}

/** Fails when a dialog on the page has no name (axe's `aria-dialog-name`, which the wcag run leaves out). */
export async function expectDialogsNamed(page: Page, what: string) {
  const unnamed = await page.evaluate(async () => {
    const w = window as unknown as {
      axe?: {
        run: (
          ctx: Document,
          opts: object,
        ) => Promise<{ violations: { nodes: { target: string[]; html: string }[] }[] }>;
      };
      __axeNow?: () => Promise<void>;
    };
    if (!w.axe) return ['axe is not loaded'];
    // axe runs one check at a time: the page's own checks finish first
    await w.__axeNow?.();
    const result = await w.axe.run(document, { runOnly: { type: 'rule', values: ['aria-dialog-name'] } });
    return result.violations.flatMap((v) =>
      v.nodes.map((n) => `${n.target.join(' ')} ${n.html.slice(0, 120)}`),
    );
  });
  expect(!unnamed.length, `${what}: a dialog without a name: ${unnamed.join(' | ')}`);
}

/** The names of the dialogs shown now. */
export const dialogNames = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[role="dialog"],[role="alertdialog"]')]
      .filter((d) => (d as HTMLElement).checkVisibility?.() ?? true)
      .map((d) => d.getAttribute('aria-label') ?? ''),
  );

/** Fails unless two small patches of the window look the same: nothing drawn on the first. */
export async function expectSameAs(
  page: Page,
  at: { x: number; y: number },
  like: { x: number; y: number },
  what: string,
) {
  const patch = (p: { x: number; y: number }) =>
    page.screenshot({ clip: { x: p.x - 2, y: p.y - 2, width: 4, height: 4 }, animations: 'disabled' });
  const [a, b] = await Promise.all([patch(at), patch(like)]);
  expect(a.equals(b), `${what}: something is drawn at ${at.x},${at.y}`);
}
