/*
 * Shows a full-screen photo camera once access is granted, and a button asking for access until
 * then. useCaptureSettings holds flash, side and the taking flag and calls takeSnap with the
 * photo; CameraFrame draws the preview and top controls; the Camera component adds the bottom row.
 * The ref created there ties them together, as both the hook and the frame receive it.
 */
import { useRef } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { Spinner } from '@/shared/Spinner';
import { CameraView, type PhotoRecord } from '@/platform/camera';
import { Button } from '@/shared/Button';
import { Container } from '@/shared/Container';
import { GalleryButton } from '@/shared/GalleryButton';
import { Icon } from '@/shared/Icon';
import { useCameraAccess } from '@/shared/QrScanner';
import { palette } from '@/shared/theme/colors';
import { CameraFrame } from './CameraFrame';
import { useCaptureSettings } from './useCaptureSettings';

export interface CameraProps {
  takeSnap: (photo: PhotoRecord) => void;
  handleClose?: () => void;
  title?: string;
  /** the caller is busy (uploading) */
  loading?: boolean;
  buttonCameraSize?: number;
  /** the stop; when given the gallery button is drawn */
  order?: object;
  /**
   * Called with the gallery's screen key and the order; if it is absent the gallery button does
   * nothing.
   */
  navigate?: (key: string, params?: object) => void;
}

/**
 * Measured once at load, so sizes do not follow a rotation. A window 400 by 800 gives icons of 32,
 * row padding of 16 and a default shutter of 64.
 */
const window = Dimensions.get('window');
const iconSize = window.width * 0.08;
const rowPadding = window.height * 0.02;

/** The button shown while the camera may not be used yet. */
export function CameraAccessButton({ onPress }: { onPress: () => void }) {
  return (
    <Container padder center>
      <Button secondary full label="Permitir acceso a la cámara" onPress={onPress} />
    </Container>
  );
}

interface ShutterProps {
  size: number;
  /**
   * True during the capture and while the caller reports loading; it blocks presses so that no
   * second photo starts.
   */
  busy: boolean;
  onPress: () => void;
}

function Shutter({ size, busy, onPress }: ShutterProps) {
  // Leaves room for the ring's border of 4 on each side: a size of 64 gives a disc of 56, which
  // fills the ring exactly.
  const inner = size - 8;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Tomar foto"
      accessibilityState={{ busy, disabled: busy }}
      disabled={busy}
      onPress={onPress}
      style={[styles.ring, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <View style={[styles.disc, { width: inner, height: inner, borderRadius: inner / 2 }]}>
        {busy ? (
          <Spinner size="large" color="white" />
        ) : (
          <Icon name="camera" color="white" size={size / 2} accessibilityLabel="Cámara" />
        )}
      </View>
    </Pressable>
  );
}

/** Full-screen photo camera with flash toggle, front/back switch and an optional gallery jump. */
export function Camera({
  takeSnap,
  handleClose,
  title,
  loading = false,
  buttonCameraSize = window.width * 0.16,
  order,
  navigate,
}: CameraProps) {
  const { granted, requestPermission } = useCameraAccess();
  const camera = useRef<CameraView>(null);
  // Hooks have to run at every render, so this stands before the early return below, even though
  // there may be no preview yet.
  const settings = useCaptureSettings(camera, 'off', takeSnap);

  // Until access is given the frame is not mounted, so the ref holds no camera.
  if (!granted) return <CameraAccessButton onPress={() => void requestPermission()} />;

  return (
    <CameraFrame
      camera={camera}
      settings={settings}
      title={title}
      flashSize={iconSize}
      rowPadding={rowPadding}
    >
      <Icon name="close" color="white" size={iconSize} accessibilityLabel="Cerrar" onPress={handleClose} />
      <Shutter
        size={buttonCameraSize}
        busy={settings.taking || loading}
        onPress={() => void settings.capture()}
      />
      <Icon
        name="camera-reverse"
        type="Ionicons"
        color="white"
        size={iconSize}
        accessibilityLabel="Cambiar cámara"
        onPress={settings.switchSide}
      />
      {order ? (
        <GalleryButton onPress={() => navigate?.('delivery-4/photo-gallery-store', { order })} />
      ) : null}
    </CameraFrame>
  );
}

export default Camera;

const styles = StyleSheet.create({
  ring: { borderWidth: 4, borderColor: 'white', alignItems: 'center', justifyContent: 'center' },
  disc: { backgroundColor: palette.primary, alignItems: 'center', justifyContent: 'center' },
});
