/*
 * Holds the state of a photo camera and takes its pictures. The caller owns the camera ref and
 * passes it in; onCameraReady and capture read it at call time and do nothing while it is empty. A
 * capture runs from the lock, through takePhoto, to takeSnap with the photo. A failed capture
 * releases the lock and reports nothing.
 */
import { useCallback, useRef, useState, type RefObject } from 'react';
import { Platform } from 'react-native';
import {
  supportedRatios,
  takePhoto,
  type CameraRatio,
  type CameraSide,
  type CameraView,
  type FlashMode,
  type PhotoRecord,
} from '@/platform/camera';
import { useMountedRef } from '@/shared/useFetchOnFocus';

const PHOTO_QUALITY = 0.5;

/** Side, flash, ratio and the taking flag of a photo camera, with its capture. */
export function useCaptureSettings(
  camera: RefObject<CameraView | null>,
  initialFlash: FlashMode,
  takeSnap: (photo: PhotoRecord) => void,
) {
  const [side, setSide] = useState<CameraSide>('back');
  const [flash, setFlash] = useState<FlashMode>(initialFlash);
  const [ratio, setRatio] = useState<CameraRatio | undefined>(undefined);
  const [taking, setTaking] = useState(false);
  // The ref locks at once, while the taking state only shows after a redraw; a second press in
  // between is stopped here.
  const takingNow = useRef(false);
  const mounted = useMountedRef();

  // Android previews can be stretched until a ratio the sensor offers is set.
  const onCameraReady = useCallback(async () => {
    if (Platform.OS !== 'android' || !camera.current) return;
    try {
      const ratios = await supportedRatios(camera.current);
      // Without 16:9 the last ratio wins: ['4:3', '11:9'] gives '11:9'. An empty list gives
      // undefined, so the ratio stays unset.
      const chosen = ratios.includes('16:9') ? '16:9' : ratios[ratios.length - 1];
      if (chosen && mounted.current) setRatio(chosen);
    } catch {
      // keep the platform's default ratio
    }
  }, [camera, mounted]);

  const capture = useCallback(async () => {
    if (takingNow.current || !camera.current) return;
    takingNow.current = true;
    setTaking(true);
    let photo: PhotoRecord | null = null;
    try {
      photo = await takePhoto(camera.current, PHOTO_QUALITY);
    } catch {
      photo = null;
    }
    takingNow.current = false;
    if (mounted.current) setTaking(false);
    if (photo) takeSnap(photo);
  }, [camera, mounted, takeSnap]);

  const toggleFlash = useCallback(() => setFlash((f) => (f === 'on' ? 'off' : 'on')), []);
  const switchSide = useCallback(() => setSide((s) => (s === 'back' ? 'front' : 'back')), []);

  return { side, flash, ratio, taking, onCameraReady, capture, toggleFlash, switchSide };
}
