// Draws assets/TreasureChest.gif: a small animated chest (lid closed, then open with sparkles).
// Run with `node scripts/make-treasure-chest-gif.js`.
const fs = require('fs');
const path = require('path');

const W = 120;
const H = 100;
// index: colour
const palette = [
  [255, 255, 255], // 0 background
  [139, 85, 38], // 1 wood
  [96, 56, 22], // 2 dark wood
  [234, 171, 1], // 3 gold
  [255, 224, 102], // 4 light gold
  [0, 210, 124], // 5 green
];

function frame(open, sparkle) {
  const px = new Uint8Array(W * H);
  const rect = (x0, y0, x1, y1, c) => {
    for (let y = y0; y < y1; y++) for (let x = x0; x < x1; x++) px[y * W + x] = c;
  };
  rect(20, 55, 100, 90, 1); // body
  rect(20, 70, 100, 74, 2);
  rect(55, 62, 65, 78, 3); // lock
  if (open) {
    rect(20, 22, 100, 30, 2); // lid raised
    rect(26, 44, 94, 55, 4); // gold inside
    rect(34, 38, 60, 46, 3);
    rect(62, 40, 86, 46, 3);
  } else {
    rect(20, 38, 100, 55, 2); // lid shut
    rect(20, 46, 100, 49, 1);
  }
  if (sparkle) {
    for (const [x, y] of [
      [30, 12],
      [60, 6],
      [90, 14],
    ]) {
      rect(x - 1, y - 4, x + 2, y + 5, 5);
      rect(x - 4, y - 1, x + 5, y + 2, 5);
    }
  }
  return px;
}

// LZW with a minimum code size of 7: each code is exactly 8 bits as long as the table is
// cleared before it would need a ninth bit, so every pixel is one literal byte.
function encode(px) {
  const CLEAR = 128;
  const END = 129;
  const out = [CLEAR];
  let sinceClear = 0;
  for (const p of px) {
    out.push(p);
    sinceClear++;
    if (sinceClear === 120) {
      out.push(CLEAR);
      sinceClear = 0;
    }
  }
  out.push(END);
  const blocks = [7];
  for (let i = 0; i < out.length; i += 255) {
    const chunk = out.slice(i, i + 255);
    blocks.push(chunk.length, ...chunk);
  }
  blocks.push(0);
  return blocks;
}

const bytes = [];
const u16 = (n) => bytes.push(n & 0xff, (n >> 8) & 0xff);
bytes.push(...Buffer.from('GIF89a'));
u16(W);
u16(H);
bytes.push(0xf6, 0, 0); // global table of 128 entries
for (let i = 0; i < 128; i++) bytes.push(...(palette[i] ?? [0, 0, 0]));
bytes.push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0); // loop for ever
for (const [open, sparkle] of [
  [false, false],
  [true, false],
  [true, true],
]) {
  bytes.push(0x21, 0xf9, 4, 0, 50, 0, 0, 0); // 500 ms per frame
  bytes.push(0x2c);
  u16(0);
  u16(0);
  u16(W);
  u16(H);
  bytes.push(0);
  bytes.push(...encode(frame(open, sparkle)));
}
bytes.push(0x3b);

const file = path.join(__dirname, '..', 'assets', 'TreasureChest.gif');
fs.writeFileSync(file, Buffer.from(bytes));
console.log(`wrote ${file} (${bytes.length} bytes)`);
