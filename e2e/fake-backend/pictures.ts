/// <reference types="node" />
// Stand-ins for the remote pictures the app loads by address (the menu button and logo of the
// warehouse selection, the numbered map pins, the stores' storefronts), served under /pictures so
// that the demo and the browser tests show them without the real image store.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { png, type Rgba } from '../../scripts/lib/png';

export const PICTURES_PATH = '/pictures';
/** The two build settings' values for a backend at `origin` (see `pictureSettings`). */
const STORE = `${PICTURES_PATH}/store`;
const BUCKET = `${PICTURES_PATH}/bucket`;

const clear: Rgba = [0, 0, 0, 0];

// Three dark bars: the menu button.
const menu = png(64, 64, (x, y) => {
  const bar = [14, 29, 44].some((top) => y >= top && y < top + 7);
  return bar && x >= 8 && x < 56 ? [74, 74, 74, 255] : clear;
});

// A round pin in the stop's colour.
const pin = (rgb: [number, number, number]) =>
  png(48, 48, (x, y) => {
    const d = Math.hypot(x - 24, y - 20);
    if (d <= 6) return [255, 255, 255, 255];
    if (d <= 16 || (y > 20 && y < 44 && Math.abs(x - 24) < (44 - y) * 0.55)) return [...rgb, 255];
    return clear;
  });
const greenPin = pin([0, 160, 90]);
const redPin = pin([220, 40, 50]);

// A shop front: sky, a striped awning in the store's colour, the wall and a dark door.
const storefront = (rgb: [number, number, number]) =>
  png(120, 90, (x, y) => {
    if (y < 22) return [180, 215, 245, 255];
    if (y < 36) return Math.floor(x / 12) % 2 ? [...rgb, 255] : [250, 250, 250, 255];
    if (x >= 48 && x < 72 && y >= 50) return [70, 55, 45, 255];
    return [235, 225, 205, 255];
  });
const storefronts: Record<string, Buffer> = {
  '301': storefront([0, 160, 90]),
  '302': storefront([220, 40, 50]),
  '303': storefront([39, 99, 212]),
};

// A crate seen from above: open shows its goods, closed its lid with the seal.
const crate = (open: boolean) =>
  png(96, 72, (x, y) => {
    const wall = x < 8 || x >= 88 || y < 8 || y >= 64;
    if (wall) return [30, 110, 60, 255];
    if (!open) return Math.abs(x - 48) < 5 && y > 28 && y < 44 ? [220, 40, 50, 255] : [40, 140, 80, 255];
    return (Math.floor(x / 16) + Math.floor(y / 16)) % 2 ? [240, 190, 60, 255] : [200, 90, 40, 255];
  });
const crates = { open: crate(true), closed: crate(false) };

/** The address of one side's photo of a certified crate on a backend at `origin`. */
export const crateUrl = (origin: string, crateSealId: number, side: 'open' | 'closed') =>
  `${origin}${PICTURES_PATH}/crates/crate-${crateSealId}-${side}.png`;

/** The address of a store's storefront picture on a backend at `origin`. */
export const storefrontUrl = (origin: string, storeId: number) =>
  `${origin}${PICTURES_PATH}/stores/store-${storeId}.png`;

const logo = readFileSync(resolve(__dirname, '../../assets/images/logos/tarko.png'));

/** The picture for a request path, or null: only these fixed names are served. */
export function pictureFor(pathname: string): Buffer | null {
  if (pathname === `${STORE}/app/menu.png`) return menu;
  if (pathname === `${STORE}/app/tarko-logo.png`) return logo;
  const pinMatch =
    /^\/pictures\/bucket\/Tarko\/delivery\/Monitoring-2x\/(Green|Red)%20Location\/\d{1,3}\.png$/.exec(
      pathname,
    );
  if (pinMatch) return pinMatch[1] === 'Green' ? greenPin : redPin;
  const front = /^\/pictures\/stores\/store-(\d{3})\.png$/.exec(pathname);
  if (front) return storefronts[front[1]!] ?? null;
  const side = /^\/pictures\/crates\/crate-\d{1,4}-(open|closed)\.png$/.exec(pathname);
  if (side) return crates[side[1] as 'open' | 'closed'];
  return null;
}

/** The image build settings that point a web build at the backend's stand-in pictures. */
export function pictureSettings(backendOrigin: string): Record<string, string> {
  return {
    EXPO_PUBLIC_IMAGE_STORE_URL: `${backendOrigin}${STORE}`,
    EXPO_PUBLIC_IMAGE_BUCKET_URL: `${backendOrigin}${BUCKET}`,
  };
}
