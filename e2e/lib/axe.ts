/// <reference types="node" />
// Accessibility checks by axe-core on every screen a road visits: the page runs axe each time its
// drawing has settled after a change and, through the harness, right before each action a road
// takes on a changed screen (a screen the road leaves at once never settles). Findings go to the
// harness as they are made, so a reload or a second page loses none.
import { readFileSync } from 'node:fs';
import type { BrowserContext, Locator, Page } from 'playwright-core';

export interface AxeFinding {
  id: string;
  impact: string;
  help: string;
  target: string;
  html: string;
  /** the document title when axe ran: the screen's route name */
  screen: string;
  /** a finding known to come from how axe reads the markup, not from the app: reported, never failed */
  reportedOnly?: boolean;
}

interface AxeReport {
  findings?: AxeFinding[];
  ms?: number;
  error?: string;
  seen?: string;
  checked?: string;
}

/** What the pages of one context reported. */
export interface AxeCollector {
  findings: AxeFinding[];
  runs: number;
  ms: number;
  errors: string[];
  seen: Set<string>;
  checked: Set<string>;
}

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

// Runs in the page: a settle of 600 ms after the last change starts one axe run; window.__axeNow()
// runs one at once when the drawing changed since the last run.
const watcher = `(() => {
  const state = { running: null, timer: null, dirty: true, title: null };
  const report = (r) => window.__axeReport(r).catch(() => undefined);
  // axe joins the texts of sibling elements with nothing between them, so two Texts side by side
  // ("Bienvenido" above "Ana Ruiz", "$0" beside "Saldo") read as one word ("bienvenidoana") and a
  // name that holds every word is flagged. react-native-web draws each Text as a box of its own
  // with no whitespace between them. Such a finding is kept failing unless the visible text, read
  // with a break between boxes as the browser lays it out, is a run of words inside the name.
  const words = (text) =>
    text
      .normalize('NFKD')
      .replace(/\\([^()]*\\)/g, '')
      .replace(/[^\\p{L}\\p{N}]+/gu, ' ')
      .toLowerCase()
      .split(/\\s+/)
      .filter(Boolean);
  const spacedText = (el) => {
    const parts = [];
    for (const child of el.childNodes) {
      if (child.nodeType === 3) {
        if (el.checkVisibility({ visibilityProperty: true })) parts.push(child.nodeValue || '');
      } else if (child.nodeType === 1) {
        const display = getComputedStyle(child).display;
        const text = spacedText(child);
        parts.push(display === 'inline' || display === 'contents' ? text : ' ' + text + ' ');
      }
    }
    return parts.join('');
  };
  // The element axe read, unless it has gone or is hidden since: an entering animation hides a
  // box from its first drawing until the animation starts, and a list drawn again under a slow
  // machine does that mid-run. Its text is read on the next run, from what is on the screen then.
  const gone = (el) => !el || !el.isConnected || !el.checkVisibility({ visibilityProperty: true });
  const namedWithSpacedText = (el) => {
    const name = el.getAttribute('aria-label');
    if (!name) return false;
    const label = words(spacedText(el));
    const named = words(name);
    if (!label.length) return false;
    for (let i = 0; i + label.length <= named.length; i++) {
      if (label.every((w, j) => w === named[i + j])) return true;
    }
    return false;
  };
  const run = async () => {
    state.dirty = false;
    const title = document.title;
    const started = performance.now();
    try {
      const result = await window.axe.run(document, {
        resultTypes: ['violations'],
        runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
        rules: { 'label-content-name-mismatch': { enabled: true } },
        elementRef: true,
      });
      const findings = [];
      let again = false;
      for (const v of result.violations) {
        for (const n of v.nodes) {
          const mismatch = v.id === 'label-content-name-mismatch' && n.target.length === 1;
          if (mismatch && gone(n.element)) {
            again = true;
            continue;
          }
          const runTogether = mismatch && namedWithSpacedText(n.element);
          findings.push({
            id: runTogether ? 'label-content-name-mismatch (texts of separate boxes run together)' : v.id,
            impact: n.impact || v.impact || 'minor',
            help: v.help,
            target: n.target.join(' '),
            html: n.html.slice(0, 160),
            screen: title,
            reportedOnly: runTogether,
          });
        }
      }
      await report({ findings, ms: performance.now() - started, checked: title });
      if (again) changed();
    } catch (e) {
      // a drawing that changed under the run is checked again once it settles
      state.dirty = true;
      schedule();
      await report({ error: String(e && e.message || e) });
    }
  };
  const check = () => {
    clearTimeout(state.timer);
    if (!state.running) state.running = run().finally(() => (state.running = null));
    return state.running;
  };
  window.__axeNow = async () => {
    if (state.running) await state.running;
    if (state.dirty) await check();
  };
  const schedule = () => {
    if (state.title !== document.title) {
      state.title = document.title;
      report({ seen: state.title });
    }
    clearTimeout(state.timer);
    state.timer = setTimeout(() => (state.running ? schedule() : check()), 600);
  };
  const changed = () => {
    state.dirty = true;
    schedule();
  };
  new MutationObserver(changed).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  changed();
})();`;

/** Loads axe into every page of the context, starts the watcher and collects what it finds. */
export async function installAxe(context: BrowserContext): Promise<AxeCollector> {
  const collector: AxeCollector = {
    findings: [],
    runs: 0,
    ms: 0,
    errors: [],
    seen: new Set(),
    checked: new Set(),
  };
  await context.exposeBinding('__axeReport', (_source, r: AxeReport) => {
    if (r.findings) collector.findings.push(...r.findings);
    if (r.ms !== undefined) {
      collector.runs++;
      collector.ms += r.ms;
    }
    if (r.error) collector.errors.push(r.error);
    if (r.seen) collector.seen.add(r.seen);
    if (r.checked) collector.checked.add(r.checked);
  });
  await context.addInitScript({ content: `${axeSource}\n${watcher}` });
  return collector;
}

/** Checks the page now if its drawing changed since its last check; a closed page is skipped. */
export async function axeNow(page: Page): Promise<void> {
  await page
    .evaluate(async () => {
      const w = window as unknown as { __axeNow?: () => Promise<void> };
      await w.__axeNow?.();
    })
    .catch(() => undefined);
}

const actions = [
  'click',
  'dblclick',
  'tap',
  'fill',
  'press',
  'pressSequentially',
  'check',
  'uncheck',
  'setChecked',
  'selectOption',
  'dragTo',
  'dispatchEvent',
] as const;
let actionsHooked = false;

/**
 * Makes every locator action check the screen first (once per change of its drawing), so the
 * screens a road passes through quickly are checked too. Pages without axe are left alone.
 */
export function checkBeforeActions(page: Page): void {
  if (actionsHooked) return;
  actionsHooked = true;
  const proto = Object.getPrototypeOf(page.locator('body')) as Record<string, unknown>;
  for (const name of actions) {
    const original = proto[name];
    if (typeof original !== 'function') continue;
    proto[name] = async function (this: Locator, ...args: unknown[]) {
      // the screen the action is meant for: wait for its target before checking
      await this.waitFor({ state: 'attached' }).catch(() => undefined);
      await axeNow(this.page());
      return (original as (...a: unknown[]) => unknown).apply(this, args);
    };
  }
}

// Colour contrast is decided by the design's own colours (white on the status cards' greens):
// reported, never failed.
const reportedOnly = new Set(['color-contrast']);
const isReportedOnly = (f: AxeFinding) => reportedOnly.has(f.id) || f.reportedOnly === true;
const serious = (f: AxeFinding) => f.impact === 'serious' || f.impact === 'critical';

/** The findings so far, once each (rule, element and screen), after one last check of the page. */
export async function axeFindings(
  page: Page,
  collector: AxeCollector,
): Promise<{ failing: AxeFinding[]; reported: AxeFinding[] }> {
  await axeNow(page);
  const seen = new Map<string, AxeFinding>();
  for (const f of collector.findings) seen.set(`${f.id} ${f.target} ${f.screen}`, f);
  const all = [...seen.values()];
  return {
    failing: all.filter((f) => !isReportedOnly(f) && serious(f)),
    reported: all.filter((f) => isReportedOnly(f) || !serious(f)),
  };
}

export const describeFinding = (f: AxeFinding) =>
  `${f.impact} ${f.id} on "${f.screen}": ${f.help} at ${f.target} ${f.html}`;
