/*
 * Lays a camera preview over the whole container and puts the controls on top of it. It holds no
 * state: flash, side and ratio come from settings, and the ref is the caller's. Flash toggling and
 * the camera's ready event go back to settings, while the bottom row is whatever the caller passes
 * as children.
 */
import type { ReactNode, RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { CameraView } from '@/platform/camera';
import { Container } from '@/shared/Container';
import { Icon } from '@/shared/Icon';
import { SafeAreaView } from '@/shared/SafeAreaView';
import { Text } from '@/shared/Text';
import type { useCaptureSettings } from './useCaptureSettings';

interface CameraFrameProps {
  /**
   * Camera hands this same ref to useCaptureSettings, which thereby reaches the mounted preview.
   */
  camera: RefObject<CameraView | null>;
  settings: ReturnType<typeof useCaptureSettings>;
  title?: string;
  flashSize: number;
  rowPadding: number;
  /** the bottom row: close, shutter and the rest */
  children: ReactNode;
}

/** The full-screen preview of a photo camera: flash toggle and title on top, the given row below. */
export function CameraFrame({ camera, settings, title, flashSize, rowPadding, children }: CameraFrameProps) {
  // Any value other than 'on' is drawn as off. Icon and label tell the present state, not what a
  // press would do.
  const flashOn = settings.flash === 'on';
  return (
    <Container>
      <CameraView
        ref={camera}
        style={StyleSheet.absoluteFill}
        facing={settings.side}
        flash={settings.flash}
        ratio={settings.ratio}
        onCameraReady={() => void settings.onCameraReady()}
      />
      <SafeAreaView top style={styles.overlay}>
        <View>
          <View style={[styles.row, { padding: rowPadding }]}>
            <Icon
              name={flashOn ? 'flash-on' : 'flash-off'}
              type="MaterialIcons"
              color={flashOn ? 'white' : 'rgba(255, 255, 255, 0.5)'}
              size={flashSize}
              accessibilityLabel={flashOn ? 'Flash encendido' : 'Flash apagado'}
              onPress={settings.toggleFlash}
            />
          </View>
          <View style={styles.titleRow}>
            <Text fontFamily="avenir-bold" fontSize={24} color="white">
              {title}
            </Text>
          </View>
        </View>
        <View style={[styles.bottom, { padding: rowPadding }]}>{children}</View>
      </SafeAreaView>
    </Container>
  );
}

/**
 * The overlay covers the preview edge to edge, and space-between drives its two children apart:
 * flash and title to the top, the row to the bottom.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'space-between',
    backgroundColor: 'transparent',
  },
  row: { flexDirection: 'row' },
  titleRow: { flexDirection: 'row', justifyContent: 'center' },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
