/// <reference types="node" />
// Finding what is on screen, as the roads name it: a visible text, a button by its name, a field
// by its label, a row's face; and pictures of the screens.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { SCREENSHOTS } from './harness';

/** The first visible text of that content; a string matches inside a longer text unless exact. */
export const shown = (page: Page, text: string | RegExp, { exact = false }: { exact?: boolean } = {}) =>
  page
    .getByText(text, exact ? { exact } : undefined)
    .filter({ visible: true })
    .first();

export interface ButtonOptions {
  /** Which one when several are visible: the one drawn last (on top) by default. */
  pick?: 'first' | 'last';
  /** A text name matches whole by default. */
  exact?: boolean;
}

/** A visible button of that name. */
export const button = (
  page: Page,
  name: string | RegExp,
  { pick = 'last', exact = typeof name === 'string' }: ButtonOptions = {},
) => {
  const all = page
    .getByRole('button', exact && typeof name === 'string' ? { name, exact } : { name })
    .filter({ visible: true });
  return pick === 'first' ? all.first() : all.last();
};

/** The last visible field labelled so (a sheet's field lies over the screen's own). */
export const field = (page: Page, label: string | RegExp) =>
  page
    .getByLabel(label, { exact: typeof label === 'string' })
    .filter({ visible: true })
    .last();

/**
 * The drawn face of a list row whose accessible control lies beneath its picture and texts: the
 * face is what a finger lands on to swipe the row.
 */
export const faceOf = (control: Locator) => control.locator('xpath=..');

/** Takes pictures of screens at rest (two shots in a row came out the same), named `<prefix>-<name>.png`. */
export const photographer =
  (prefix: string) =>
  async (page: Page, name: string): Promise<void> => {
    let last = await page.screenshot();
    for (let i = 0; i < 20; i++) {
      const next = await page.screenshot();
      if (next.equals(last)) break;
      last = next;
    }
    writeFileSync(join(SCREENSHOTS, `${prefix}-${name}.png`), last);
  };
