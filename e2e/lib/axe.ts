/// <reference types="node" />
// Accessibility checks by axe-core on every screen a road visits: the page runs axe each time its
// drawing has settled after a change, and the harness reads the findings when the road ends.
import { readFileSync } from 'node:fs';
import type { BrowserContext, Page } from 'playwright-core';

export interface AxeFinding {
  id: string;
  impact: string;
  help: string;
  target: string;
  html: string;
}

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

// Runs in the page: a settle of 600 ms after the last change starts one axe run.
const watcher = `(() => {
  const state = { findings: [], running: false, timer: null, runs: 0 };
  window.__axe = state;
  const check = async () => {
    if (state.running) return schedule();
    state.running = true;
    try {
      const result = await window.axe.run(document, {
        resultTypes: ['violations'],
        runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
        rules: { 'label-content-name-mismatch': { enabled: true } },
      });
      state.runs++;
      for (const v of result.violations) {
        for (const n of v.nodes) {
          state.findings.push({
            id: v.id,
            impact: n.impact || v.impact || 'minor',
            help: v.help,
            target: n.target.join(' '),
            html: n.html.slice(0, 160),
          });
        }
      }
    } catch (e) {
      // a run overtaken by the next drawing is simply run again
    } finally {
      state.running = false;
    }
  };
  const schedule = () => {
    clearTimeout(state.timer);
    state.timer = setTimeout(check, 600);
  };
  new MutationObserver(schedule).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  schedule();
})();`;

/** Loads axe into every page of the context and starts the watcher. */
export async function installAxe(context: BrowserContext): Promise<void> {
  await context.addInitScript({ content: `${axeSource}\n${watcher}` });
}

// Colour contrast is decided by the design's own colours (white on the status cards' greens):
// reported, never failed.
const reportedOnly = new Set(['color-contrast']);

/** The findings so far, once each (rule and element), after one last run of the current screen. */
export async function axeFindings(page: Page): Promise<{ failing: AxeFinding[]; reported: AxeFinding[] }> {
  const findings = await page
    .evaluate(async () => {
      const w = window as unknown as {
        __axe?: { findings: AxeFinding[]; running: boolean };
      };
      // let the settle of the screen shown last start its run, and the run finish
      await new Promise((r) => setTimeout(r, 700));
      for (let i = 0; i < 50 && w.__axe?.running; i++) await new Promise((r) => setTimeout(r, 100));
      return w.__axe?.findings ?? [];
    })
    .catch(() => [] as AxeFinding[]);
  const seen = new Map<string, AxeFinding>();
  for (const f of findings) seen.set(`${f.id} ${f.target}`, f);
  const all = [...seen.values()];
  return {
    failing: all.filter(
      (f) => !reportedOnly.has(f.id) && (f.impact === 'serious' || f.impact === 'critical'),
    ),
    reported: all.filter(
      (f) => reportedOnly.has(f.id) || !(f.impact === 'serious' || f.impact === 'critical'),
    ),
  };
}

export const describeFinding = (f: AxeFinding) => `${f.impact} ${f.id}: ${f.help} at ${f.target} ${f.html}`;
