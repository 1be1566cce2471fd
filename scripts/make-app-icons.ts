/// <reference types="node" />
// Draws the app's icon, adaptive-icon layers, splash and favicon as flat PNG stand-ins.
// Run: npx tsx scripts/make-app-icons.ts   (the outputs are committed; rerun only to change them)
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { clear, png, type Rgba } from './lib/png';

const deepBlue: Rgba = [0x0a, 0x2a, 0x6b, 255];
const white: Rgba = [255, 255, 255, 255];

/** A white ring with a dot, centred: the stand-in mark. */
function mark(size: number, background: Rgba, foreground: Rgba, scale = 1) {
  const c = size / 2;
  const outer = size * 0.32 * scale;
  const inner = size * 0.22 * scale;
  const dot = size * 0.09 * scale;
  return (x: number, y: number): Rgba => {
    const d = Math.hypot(x + 0.5 - c, y + 0.5 - c);
    return (d <= outer && d >= inner) || d <= dot ? foreground : background;
  };
}

const root = join(__dirname, '..', 'assets');
const outputs: [string, Buffer][] = [
  ['icon.png', png(1024, 1024, mark(1024, deepBlue, white))],
  ['android-icon-foreground.png', png(512, 512, mark(512, clear, white, 0.7))],
  ['android-icon-background.png', png(512, 512, () => deepBlue)],
  ['android-icon-monochrome.png', png(512, 512, mark(512, clear, white, 0.7))],
  ['favicon.png', png(48, 48, mark(48, deepBlue, white))],
];

for (const [name, data] of outputs) {
  const file = join(root, name);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
  console.log(`wrote ${file} (${data.length} bytes)`);
}
