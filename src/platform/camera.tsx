// The device camera: preview, photos and code scanning. Screens reach expo-camera only through here.
import { CameraView, useCameraPermissions, type BarcodeType, type CameraRatio } from 'expo-camera';

export { CameraView, useCameraPermissions };
export type {
  BarcodeScanningResult as ScanResult,
  CameraCapturedPicture as PhotoRecord,
  CameraRatio,
  CameraType as CameraSide,
  FlashMode,
} from 'expo-camera';

/** Every code type the platform scanner reads: the scanner does not filter. */
export const allBarcodeTypes: BarcodeType[] = [
  'aztec',
  'ean13',
  'ean8',
  'qr',
  'pdf417',
  'upc_e',
  'datamatrix',
  'code39',
  'code93',
  'itf14',
  'codabar',
  'code128',
  'upc_a',
];

const knownRatios: { ratio: CameraRatio; value: number }[] = [
  { ratio: '4:3', value: 4 / 3 },
  { ratio: '16:9', value: 16 / 9 },
  { ratio: '1:1', value: 1 },
];

function ratioOfSize(size: string): CameraRatio | null {
  const [a, b] = size.split('x').map(Number);
  if (!a || !b) return null;
  const value = Math.max(a, b) / Math.min(a, b);
  return knownRatios.find((r) => Math.abs(r.value - value) < 0.02)?.ratio ?? null;
}

/** The aspect ratios the camera offers, in the order of its picture sizes. */
export async function supportedRatios(camera: CameraView): Promise<CameraRatio[]> {
  const sizes = await camera.getAvailablePictureSizesAsync();
  const found: CameraRatio[] = [];
  for (const size of sizes) {
    const ratio = ratioOfSize(size);
    if (ratio && !found.includes(ratio)) found.push(ratio);
  }
  return found;
}

/** One JPEG picture; resolves the capture record (its `uri` is a file URI). */
export function takePhoto(camera: CameraView, quality: number) {
  return camera.takePictureAsync({ quality });
}
