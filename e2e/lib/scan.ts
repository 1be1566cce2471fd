/// <reference types="node" />
// Codes held up to the camera in the browser roads. The page's BarcodeDetector is replaced by one
// that reports the code the road holds (none while nothing is held), so the app's own scanner
// screen, expo-camera's web scanner and its handlers run as they do on a phone.
import type { BrowserContext, Page } from 'playwright-core';

/** Call before the page opens: camera allowed, and the detector that reads the held code. */
export async function withScanner(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['camera']);
  // a plain script: the page runs it as written, with no helpers of our build tool
  await context.addInitScript({
    content: `
      class HeldCodeDetector {
        static async getSupportedFormats() { return ['qr_code', 'code_128', 'ean_13']; }
        async detect() {
          const code = window.__heldCode;
          if (code === null || code === undefined) return [];
          return [{ rawValue: code, format: 'qr_code', boundingBox: { x: 10, y: 10, width: 100, height: 100 }, cornerPoints: [] }];
        }
      }
      Object.defineProperty(globalThis, 'BarcodeDetector', { value: HeldCodeDetector, configurable: true });
    `,
  });
}

/** Holds a code in front of the camera until another one (or null: none) is held. */
export async function holdCode(page: Page, text: string | null): Promise<void> {
  await page.evaluate(`window.__heldCode = ${JSON.stringify(text)}`);
}
