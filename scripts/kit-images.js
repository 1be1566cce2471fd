// Draws the kit's stand-in pictures (camera buttons, navigation-app tiles) as small PNGs.
// Run: npx tsx scripts/kit-images.js
const fs = require('fs');
const path = require('path');

const { png, hex, clear } = require('./lib/png.ts');

// A rounded tile in the app's colour with a white pin.
function tile(color) {
  const size = 140;
  const [r, g, b] = hex(color);
  return png(size, size, (x, y) => {
    const dx = x - size / 2;
    const dy = y - size / 2.4;
    if (dx * dx + dy * dy < 22 * 22 && !(dx * dx + dy * dy < 9 * 9)) return [255, 255, 255, 255];
    if (Math.abs(dx) < 22 - (y - size / 2.4) * 0.6 && y > size / 2.4 && y < size / 2.4 + 36)
      return [255, 255, 255, 255];
    return [r, g, b, 255];
  });
}

// White ring around a white disc: the shutter.
const oval = png(160, 160, (x, y) => {
  const d = Math.hypot(x - 80, y - 80);
  if (d <= 78 && d >= 70) return [255, 255, 255, 255];
  if (d <= 62) return [255, 255, 255, 230];
  return clear;
});

// A picture frame with a mountain: the image button.
const imageButton = png(96, 96, (x, y) => {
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
