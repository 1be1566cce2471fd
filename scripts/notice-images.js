// Draws the stand-in pictures of the update notices (round logo, launch picture) as PNGs.
// Run: npx tsx scripts/notice-images.js   (the outputs are committed)
const fs = require('fs');
const path = require('path');

const { png, hex, clear } = require('./lib/png.ts');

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
