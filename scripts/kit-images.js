// Draws the kit's stand-in pictures (camera buttons, navigation-app tiles) as small PNGs.
// Run: node scripts/kit-images.js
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
function png(size, pixel) {
  const raw = Buffer.alloc((size * 4 + 1) * size);
  for (let y = 0; y < size; y++) {
    raw[y * (size * 4 + 1)] = 0;
    for (let x = 0; x < size; x++) {
      const [r, g, b, a] = pixel(x, y);
      const o = y * (size * 4 + 1) + 1 + x * 4;
      raw[o] = r;
      raw[o + 1] = g;
      raw[o + 2] = b;
      raw[o + 3] = a;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const hex = (h) => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16)];
const clear = [0, 0, 0, 0];

// A rounded tile in the app's colour with a white pin.
function tile(color) {
  const size = 140;
  const [r, g, b] = hex(color);
  return png(size, (x, y) => {
    const dx = x - size / 2;
    const dy = y - size / 2.4;
    if (dx * dx + dy * dy < 22 * 22 && !(dx * dx + dy * dy < 9 * 9)) return [255, 255, 255, 255];
    if (Math.abs(dx) < 22 - (y - size / 2.4) * 0.6 && y > size / 2.4 && y < size / 2.4 + 36)
      return [255, 255, 255, 255];
    return [r, g, b, 255];
  });
}

// White ring around a white disc: the shutter.
const oval = png(160, (x, y) => {
  const d = Math.hypot(x - 80, y - 80);
  if (d <= 78 && d >= 70) return [255, 255, 255, 255];
  if (d <= 62) return [255, 255, 255, 230];
  return clear;
});

// A picture frame with a mountain: the image button.
const imageButton = png(96, (x, y) => {
  const inFrame = x >= 8 && x < 88 && y >= 16 && y < 80;
  const border = inFrame && (x < 14 || x >= 82 || y < 22 || y >= 74);
  if (border) return [255, 255, 255, 255];
  if (inFrame && y > 74 - (x < 48 ? (x - 14) * 1.2 : (82 - x) * 1.2)) return [255, 255, 255, 255];
  if (Math.hypot(x - 66, y - 36) < 6) return [255, 255, 255, 255];
  return clear;
});

const apps = {
  'apple-maps': '#34c759',
  'google-maps': '#4285f4',
  citymapper: '#1fbe5a',
  uber: '#000000',
  lyft: '#ff00bf',
  transit: '#2dbd5a',
  waze: '#33ccff',
  yandex: '#ffcc00',
  moovit: '#ff5a1f',
  'yandex-maps': '#ff3333',
};

const shared = path.join(__dirname, '..', 'src', 'shared');
fs.mkdirSync(path.join(shared, 'DeliveryCamera'), { recursive: true });
fs.writeFileSync(path.join(shared, 'DeliveryCamera', 'oval-camera.png'), oval);
fs.writeFileSync(path.join(shared, 'DeliveryCamera', 'image-camera.png'), imageButton);
const appDir = path.join(shared, 'PopupTransitApps', 'images');
fs.mkdirSync(appDir, { recursive: true });
for (const [key, color] of Object.entries(apps))
  fs.writeFileSync(path.join(appDir, `${key}.png`), tile(color));
