/// <reference types="node" />
// Draws the app's icon, adaptive-icon layers, splash and favicon as flat PNG stand-ins.
// Run: npx tsx scripts/make-app-icons.ts   (the outputs are committed; rerun only to change them)
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { deflateSync } from 'node:zlib';

type Rgba = [number, number, number, number];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** Encodes an RGBA picture given by a per-pixel function. */
export function png(width: number, height: number, pixel: (x: number, y: number) => Rgba): Buffer {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 4 + 1);
    raw[row] = 0; // filter: none
    for (let x = 0; x < width; x++) raw.set(pixel(x, y), row + 1 + x * 4);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const deepBlue: Rgba = [0x0a, 0x2a, 0x6b, 255];
const white: Rgba = [255, 255, 255, 255];
const clear: Rgba = [0, 0, 0, 0];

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
