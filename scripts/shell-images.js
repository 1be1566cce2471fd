// Draws the shell's stand-in pictures (activity icons, markers, logos, splash) as flat PNGs.
// Run: npx tsx scripts/shell-images.js   (the outputs are committed)
const fs = require('fs');
const path = require('path');

const { png, hex, clear } = require('./lib/png.ts');

/**
 * The limit of size / 2 - 1 keeps a clear margin: for size 96 it is 47, so the middle row is
 * coloured from x = 2 to 94.
 */
const disc = (size, color) =>
  png(size, size, (x, y) =>
    Math.hypot(x - size / 2, y - size / 2) < size / 2 - 1 ? [...hex(color), 255] : clear,
  );

const pin = (color) =>
  png(40, 56, (x, y) => {
    const d = Math.hypot(x - 20, y - 20);
    // The first match wins, so the white hole has to be tested before the coloured head that
    // surrounds it.
    if (d < 7) return [255, 255, 255, 255];
    if (d < 19) return [...hex(color), 255];
    // The tail narrows towards the bottom edge: at y = 40 the half-width is 16 * 0.55 = 8.8, so x
    // runs from 12 to 28, and at y = 55 just x = 20 is left.
    if (y > 20 && Math.abs(x - 20) < (56 - y) * 0.55) return [...hex(color), 255];
    return clear;
  });

// A word mark stand-in: a rounded bar with a lighter band.
const logo = (w, h, color, band) =>
  png(w, h, (x, y) => {
    const r = h / 2;
    // Clamping x gives the nearest point on the bar's centre line, so one distance test rounds
    // both ends. At 240 by 60, the corner (0, 0) is measured from (30, 30), 42.4 away, and stays
    // clear.
    const cx = Math.min(Math.max(x, r), w - r);
    if (Math.hypot(x - cx, y - r) > r) return clear;
    return y > h * 0.4 && y < h * 0.6 ? [...hex(band), 255] : [...hex(color), 255];
  });

const splash = (w, h) =>
  png(w, h, (x, y) => {
    const d = Math.hypot(x - w / 2, y - h / 2);
    return d < w * 0.18 ? [255, 255, 255, 255] : [...hex('#0C2F6B'), 255];
  });

/**
 * Keys are paths from the repository root. The pictures are all drawn while this object is built,
 * before the first write.
 */
const out = {
  'assets/images/Icons/reception.png': disc(96, '#2066C4'),
  'assets/images/Icons/picking.png': disc(96, '#00D27C'),
  'assets/images/Icons/consolidator.png': disc(96, '#F5A623'),
  'assets/images/Icons/delivery.png': disc(96, '#0C2F6B'),
  'assets/images/Icons/return.png': disc(96, '#E2264D'),
  'assets/images/Icons/assign.png': disc(96, '#7B61FF'),
  'assets/images/Icons/alert.png': disc(96, '#FFC700'),
  'assets/images/Icons/circle.png': disc(96, '#A1A1A1'),
  'assets/marker.png': pin('#E2264D'),
  'assets/deliveryMarkerActive.png': pin('#00D27C'),
  'assets/deliveryMarkerInactive.png': pin('#A1A1A1'),
  'assets/images/splash-tarko.png': splash(200, 400),
  'assets/images/splash-5-2020.png': splash(200, 400),
  'assets/images/logos/logo_ambrel_red.png': logo(240, 60, '#E2264D', '#F07A92'),
  'assets/images/logos/tarko.png': logo(240, 60, '#0C2F6B', '#2066C4'),
  'assets/images/logos/log_in_header.png': logo(240, 60, '#0C2F6B', '#FFFFFF'),
  'assets/images/logos/tarkoWhiteLogo.png': logo(326, 80, '#FFFFFF', '#D6E4F5'),
};

for (const [file, data] of Object.entries(out)) {
  const target = path.join(__dirname, '..', file);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.writeFileSync(target, data);
}
