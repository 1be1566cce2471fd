/// <reference types="node" />
// A small test runner for the browser roads: the roads share out over a few workers, each with
// its own fake backend and Chromium; one fresh browser context per test, its worker's backend reset
// before each, a screenshot of the page when a test fails, and one summary line.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import type { LoggedRequest } from '../fake-backend/server';
import { axeFindings, checkBeforeActions, describeFinding, installAxe, type AxeCollector } from './axe';

export const SCREENSHOTS = resolve(__dirname, '..', 'screenshots');

export function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('no chromium on PATH (set CHROMIUM_PATH)');
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // a camera for the scanner screens: a generated picture, no prompt
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  });
}

/** Test-side view of the fake backend. */
export class BackendControl {
  constructor(readonly url: string) {}

  private async call<T>(method: string, path: string, body?: unknown): Promise<T> {
    const res = await fetch(`${this.url}${path}`, {
      method,
      headers: body ? { 'content-type': 'application/json' } : {},
      body: body ? JSON.stringify(body) : undefined,
    });
    if (!res.ok) throw new Error(`${method} ${path}: ${res.status}`);
    return (await res.json()) as T;
  }

  reset = () => this.call('POST', '/__reset');
  log = () => this.call<LoggedRequest[]>('GET', '/__log');
  revokeTokens = () => this.call('POST', '/__revoke-tokens');
  patchDriver = (document: string, fields: Record<string, unknown>) =>
    this.call('PATCH', `/__drivers/${encodeURIComponent(document)}`, fields);
  /** Merges fields into an operator's dashboard record of one warehouse. */
  patchOperator = (document: string, warehouseId: number, fields: Record<string, unknown>) =>
    this.call<Record<string, unknown>>(
      'PATCH',
      `/__operators/${encodeURIComponent(document)}/${encodeURIComponent(warehouseId)}`,
      fields,
    );
  /** An operator's dashboard record of one warehouse, as the backend holds it now. */
  operatorRecord = (document: string, warehouseId: number) =>
    this.call<Record<string, unknown>>(
      'GET',
      `/__operators/${encodeURIComponent(document)}/${encodeURIComponent(warehouseId)}`,
    );

  /** The next request matching `method` and `path` (API path without the base, or a ^pattern) gets this answer; a string body goes out as HTML. */
  failNext = (f: { method: string; path: string; status: number; body?: unknown }) =>
    this.call('POST', '/__fail-next', f);
  /** An area's own test control (see e2e/fake-backend/areas). */
  control = <T = unknown>(method: string, path: string, body?: unknown) => this.call<T>(method, path, body);

  /** How many requests the log holds now: a mark for waitForRequest's `after` and for `since`. */
  mark = async () => (await this.log()).length;
  /** The requests logged after the mark. */
  since = async (mark: number) => (await this.log()).slice(mark);

  /** Waits until a request logged after the mark matches, and returns it. */
  async waitForRequest(
    match: (r: LoggedRequest) => boolean,
    timeoutMs = 15000,
    after = 0,
  ): Promise<LoggedRequest> {
    const until = Date.now() + timeoutMs;
    for (;;) {
      const hit = (await this.log()).slice(after).find(match);
      if (hit) return hit;
      if (Date.now() > until) throw new Error(`expected request never reached the backend (${match})`);
      await new Promise((r) => setTimeout(r, 200));
    }
  }
}

/** The logged requests of one method and path. */
export const requestsTo = (log: LoggedRequest[], method: string, path: string) =>
  log.filter((r) => r.method === method && r.path === path);

export interface TestContext {
  page: Page;
  context: BrowserContext;
  backend: BackendControl;
  appUrl: string;
  apiUrl: string;
  backendUrl: string;
  emulatorHost: string;
}

export interface Viewport {
  width: number;
  height: number;
}
/** The phone every road runs on. */
export const PHONE: Viewport = { width: 390, height: 844 };
/** The common small Android phone. */
export const SMALL_PHONE: Viewport = { width: 360, height: 640 };
export const BOTH_PHONES = [PHONE, SMALL_PHONE];

interface TestCase {
  name: string;
  browser: boolean;
  gate?: boolean;
  viewport?: Viewport;
  fn: (t: TestContext) => Promise<void>;
}

export interface RoadOptions {
  /** The window sizes the road runs at, each as a road of its own; the phone's alone by default. */
  viewports?: Viewport[];
}

const tests: TestCase[] = [];
const sized = (name: string, viewport: Viewport) =>
  viewport === PHONE ? name : `${name} (${viewport.width} × ${viewport.height})`;
// Every screen a road visits is checked by axe-core, and a serious or critical finding fails the
// road (colour contrast is reported only). E2E_AXE=off turns the checks off for local debugging.
const axeOn = process.env.E2E_AXE !== 'off';
/** A road through the app in the browser. */
export const road = (
  name: string,
  fn: (t: TestContext) => Promise<void>,
  { viewports = [PHONE] }: RoadOptions = {},
) => {
  for (const viewport of viewports) tests.push({ name: sized(name, viewport), browser: true, viewport, fn });
};
/** A road the others need: when it fails, the later browser roads are reported failed unrun. */
export const gateRoad = (name: string, fn: (t: TestContext) => Promise<void>) =>
  tests.push({ name, browser: true, gate: true, fn });
/** A check of the fake backend itself, over plain HTTP. */
export const apiCheck = (name: string, fn: (t: Omit<TestContext, 'page' | 'context'>) => Promise<void>) =>
  tests.push({ name, browser: false, fn: fn as TestCase['fn'] });

export function expect(cond: unknown, message: string): asserts cond {
  if (!cond) throw new Error(message);
}
export function expectEqual<T>(actual: T, expected: T, what: string): void {
  if (JSON.stringify(actual) !== JSON.stringify(expected)) {
    throw new Error(`${what}: expected ${JSON.stringify(expected)}, got ${JSON.stringify(actual)}`);
  }
}

const slug = (s: string) =>
  s
    .replace(/[^\w]+/g, '-')
    .replace(/^-|-$/g, '')
    .toLowerCase();

/** One worker's own fake backend. */
export interface WorkerBackend {
  apiUrl: string;
  backendUrl: string;
}

/** MemAvailable in bytes, or null off Linux. */
function availableMemory(): number | null {
  try {
    const kb = /^MemAvailable:\s+(\d+) kB/m.exec(readFileSync('/proc/meminfo', 'utf8'))?.[1];
    return kb ? Number(kb) * 1024 : null;
  } catch {
    return null;
  }
}

/**
 * How many roads run at once: E2E_WORKERS when set, else one per two cores and per 1.5 GB of free
 * memory (a Chromium with the app and axe takes about that under load), at most 6.
 */
export function workerCount(): number {
  const set = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(set) && set > 0) return set;
  const mem = availableMemory();
  const byMemory = mem === null ? 6 : Math.floor(mem / (1.5 * 1024 ** 3));
  return Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2), byMemory));
}

export async function runAll(opts: {
  appUrl: string;
  emulatorHost: string;
  /** the backend address the web export was built with; each worker's browser is sent to its own */
  builtBackendUrl: string;
  /** one per worker */
  backends: WorkerBackend[];
  filter?: string;
}): Promise<{ passed: number; failed: number }> {
  const selected = tests.filter((t) => !opts.filter || t.name.includes(opts.filter));
  const built = new URL(opts.builtBackendUrl);
  let passed = 0;
  let failed = 0;
  let gateFailed: string | null = null;
  const blocked = new Set<string>(); // each refused address is reported once
  mkdirSync(SCREENSHOTS, { recursive: true });

  // Each road's lines are kept together and printed in the roads' own order once it ends.
  const out: (string[] | null)[] = selected.map(() => null);
  let printed = 0;
  const flush = () => {
    while (printed < out.length && out[printed]) {
      for (const line of out[printed]!) console.log(line);
      printed++;
    }
  };

  class Worker {
    private browser: Browser | null = null;
    readonly backend: BackendControl;
    constructor(readonly own: WorkerBackend) {
      this.backend = new BackendControl(own.backendUrl);
    }

    async run(test: TestCase, lines: string[]): Promise<boolean> {
      const log = (line: string) => lines.push(line);
      if (test.browser && gateFailed) {
        log(`FAIL ${test.name}: not run, because "${gateFailed}" failed`);
        return false;
      }
      const { backend } = this;
      let context: BrowserContext | null = null;
      let page: Page | null = null;
      let axe: AxeCollector | null = null;
      const pageErrors: string[] = [];
      const started = Date.now();
      try {
        await backend.reset();
        if (test.browser) {
          this.browser ??= await launchChromium();
          context = await this.browser.newContext({
            viewport: test.viewport ?? PHONE,
            deviceScaleFactor: 2,
            isMobile: true,
            hasTouch: true,
            locale: 'es-CO',
          });
          // Nothing may leave the machine: every request off loopback is refused and reported.
          await context.route(
            (url) => !['127.0.0.1', 'localhost'].includes(url.hostname),
            (route) => {
              const url = route.request().url();
              if (!blocked.has(url)) log(`     blocked non-loopback request: ${url}`);
              blocked.add(url);
              return route.abort();
            },
          );
          // The export knows one backend address; this worker's browser reaches its own backend there.
          const own = new URL(this.own.backendUrl);
          if (own.port !== built.port) {
            await context.route(
              (url) => url.hostname === built.hostname && url.port === built.port,
              (route) => {
                const url = new URL(route.request().url());
                url.port = own.port;
                return route.continue({ url: url.toString() });
              },
            );
          }
          if (axeOn) axe = await installAxe(context);
          page = await context.newPage();
          if (axeOn) checkBeforeActions(page);
          page.setDefaultTimeout(15000);
          page.on('pageerror', (e) => pageErrors.push(e.message));
        }
        await test.fn({
          page: page!,
          context: context!,
          backend,
          appUrl: opts.appUrl,
          apiUrl: this.own.apiUrl,
          backendUrl: this.own.backendUrl,
          emulatorHost: opts.emulatorHost,
        });
        if (pageErrors.length) throw new Error(`uncaught page errors: ${pageErrors.join(' | ')}`);
        if (page && axe) {
          const a11y = await axeFindings(page, axe);
          const unchecked = [...axe.seen].filter((s) => !axe!.checked.has(s));
          log(
            `     axe: ${axe.runs} runs, ${Math.round(axe.ms)} ms, screens ${axe.checked.size}/${axe.seen.size}` +
              (unchecked.length ? ` (unchecked: ${unchecked.join(', ')})` : '') +
              (axe.errors.length ? ` errors: ${[...new Set(axe.errors)].join(' | ')}` : ''),
          );
          const ids = [...new Set(a11y.reported.map((f) => f.id))];
          if (ids.length) log(`     accessibility, reported only: ${ids.join(', ')}`);
          if (a11y.failing.length) {
            for (const f of a11y.failing) log(`     axe: ${describeFinding(f)}`);
            throw new Error(`accessibility (axe): ${a11y.failing.map(describeFinding).join('\n')}`);
          }
        }
        lines.unshift(`ok   ${test.name} (${Date.now() - started} ms)`);
        return true;
      } catch (e) {
        if (test.gate) gateFailed = test.name;
        const msg = e instanceof Error ? e.message.split('\n').slice(0, 6).join('\n     ') : String(e);
        lines.unshift(`FAIL ${test.name}: ${msg}`);
        if (page) {
          const shot = join(SCREENSHOTS, `${slug(test.name)}.png`);
          await page.screenshot({ path: shot }).catch(() => undefined);
          log(`     screenshot: ${shot}`);
        }
        if (pageErrors.length) log(`     page errors: ${pageErrors.join(' | ')}`);
        return false;
      } finally {
        axe = null;
        await context?.close().catch(() => undefined);
      }
    }

    close = () => this.browser?.close().catch(() => undefined);
  }

  const workers = opts.backends.map((b) => new Worker(b));
  const runOne = async (worker: Worker, i: number) => {
    const lines: string[] = [];
    if (await worker.run(selected[i]!, lines)) passed++;
    else failed++;
    out[i] = lines;
    flush();
  };
  try {
    // The gate roads first, alone: when one fails the others are not worth running.
    const order = selected.map((_, i) => i);
    const gates = order.filter((i) => selected[i]!.gate);
    for (const i of gates) await runOne(workers[0]!, i);
    const queue = order.filter((i) => !selected[i]!.gate);
    await Promise.all(
      workers.map(async (worker) => {
        for (let i = queue.shift(); i !== undefined; i = queue.shift()) await runOne(worker, i);
      }),
    );
  } finally {
    await Promise.all(workers.map((w) => w.close()));
  }
  return { passed, failed };
}
