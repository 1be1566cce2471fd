import { Asset } from 'expo-asset';
import * as Font from 'expo-font';
import { appFonts } from './fonts';
import { startupImages } from './startupImages';

/** A phone draws once the files are in. */
export const drawsBeforeAssets = false;

/** Images and fonts together; resolves either way, since a failure must not stop the start. */
export async function loadStartupAssets(): Promise<void> {
  try {
    await Promise.all([Asset.loadAsync(startupImages), Font.loadAsync(appFonts)]);
  } catch {
    // the root tree is drawn all the same
  }
}
