/// <reference types="node" />
// npm run bench [-- --runs 7] [-- --app <dir>] [-- --skip-export]
// Exports the field app and a bare Expo app (tools/bench/baseline, same Expo, React Native and
// Hermes) for Android and the web, prints their sizes side by side with the largest modules of
// the app's bytecode, then times navigation start -> first input visible in headless Chromium,
// app and bare interleaved, a fresh context with the cache off for each run. Timing lives here
// only; CI checks sizes (tools/bench/budget.ts), never time.
import { execFileSync } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { tmpdir } from 'node:os';
import type { Browser } from 'playwright-core';
import { launchChromium } from '../../e2e/lib/harness';
import { freePorts } from '../../e2e/lib/ports';
import {
  bytesPerSource,
  exportApp,
  largest,
  mb,
  measureAndroid,
  measureWeb,
  type AndroidSize,
  type WebSize,
} from './measure';

/**
 * Counted from this file's own folder, so the default app and the bare one are found from any
 * working directory.
 */
const ROOT = resolve(__dirname, '..', '..');
const BASELINE = resolve(__dirname, 'baseline');

/**
 * Takes the word after the flag: `--runs 3` gives '3'. `--runs=3` does not match, and a flag that
 * comes last has no word after it; both give undefined, so the caller's default applies.
 */
const arg = (name: string): string | undefined => {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
};
const RUNS = Number(arg('runs') ?? 7);
const APP = resolve(arg('app') ?? ROOT);
/**
 * The default folder has a fixed name, so a later run with --skip-export measures what an earlier
 * one left there. After a run with --out, the same --out is needed to find it.
 */
const OUT = resolve(arg('out') ?? join(tmpdir(), 'tarko-bench'));
const SKIP_EXPORT = process.argv.includes('--skip-export');

/**
 * An extension missing here is served as application/octet-stream.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/** The export on one port; `/tarko/...` answers as the fake backend does at start (version check 200). */
function serve(dir: string, port: number): Promise<Server> {
  const root = resolve(dir);
  const server = createServer((req, res) => {
    // The host only completes the relative URL for parsing. The query is dropped and escapes are
    // decoded: `/a%20b.js?x=1` becomes `/a b.js`.
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    // Must come before the file lookup, which would answer these paths with index.html. The page
    // of the bare app has another port, but the app calls this prefix through EXPO_PUBLIC_API_URL.
    if (path.startsWith('/tarko/')) {
      res.writeHead(200, {
        'content-type': 'application/json',
        'access-control-allow-origin': '*',
        'access-control-allow-headers': '*',
      });
      res.end(JSON.stringify({ data: true }));
      return;
    }
    let file = resolve(join(root, path));
    // An escaped slash can still produce `..` after decoding, so the resolved path is checked. The
    // separator matters: without it a sibling such as `app-web2` would pass as being inside
    // `app-web`.
    if (file !== root && !file.startsWith(root + sep)) return void res.writeHead(403).end();
    // A path with no file, or a folder such as `/`, gets the start page, so client-side routes
    // load the app.
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  // Settles once the port is listening, so no page is opened too early; a port already in use
  // rejects instead.
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => ok(server));
  });
}

/** ms from navigation start until `selector` is in the page and has a box. */
export async function timeStart(browser: Browser, url: string, selector: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    // Requests to other hosts are aborted, which keeps the outside network out of the measured
    // time.
    await context.route(
      (u) => !['127.0.0.1', 'localhost'].includes(u.hostname),
      (route) => route.abort(),
    );
    const page = await context.newPage();
    // The cache is switched off through a DevTools session, before the navigation, so every script
    // is fetched again.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    // A string, not a function: tsx would wrap a function's inner names in a helper the page lacks.
    await page.addInitScript(`(() => {
      const sel = ${JSON.stringify(selector)};
      const probe = () => {
        const el = document.querySelector(sel);
        if (el && el.getClientRects().length > 0) window.__shownAt = performance.now();
        else requestAnimationFrame(probe);
      };
      requestAnimationFrame(probe);
    })();`);
    await page.goto(url);
    // The page's own probe records the moment on an animation frame; polling every 50 ms only
    // delays noticing it and adds nothing to the result. An input that never shows fails the run
    // after 30 s.
    await page.waitForFunction(() => (window as unknown as { __shownAt?: number }).__shownAt, null, {
      timeout: 30_000,
      polling: 50,
    });
    // performance.now() counts from the start of the navigation, so the stored value is already
    // the duration.
    return await page.evaluate(() => (window as unknown as { __shownAt: number }).__shownAt);
  } finally {
    await context.close();
  }
}

/**
 * Sorts a copy, so the runs keep their order for printing. [9, 7, 8] gives 8, [4, 1, 3, 2] gives
 * 2.5, and an empty list gives 0.
 */
const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? (s[m] ?? 0) : ((s[m - 1] ?? 0) + (s[m] ?? 0)) / 2;
};

/**
 * Labels are padded on the right and figures on the left; a cell longer than its width is not cut.
 */
function row(cells: string[], widths: number[]): string {
  return cells.map((c, i) => (i === 0 ? c.padEnd(widths[i] ?? 0) : c.padStart(widths[i] ?? 0))).join('  ');
}

export const main = async () => {
  if (!existsSync(join(BASELINE, 'node_modules'))) {
    console.log('installing the bare baseline app (tools/bench/baseline)...');
    execFileSync('npm', ['ci', '--no-audit', '--no-fund'], {
      cwd: BASELINE,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1' },
    });
  }
  // Ports are chosen before the export because Expo writes EXPO_PUBLIC_ values into the bundle,
  // and the app's address is one of them.
  const [appPort, barePort] = await freePorts(2);
  const appUrl = `http://127.0.0.1:${appPort}`;
  const dirs = {
    appAndroid: join(OUT, 'app-android'),
    appWeb: join(OUT, 'app-web'),
    bareAndroid: join(OUT, 'bare-android'),
    bareWeb: join(OUT, 'bare-web'),
  };
  const appEnv = {
    EXPO_PUBLIC_API_URL: `${appUrl}/tarko`,
    EXPO_PUBLIC_AUTH_EMULATOR_HOST: `127.0.0.1:${appPort}`,
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo-bench',
    EXPO_PUBLIC_FIREBASE_API_KEY: 'demo-api-key-bench-00000000000000000000',
    EXPO_PUBLIC_REPORTING_DSN: '',
  };
  if (!SKIP_EXPORT) {
    console.log(`exporting ${APP} and the bare app for android and web (a few minutes)...`);
    // Two at a time: four Metro processes at once run out of memory on small machines.
    await Promise.all([
      exportApp(APP, 'android', dirs.appAndroid, appEnv),
      exportApp(BASELINE, 'android', dirs.bareAndroid),
    ]);
    await Promise.all([exportApp(APP, 'web', dirs.appWeb, appEnv), exportApp(BASELINE, 'web', dirs.bareWeb)]);
  }
  const a: AndroidSize = measureAndroid(dirs.appAndroid);
  const b: AndroidSize = measureAndroid(dirs.bareAndroid);
  const w: WebSize = measureWeb(dirs.appWeb);
  const bw: WebSize = measureWeb(dirs.bareWeb);

  // Start timing, interleaved so that machine load falls on both alike.
  const servers = [await serve(dirs.appWeb, appPort!), await serve(dirs.bareWeb, barePort!)];
  const times = { app: [] as number[], bare: [] as number[] };
  let browser: Browser | null = null;
  try {
    browser = await launchChromium();
    // one unmeasured pass each so the first measured run does not pay for the browser's start
    await timeStart(browser, `${appUrl}/`, 'input[placeholder="Número de documento"]');
    await timeStart(browser, `http://127.0.0.1:${barePort}/`, 'input');
    for (let i = 0; i < RUNS; i++) {
      times.app.push(await timeStart(browser, `${appUrl}/`, 'input[placeholder="Número de documento"]'));
      times.bare.push(await timeStart(browser, `http://127.0.0.1:${barePort}/`, 'input'));
    }
  } finally {
    // Runs after a failed measurement too; the browser is still null if its launch failed. It
    // closes before the servers, so its connections are gone when they stop.
    await browser?.close();
    for (const s of servers) s.close();
  }

  const ratio = (x: number, y: number) => (y ? (x / y).toFixed(1) : '');
  // 52 fits the longest label, the timing row with a one-digit run count.
  const widths = [52, 22, 14, 6];
  const lines = [
    row(['', 'app', 'bare', 'ratio'], widths),
    row(
      [
        'Android Hermes bytecode, gzip -9',
        mb(a.bytecodeGzip),
        mb(b.bytecodeGzip),
        ratio(a.bytecodeGzip, b.bytecodeGzip),
      ],
      widths,
    ),
    row(
      [
        'Android Hermes bytecode, raw',
        mb(a.bytecodeRaw),
        mb(b.bytecodeRaw),
        ratio(a.bytecodeRaw, b.bytecodeRaw),
      ],
      widths,
    ),
    row(
      [
        'Android assets',
        `${mb(a.assetBytes)} (${a.assetFiles} files)`,
        `${mb(b.assetBytes)} (${b.assetFiles})`,
        '',
      ],
      widths,
    ),
    row(['Android font files shipped', String(a.fontHashes.length), String(b.fontHashes.length), ''], widths),
    row(
      [
        `web JavaScript at start, gzip -9`,
        `${mb(w.startGzip)} (${w.startScripts} script${w.startScripts === 1 ? '' : 's'})`,
        mb(bw.startGzip),
        ratio(w.startGzip, bw.startGzip),
      ],
      widths,
    ),
    row(
      ['web JavaScript in all, gzip -9', `${mb(w.allJsGzip)} (${w.allJsFiles} files)`, mb(bw.allJsGzip), ''],
      widths,
    ),
    row(
      [
        `web, navigation start -> input visible (median of ${RUNS})`,
        `${Math.round(median(times.app))} ms`,
        `${Math.round(median(times.bare))} ms`,
        ratio(median(times.app), median(times.bare)),
      ],
      widths,
    ),
  ];
  console.log(`\n${lines.join('\n')}`);
  console.log(
    `  runs (ms): app ${times.app.map(Math.round).join(' ')} | bare ${times.bare.map(Math.round).join(' ')}`,
  );

  if (a.mapFile) {
    console.log("\nlargest modules of the app's Hermes bytecode (bytes attributed through its source map):");
    for (const m of largest(bytesPerSource(a.mapFile), 15))
      console.log(`  ${mb(m.bytes).padStart(9)}  ${m.name}`);
  }
  if (w.startMapFiles.length) {
    // every script the page loads at start, summed
    const totals = new Map<string, number>();
    // The map's path without `.map` is the script it describes. A source found in two scripts is
    // added up: 300 and 200 bytes count as 500.
    for (const map of w.startMapFiles)
      for (const [src, n] of bytesPerSource(map, map.replace(/\.map$/, '')))
        totals.set(src, (totals.get(src) ?? 0) + n);
    console.log('\nlargest modules of the web start scripts (minified bytes):');
    for (const m of largest(totals, 15)) console.log(`  ${mb(m.bytes).padStart(9)}  ${m.name}`);
  }
  // Android fonts are listed by hash; the web export's asset names supply a readable name where
  // the hash matches, otherwise the hash is printed.
  if (a.fontHashes.length)
    console.log(
      `\nfonts shipped on Android:\n  ${a.fontHashes.map((h) => w.assetNames.get(h) ?? h).join('\n  ')}`,
    );
};
// Importing this module for its exports starts no benchmark.
if (require.main === module)
  main().catch((e: unknown) => {
    console.error(e instanceof Error ? e.stack : String(e));
    process.exit(1);
  });
