/*
 * Shows the delivery camera once permission is granted, and a button to ask for it until then. The
 * camera ref is created here and shared by CameraFrame and useCaptureSettings, which holds flash,
 * ratio and the taking flag. A press on the shutter calls capture, and a successful photo reaches
 * the caller through takeSnap.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, View } from 'react-native';
import { Spinner } from '@/shared/Spinner';
import { CameraView, useCameraPermissions, type PhotoRecord } from '@/platform/camera';
import { CameraAccessButton } from '@/shared/Camera';
import { CameraFrame } from '@/shared/Camera/CameraFrame';
import { useCaptureSettings } from '@/shared/Camera/useCaptureSettings';

export interface DeliveryCameraProps {
  takeSnap: (photo: PhotoRecord) => void;
  handleClose?: () => void;
  title?: string;
  /** accepted for the callers' sake; the shutter has a fixed size */
  buttonCameraSize?: number;
}

/**
 * Read once at load, so the sizes below don't follow a later rotation. On a 400-wide window the
 * side button is 36 and the shutter 68.
 */
const window = Dimensions.get('window');
const rowPadding = window.height * 0.04;
const imageButton = window.width * 0.09;
const shutterSize = window.width * 0.17;

/** Full-screen camera of the delivery evidence, flash on at start. */
export function DeliveryCamera({ takeSnap, handleClose, title }: DeliveryCameraProps) {
  const navigation = useNavigation();
  const [permission, requestPermission] = useCameraPermissions();
  // A permission not known yet counts as not granted, so the access button shows meanwhile.
  const granted = permission?.granted === true;
  const camera = useRef<CameraView>(null);
  const settings = useCaptureSettings(camera, 'on', takeSnap);

  // asks whenever the grant is missing, also when it goes away while the camera is open
  useEffect(() => {
    if (!granted) void requestPermission();
  }, [granted, requestPermission]);

  useFocusEffect(
    useCallback(() => {
      const off = navigation.addListener('focus', () => void requestPermission());
      return off;
    }, [navigation, requestPermission]),
  );

  // This return must stay below all the hooks, since React needs them to run in the same order on
  // every drawing.
  if (!granted) return <CameraAccessButton onPress={() => void requestPermission()} />;

  // The row holds the close button, the shutter and an empty view as wide as the close button,
  // which balances the two sides. While a photo is taken, the spinner sits in a box of the
  // shutter's size, so the row doesn't shift.
  return (
    <CameraFrame
      camera={camera}
      settings={settings}
      title={title}
      flashSize={window.width * 0.07}
      rowPadding={rowPadding}
    >
      <Pressable accessibilityRole="button" accessibilityLabel="Cerrar" onPress={handleClose}>
        <Image source={require('./image-camera.png')} style={{ width: imageButton, height: imageButton }} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Tomar foto"
        accessibilityState={{ busy: settings.taking, disabled: settings.taking }}
        disabled={settings.taking}
        onPress={() => void settings.capture()}
      >
        {settings.taking ? (
          <View style={styles.shutter}>
            <Spinner size="large" color="white" />
          </View>
        ) : (
          <Image source={require('./oval-camera.png')} style={styles.shutter} />
        )}
      </Pressable>
      <View style={{ width: imageButton }} />
    </CameraFrame>
  );
}

export default DeliveryCamera;

const styles = StyleSheet.create({
  shutter: { width: shutterSize, height: shutterSize, alignItems: 'center', justifyContent: 'center' },
});
