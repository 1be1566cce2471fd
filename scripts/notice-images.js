// Draws the stand-in pictures of the update notices (round logo, launch picture) as PNGs.
// Run: node scripts/notice-images.js   (the outputs are committed)
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
const chunk = (type, data) => {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
};

/** pixel(x, y) returns [r, g, b, a] */
function png(w, h, pixel) {
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) {
    raw[y * (w * 4 + 1)] = 0;
    for (let x = 0; x < w; x++) {
      const o = y * (w * 4 + 1) + 1 + x * 4;
      const px = pixel(x, y);
      for (let i = 0; i < 4; i++) raw[o + i] = px[i];
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const hex = (h) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16));
const clear = [0, 0, 0, 0];

// A blue disc with a white ring: the round product logo.
const roundLogo = (size) =>
  png(size, size, (x, y) => {
    const d = Math.hypot(x - size / 2, y - size / 2);
    if (d >= size / 2 - 1) return clear;
    if (d > size * 0.3 && d < size * 0.36) return [255, 255, 255, 255];
    return [...hex('#2763D4'), 255];
  });

// A rocket leaving a phone: a grey phone outline with a blue body and an orange flame.
const launch = (w, h) =>
  png(w, h, (x, y) => {
    const inPhone = x > w * 0.25 && x < w * 0.75 && y > h * 0.2 && y < h * 0.95;
    const onEdge = inPhone && (x < w * 0.28 || x > w * 0.72 || y < h * 0.23 || y > h * 0.92);
    if (onEdge) return [...hex('#C1C1C1'), 255];
    const dx = Math.abs(x - w / 2);
    if (y > h * 0.05 && y < h * 0.55 && dx < (y - h * 0.05) * 0.35 && dx < w * 0.09)
      return [...hex('#2782D4'), 255];
    if (y >= h * 0.55 && y < h * 0.68 && dx < w * 0.06) return [...hex('#FFAF4D'), 255];
    return clear;
  });

const out = [
  ['assets/images/logos/tarko-round.png', roundLogo(150)],
  ['src/shared/ModalUpdate/icon/launch.png', launch(300, 400)],
];
for (const [file, data] of out) {
  const target = path.join(__dirname, '..', file);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.writeFileSync(target, data);
}
