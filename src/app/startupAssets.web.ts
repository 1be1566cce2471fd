import { Asset } from 'expo-asset';
import * as Font from 'expo-font';
import { afterPaint } from '@/platform/afterPaint';
import { appFonts } from './fonts';
import { startupImages } from './startupImages';

export const drawsBeforeAssets = true;

const afterFirstPaint = () => new Promise<void>((resolve) => void afterPaint(resolve));

/**
 * In a browser the first screen draws at once: the font faces are declared once it has been
 * painted (declaring them costs that frame a good part of its time), and the page draws their
 * text as each file arrives. The later screens' pictures follow the fonts, so they never hold a
 * connection the first screen's files need.
 */
export async function loadStartupAssets(): Promise<void> {
  await afterFirstPaint();
  void Font.loadAsync(appFonts)
    // a face that does not load leaves its text in the fallback face, as on a phone
    .catch(() => undefined)
    .then(() => Asset.loadAsync(startupImages))
    // a picture that does not load is fetched again where it is drawn
    .catch(() => undefined);
}
