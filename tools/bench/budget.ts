/// <reference types="node" />
// npx tsx tools/bench/budget.ts [--android-dir d] [--web-dir d] [--budget file]
// Exports the app for Android, then for the web (proving the phone bundle builds), and fails when
// the Hermes bytecode or the web start script, gzipped, or the Android assets are larger than
// tools/bench/budget.json.
// Raise the budget only on purpose, in the commit that needs the room.
import { readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { exportApp, mb, measureAndroid, measureWeb } from './measure';

export interface Budget {
  /** bytes, gzip -9 */
  androidBytecodeGzip: number;
  /** bytes of the files the Android export ships beside the bytecode (fonts, pictures) */
  androidAssets: number;
  /** bytes, gzip -9, the scripts index.html loads */
  webStartGzip: number;
}

export type Measured = Budget;

/** One line per limit; `ok` false when any measure is over its limit. */
export function compare(budget: Budget, measured: Measured): { ok: boolean; lines: string[] } {
  const rows: [string, keyof Budget][] = [
    ['Android Hermes bytecode, gzip -9', 'androidBytecodeGzip'],
    ['Android assets', 'androidAssets'],
    ['web start script, gzip -9', 'webStartGzip'],
  ];
  let ok = true;
  const lines = rows.map(([label, key]) => {
    const over = measured[key] > budget[key];
    if (over) ok = false;
    return `${over ? 'OVER' : 'ok  '}  ${label}: ${mb(measured[key])} of ${mb(budget[key])}`;
  });
  return { ok, lines };
}

export function readBudget(file: string): Budget {
  const raw: unknown = JSON.parse(readFileSync(file, 'utf8'));
  const num = (v: unknown, k: string): number => {
    if (typeof v !== 'number' || !Number.isFinite(v) || v <= 0)
      throw new Error(`${file}: ${k} must be a positive number`);
    return v;
  };
  const o = (raw ?? {}) as Record<string, unknown>;
  return {
    androidBytecodeGzip: num(o.androidBytecodeGzip, 'androidBytecodeGzip'),
    androidAssets: num(o.androidAssets, 'androidAssets'),
    webStartGzip: num(o.webStartGzip, 'webStartGzip'),
  };
}

const arg = (name: string): string | undefined => {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
};

async function main() {
  const root = resolve(__dirname, '..', '..');
  const budget = readBudget(resolve(arg('budget') ?? join(__dirname, 'budget.json')));
  const out = join(tmpdir(), `tarko-budget-${process.pid}`);
  const androidDir = arg('android-dir') ?? join(out, 'android');
  const webDir = arg('web-dir') ?? join(out, 'web');
  // one export at a time: two Metro processes side by side run a busy machine out of memory
  if (!arg('android-dir')) await exportApp(root, 'android', androidDir);
  if (!arg('web-dir')) await exportApp(root, 'web', webDir);
  const android = measureAndroid(androidDir);
  const { ok, lines } = compare(budget, {
    androidBytecodeGzip: android.bytecodeGzip,
    androidAssets: android.assetBytes,
    webStartGzip: measureWeb(webDir).startGzip,
  });
  console.log(lines.join('\n'));
  if (!ok) {
    console.log('over the size budget (tools/bench/budget.json): trim the start, or raise it on purpose');
    process.exit(1);
  }
}

if (require.main === module)
  main().catch((e: unknown) => {
    console.error(e instanceof Error ? e.message : String(e));
    process.exit(1);
  });
