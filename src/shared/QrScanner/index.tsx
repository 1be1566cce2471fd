/*
 * Shows a live camera picture with a clear frame between dimmed bands and passes the codes it
 * reads to the caller. Until the camera is permitted, a button that asks for access stands in its
 * place. Camera reports go through one callback, which checks the `loading` prop and then a ref
 * with the last code handed on. Two effects empty that ref, one tied to `loading` and one to
 * focus. The caller is expected to raise `loading` while it works on a code and lower it
 * afterwards.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { allBarcodeTypes, CameraView, useCameraPermissions, type ScanResult } from '@/platform/camera';
import { Button } from '@/shared/Button';
import { Icon } from '@/shared/Icon';
import { Text } from '@/shared/Text';

export interface QrScannerProps {
  handleBarCodeScanned: (result: ScanResult) => void;
  loading?: boolean;
  children?: ReactNode;
}

const dim = 'rgba(0, 0, 0, .6)';

/** The eight white corner bars of the clear frame. */
export function MarkQR() {
  return (
    <>
      <View style={[styles.hBar, { top: 0, left: 0 }]} />
      <View style={[styles.vBar, { top: 0, left: 0 }]} />
      <View style={[styles.hBar, { top: 0, right: 0 }]} />
      <View style={[styles.vBar, { top: 0, right: 0 }]} />
      <View style={[styles.hBar, { bottom: 0, left: 0 }]} />
      <View style={[styles.vBar, { bottom: 0, left: 0 }]} />
      <View style={[styles.hBar, { bottom: 0, right: 0 }]} />
      <View style={[styles.vBar, { bottom: 0, right: 0 }]} />
    </>
  );
}

/** Asks for the camera on the first drawing and on every focus of the screen. */
export function useCameraAccess() {
  const [permission, requestPermission] = useCameraPermissions();
  useFocusEffect(
    useCallback(() => {
      // The promise is dropped on purpose: the answer is read from `permission`, not from here.
      void requestPermission();
    }, [requestPermission]),
  );
  // While `permission` is still null or undefined this is false, so the button shows rather than
  // the camera.
  return { granted: permission?.granted === true, requestPermission };
}

/**
 * Full-screen code scanner. The camera reports one code many times a second, so a code that was
 * handed on is not handed on again until the caller clears `loading`, another code shows up or
 * the screen comes back into focus.
 */
export default function QrScanner({ handleBarCodeScanned, loading = false, children }: QrScannerProps) {
  const navigation = useNavigation();
  const { granted, requestPermission } = useCameraAccess();
  // A ref and not state: a write is visible to the very next report, without waiting for a redraw,
  // and causes none itself.
  const lastHanded = useRef<string | null>(null);

  useEffect(() => {
    if (!loading) lastHanded.current = null;
  }, [loading]);

  // The empty dependency list matters: a callback that changed on each drawing would run the
  // effect again each time and forget the code too early.
  useFocusEffect(
    useCallback(() => {
      lastHanded.current = null;
    }, []),
  );

  const onScanned = useCallback(
    (result: ScanResult) => {
      // Tested before the ref is written, so a code seen during loading is not remembered and can
      // still be handed on afterwards.
      if (loading) return;
      if (lastHanded.current === result.data) return;
      // Written before the call, so a repeat that arrives before the caller's `loading` gets here
      // is already stopped. Only the latest code is kept: A, B, A reaches the caller three times.
      lastHanded.current = result.data;
      handleBarCodeScanned(result);
    },
    [handleBarCodeScanned, loading],
  );

  if (!granted) {
    return (
      <Button
        primary
        label="Permitir acceso a la cámara"
        accessibilityLabel="Permitir acceso a la cámara"
        onPress={() => void requestPermission()}
      />
    );
  }

  return (
    <CameraView
      style={StyleSheet.absoluteFill}
      barcodeScannerSettings={{ barcodeTypes: allBarcodeTypes }}
      onBarcodeScanned={onScanned}
    >
      <View style={styles.column}>
        <View style={styles.band}>
          <Icon
            name="close"
            type="AntDesign"
            color="#a7a9ac"
            size={48}
            style={styles.close}
            accessibilityLabel="Cerrar"
            onPress={() => navigation.goBack()}
          />
        </View>
        <View style={styles.middle}>
          <View style={styles.side} />
          <View style={styles.frame}>
            <MarkQR />
            {children}
          </View>
          <View style={styles.side} />
        </View>
        <View style={styles.band} />
        <View style={styles.hint}>
          <Text fontSize={18} fontFamily="avenir-bold">
            {loading ? 'Buscando...' : 'Ubica el codigo en el recuadro blanco'}
          </Text>
        </View>
      </View>
    </CameraView>
  );
}

/**
 * Bands and middle share the height 1:2:1 and the middle shares its width 1:10:1, so a 360 by 800
 * view gets a frame of 300 by 400. The hint is absolute and takes no share.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center' },
  band: { flex: 1, width: '100%', backgroundColor: dim },
  middle: { flex: 2, flexDirection: 'row', width: '100%' },
  side: { flex: 1, backgroundColor: dim },
  frame: { flex: 10 },
  close: { position: 'absolute', top: 16, right: 16 },
  hint: {
    position: 'absolute',
    bottom: 75,
    backgroundColor: 'black',
    borderRadius: 4,
    padding: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hBar: { position: 'absolute', width: 50, height: 10, backgroundColor: 'white' },
  vBar: { position: 'absolute', width: 10, height: 50, backgroundColor: 'white' },
});
