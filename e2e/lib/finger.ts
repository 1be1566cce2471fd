// Presses, swipes, drags and typing as a person does them on the phone's window: a control is
// brought into view only by a wheel over the screen's scrolling area, and it is pressed at its
// middle with real pointer events. A control whose middle stays outside the window, or lies under
// something else, fails the road instead of being scrolled to by script or forced.
import type { CDPSession, Locator, Page } from 'playwright-core';
import { axeNow } from './axe';

export type Way = 'left' | 'right' | 'up' | 'down';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface FingerOptions {
  /** How long the control may take to be reachable (sheets sliding in, toasts fading out). */
  timeout?: number;
}

export interface PressOptions extends FingerOptions {
  /** Keeps the finger down this long before lifting it: a long press. */
  hold?: number;
  /** Presses this many times in quick succession at the same point: 2 is a double press. */
  count?: number;
}

export interface SwipeOptions extends FingerOptions {
  /** Where the finger lands along the swipe, as a share of the control's size from the side it leaves (default 0.15). */
  start?: number;
  /** How far it travels, as a share of the control's size along the swipe (default 0.6). */
  distance?: number;
  /** How far it travels in pixels, in place of `distance`. */
  pixels?: number;
  /** Moves on the way; more is slower. */
  steps?: number;
  /** Rests at the end before lifting, so the gesture is not read as a fling. */
  rest?: number;
  /** Touch events in place of the mouse's, for what answers only to a touch (an edge swipe). */
  touch?: boolean;
}

export interface DragOptions extends FingerOptions {
  /** Keeps the finger still this long before moving: a long-press drag. */
  hold?: number;
  steps?: number;
  rest?: number;
  touch?: boolean;
}

const DEFAULT_TIMEOUT = 8000;
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

const window_ = (page: Page) => page.viewportSize() ?? { width: 0, height: 0 };
const windowText = (page: Page) => {
  const { width, height } = window_(page);
  return `${width} × ${height} window`;
};
const middle = (b: Box) => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 });
const inWindow = (page: Page, p: { x: number; y: number }) => {
  const { width, height } = window_(page);
  return p.x >= 0 && p.y >= 0 && p.x < width && p.y < height;
};
const same = (a: Box, b: Box) =>
  Math.abs(a.x - b.x) < 0.5 &&
  Math.abs(a.y - b.y) < 0.5 &&
  Math.abs(a.width - b.width) < 0.5 &&
  Math.abs(a.height - b.height) < 0.5;

/** What the control says: its accessible name or its first line of text. */
export async function nameOf(target: Locator): Promise<string> {
  const name = await target
    .evaluate((el) => {
      const label = el.getAttribute('aria-label') ?? '';
      const text = el instanceof HTMLElement ? el.innerText : (el.textContent ?? '');
      const placeholder = el.getAttribute('placeholder') ?? '';
      return (label || text.trim().split('\n')[0] || placeholder || el.tagName.toLowerCase()).slice(0, 60);
    })
    .catch(() => '');
  return name || String(target);
}

/** The control's box once it has stopped moving (an animation is over). */
async function restingBox(target: Locator, until: number): Promise<Box | null> {
  let last = await target.boundingBox();
  for (;;) {
    await sleep(60);
    const next = await target.boundingBox();
    if (!last || !next) return next;
    if (same(last, next) || Date.now() > until) return next;
    last = next;
  }
}

/**
 * Where a wheel over the screen would move the control toward the window: the middle of the visible
 * part of its nearest ancestor that can still scroll that way, or null when none can.
 */
async function scrollAreaPoint(target: Locator, dx: number, dy: number) {
  return target.evaluate(
    (el, [dx, dy]) => {
      const vw = window.innerWidth;
      const vh = window.innerHeight;
      // no inner functions here: the page runs this as written, without our build tool's helpers
      for (let node = el.parentElement; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        const movesY =
          dy !== 0 &&
          /(auto|scroll)/.test(style.overflowY) &&
          node.scrollHeight > node.clientHeight + 1 &&
          (dy > 0 ? node.scrollTop + node.clientHeight < node.scrollHeight - 1 : node.scrollTop > 0);
        const movesX =
          dx !== 0 &&
          /(auto|scroll)/.test(style.overflowX) &&
          node.scrollWidth > node.clientWidth + 1 &&
          (dx > 0 ? node.scrollLeft + node.clientWidth < node.scrollWidth - 1 : node.scrollLeft > 0);
        if (!movesY && !movesX) continue;
        const r = node.getBoundingClientRect();
        const left = Math.max(r.left, 0);
        const right = Math.min(r.right, vw);
        const top = Math.max(r.top, 0);
        const bottom = Math.min(r.bottom, vh);
        if (right - left < 4 || bottom - top < 4) continue;
        return {
          x: (left + right) / 2,
          y: (top + bottom) / 2,
          visible: movesY ? bottom - top : right - left,
        };
      }
      return null;
    },
    [dx, dy] as const,
  );
}

/**
 * Brings the control's middle into the window with the mouse wheel over the screen's scrolling
 * area, as a person would, and gives back its box. Fails when it stays outside the window.
 */
export async function bringIntoView(
  target: Locator,
  { timeout = DEFAULT_TIMEOUT }: FingerOptions = {},
): Promise<Box> {
  const page = target.page();
  const until = Date.now() + timeout;
  await target.waitFor({ state: 'visible', timeout });
  let box = await restingBox(target, until);
  for (let wheels = 0; box && wheels < 60; wheels++) {
    const m = middle(box);
    if (inWindow(page, m)) return box;
    const { width, height } = window_(page);
    const dy = m.y < 0 ? m.y - height / 3 : m.y >= height ? m.y - (height * 2) / 3 : 0;
    const dx = m.x < 0 ? m.x - width / 3 : m.x >= width ? m.x - (width * 2) / 3 : 0;
    const area = await scrollAreaPoint(target, Math.sign(dx), Math.sign(dy));
    if (!area) break;
    const cap = Math.max(area.visible * 0.8, 40);
    await page.mouse.move(area.x, area.y);
    await page.mouse.wheel(Math.max(-cap, Math.min(cap, dx)), Math.max(-cap, Math.min(cap, dy)));
    const next = await restingBox(target, Date.now() + 2000);
    if (next && same(next, box)) break; // the wheel moved nothing
    box = next;
  }
  if (!box) throw new Error(`'${await nameOf(target)}' is not drawn`);
  if (inWindow(page, middle(box))) return box;
  throw new Error(`'${await nameOf(target)}' is outside the ${windowText(page)}`);
}

/** What lies at that point of the window when it is not the control or part of it; null when it is. */
async function coverAt(target: Locator, x: number, y: number): Promise<string | null> {
  return target.evaluate(
    (el, [x, y]) => {
      const hit = document.elementFromPoint(x, y);
      if (!hit) return 'nothing (the point is off the page)';
      if (el === hit || el.contains(hit)) return null;
      // a control that lets presses through to what holds it (a label inside its button)
      if (hit.contains(el) && getComputedStyle(el).pointerEvents === 'none') return null;
      let named: Element | null = hit;
      while (
        named &&
        !named.getAttribute('aria-label') &&
        !named.getAttribute('data-testid') &&
        !named.getAttribute('role')
      )
        named = named.parentElement;
      const n = named ?? hit;
      let attrs = '';
      for (const a of ['role', 'aria-label', 'data-testid']) {
        const v = n.getAttribute(a);
        if (v) attrs += ` ${a}="${v}"`;
      }
      const text =
        (n instanceof HTMLElement ? n.innerText : (n.textContent ?? '')).trim().split('\n')[0] ?? '';
      return `<${n.tagName.toLowerCase()}${attrs}>${text ? ` "${text.slice(0, 40)}"` : ''}`;
    },
    [x, y] as const,
  );
}

/** Brings the control into view and waits until the point on it is free; gives the control's box. */
async function reach(target: Locator, timeout: number, point: (b: Box) => { x: number; y: number } = middle) {
  const page = target.page();
  const until = Date.now() + timeout;
  for (;;) {
    let failure: Error;
    try {
      const box = await bringIntoView(target, { timeout: Math.max(until - Date.now(), 1000) });
      const m = middle(box);
      const cover = (await coverAt(target, m.x, m.y)) ?? (await coverAt(target, point(box).x, point(box).y));
      if (!cover) {
        if (!inWindow(page, point(box)))
          throw new Error(`'${await nameOf(target)}' is outside the ${windowText(page)}`);
        return box;
      }
      failure = new Error(`'${await nameOf(target)}' is covered by ${cover}`);
    } catch (e) {
      failure = e instanceof Error ? e : new Error(String(e));
    }
    if (Date.now() > until) throw failure;
    await sleep(150);
  }
}

/** Settles what the press is meant for: the screen's accessibility check runs before it is touched. */
async function ready(target: Locator) {
  await target.waitFor({ state: 'attached' }).catch(() => undefined);
  await axeNow(target.page());
}

/** Presses the control at its middle, as a finger does. */
export async function press(
  target: Locator,
  { timeout = DEFAULT_TIMEOUT, hold = 0, count = 1 }: PressOptions = {},
) {
  const page = target.page();
  await ready(target);
  const box = await reach(target, timeout);
  const m = middle(box);
  await page.mouse.move(m.x, m.y);
  for (let i = 1; i <= count; i++) {
    await page.mouse.down({ clickCount: i });
    if (hold) await sleep(hold);
    await page.mouse.up({ clickCount: i });
  }
}

export interface FillOptions extends FingerOptions {
  /** Types key by key, as a search box that answers each key wants; at once by default. */
  oneByOne?: boolean;
}

/** Presses the field like a finger, then types the text in place of what it held. */
export async function fill(target: Locator, text: string, { oneByOne = false, ...opts }: FillOptions = {}) {
  const page = target.page();
  await press(target, opts);
  // the field takes the focus as the press ends; a screen may still be handing it over
  let focus = '';
  for (let i = 0; i < 10; i++) {
    focus = await target.evaluate((el) =>
      el === document.activeElement || el.contains(document.activeElement)
        ? ''
        : `<${document.activeElement?.tagName.toLowerCase() ?? 'nothing'} ${document.activeElement?.getAttribute('aria-label') ?? ''}>`,
    );
    if (!focus) break;
    await sleep(100);
  }
  if (focus)
    throw new Error(`'${await nameOf(target)}' did not take the focus when pressed (it is on ${focus})`);
  await page.keyboard.press('ControlOrMeta+A');
  if (!text) await page.keyboard.press('Backspace');
  else if (oneByOne) await page.keyboard.type(text, { delay: 20 });
  else await page.keyboard.insertText(text);
}

/**
 * Picks an option of a drop-down list the finger can reach. The list the browser opens is drawn
 * outside the page, so the choice itself is made through the element once it is reachable.
 */
export async function choose(target: Locator, option: string, opts: FingerOptions = {}) {
  await ready(target);
  await reach(target, opts.timeout ?? DEFAULT_TIMEOUT);
  // eslint-disable-next-line no-restricted-syntax -- the browser's own option list has no page to press on
  await target.selectOption(option);
}

const along = (way: Way) =>
  ({ left: { x: -1, y: 0 }, right: { x: 1, y: 0 }, up: { x: 0, y: -1 }, down: { x: 0, y: 1 } })[way];

export interface StrokeOptions {
  hold?: number;
  steps?: number;
  rest?: number;
  /** Touch events in place of the mouse's, for what answers only to a touch (an edge swipe). */
  touch?: boolean;
}

const touchSessions = new WeakMap<Page, Promise<CDPSession>>();
/** The page's touch screen: real touch points, which Playwright's own touchscreen only taps. */
function touchScreen(page: Page): Promise<CDPSession> {
  let session = touchSessions.get(page);
  if (!session) {
    session = page
      .context()
      .newCDPSession(page)
      .then(async (cdp) => {
        await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
        return cdp;
      });
    touchSessions.set(page, session);
  }
  return session;
}

/** Moves the finger from one point to another in steps, held down, and lifts it after a rest. */
async function stroke(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  { hold = 0, steps = 20, rest = 100, touch = false }: StrokeOptions,
) {
  const at = (i: number) => ({
    x: from.x + ((to.x - from.x) * i) / steps,
    y: from.y + ((to.y - from.y) * i) / steps,
  });
  if (touch) {
    const cdp = await touchScreen(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
    if (hold) await sleep(hold);
    for (let i = 1; i <= steps; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(i)] });
      await sleep(16);
    }
    if (rest) await sleep(rest);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    return;
  }
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  if (hold) await sleep(hold);
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(at(i).x, at(i).y);
    await sleep(16);
  }
  if (rest) await sleep(rest);
  await page.mouse.up();
}

/** Swipes across the control toward one side: a swipe bar, a row with actions, a list. */
export async function swipe(
  target: Locator,
  way: Way,
  { timeout = DEFAULT_TIMEOUT, start = 0.15, distance = 0.6, pixels, steps, rest, touch }: SwipeOptions = {},
) {
  const page = target.page();
  const d = along(way);
  const landing = (b: Box) => ({
    x: d.x === 0 ? b.x + b.width / 2 : d.x > 0 ? b.x + b.width * start : b.x + b.width * (1 - start),
    y: d.y === 0 ? b.y + b.height / 2 : d.y > 0 ? b.y + b.height * start : b.y + b.height * (1 - start),
  });
  await ready(target);
  const box = await reach(target, timeout, landing);
  const from = landing(box);
  const dx = pixels ?? box.width * distance;
  const dy = pixels ?? box.height * distance;
  const to = { x: from.x + d.x * dx, y: from.y + d.y * dy };
  await stroke(page, from, to, { steps, rest, touch });
}

/** Drags the control by the finger to another control's middle or by an offset. */
export async function drag(
  from: Locator,
  to: Locator | { dx: number; dy: number },
  { timeout = DEFAULT_TIMEOUT, hold = 0, steps, rest, touch }: DragOptions = {},
) {
  const page = from.page();
  await ready(from);
  const start = middle(await reach(from, timeout));
  let end: { x: number; y: number };
  if ('dx' in to) end = { x: start.x + to.dx, y: start.y + to.dy };
  else {
    // the goal must already be in sight: scrolling to it would move the control being dragged
    await to.waitFor({ state: 'visible', timeout });
    const box = await to.boundingBox();
    if (!box) throw new Error(`'${await nameOf(to)}' is not drawn`);
    end = middle(box);
  }
  if (!inWindow(page, end)) throw new Error(`the drag would end outside the ${windowText(page)}`);
  await stroke(page, start, end, { hold, steps, rest, touch });
}

export interface ScrollByTouchOptions {
  /** How much of the list's visible height one stroke travels (default 0.8). */
  share?: number;
  /** Moves on the way; more is slower. */
  steps?: number;
}

/** The visible part of the nearest list that scrolls around the element, and where it stands. */
async function listArea(inside: Locator, sign: number) {
  return inside.evaluate((el, sign) => {
    for (let node = el.parentElement; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (!/(auto|scroll)/.test(style.overflowY) || node.scrollHeight <= node.clientHeight + 1) continue;
      const r = node.getBoundingClientRect();
      const top = Math.max(r.top, 0);
      const bottom = Math.min(r.bottom, window.innerHeight);
      const x = (Math.max(r.left, 0) + Math.min(r.right, window.innerWidth)) / 2;
      const from = sign > 0 ? bottom - (bottom - top) * 0.05 : top + (bottom - top) * 0.05;
      const hit = document.elementFromPoint(x, from);
      return { x, top, bottom, from, scrollTop: node.scrollTop, onList: !!hit && node.contains(hit) };
    }
    return null;
  }, sign);
}

/**
 * One thumb stroke by touch across the scrolling list that holds `inside`, the way a long list is
 * moved on a phone: it lands on the list's visible part, travels most of it and lifts without a
 * rest. Gives how far the list moved, in pixels (0 at its end). The landing point must be on the
 * list, not under a footer or a sheet. No accessibility check runs here: the drawing changes under
 * every stroke, and the screen is checked when something on it is pressed. `way` is where the thumb
 * travels: up brings the later rows in.
 */
export async function scrollByTouch(
  inside: Locator,
  way: 'up' | 'down',
  { share = 0.8, steps = 6 }: ScrollByTouchOptions = {},
): Promise<number> {
  const sign = way === 'up' ? 1 : -1;
  const area = await listArea(inside, sign);
  if (!area) throw new Error(`'${await nameOf(inside)}' is in no list that scrolls`);
  if (!area.onList)
    throw new Error(`the list holding '${await nameOf(inside)}' is covered where a thumb lands`);
  const travel = (area.bottom - area.top) * share * sign;
  const to = { x: area.x, y: area.from - travel };
  await stroke(inside.page(), { x: area.x, y: area.from }, to, { steps, rest: 0, touch: true });
  // the rows under the thumb may have been drawn anew: the list is found again from the locator
  const after = await listArea(inside, sign);
  return after ? Math.abs(after.scrollTop - area.scrollTop) : 0;
}
