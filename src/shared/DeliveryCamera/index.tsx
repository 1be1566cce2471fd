import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, Dimensions, Image, Pressable, StyleSheet, View } from 'react-native';
import { CameraView, useCameraPermissions, type PhotoRecord } from '../../platform/camera';
import { CameraAccessButton } from '../Camera';
import { useCaptureSettings } from '../Camera/useCaptureSettings';
import { Container } from '../Container';
import { Icon } from '../Icon';
import { SafeAreaView } from '../SafeAreaView';
import { Text } from '../Text';

export interface DeliveryCameraProps {
  takeSnap: (photo: PhotoRecord) => void;
  handleClose?: () => void;
  title?: string;
  /** accepted for the callers' sake; the shutter has a fixed size */
  buttonCameraSize?: number;
}

const window = Dimensions.get('window');
const rowPadding = window.height * 0.04;
const imageButton = window.width * 0.09;
const shutterSize = window.width * 0.17;

/** Full-screen camera of the delivery evidence, flash on at start. */
export function DeliveryCamera({ takeSnap, handleClose, title }: DeliveryCameraProps) {
  const navigation = useNavigation();
  const [permission, requestPermission] = useCameraPermissions();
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

  if (!granted) return <CameraAccessButton onPress={() => void requestPermission()} />;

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
              size={window.width * 0.07}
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
        <View style={[styles.bottom, { padding: rowPadding }]}>
          <Pressable accessibilityRole="button" accessibilityLabel="Cerrar" onPress={handleClose}>
            <Image
              source={require('./image-camera.png')}
              style={{ width: imageButton, height: imageButton }}
            />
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
                <ActivityIndicator size="large" color="white" />
              </View>
            ) : (
              <Image source={require('./oval-camera.png')} style={styles.shutter} />
            )}
          </Pressable>
          <View style={{ width: imageButton }} />
        </View>
      </SafeAreaView>
    </Container>
  );
}

export default DeliveryCamera;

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
  shutter: { width: shutterSize, height: shutterSize, alignItems: 'center', justifyContent: 'center' },
});
