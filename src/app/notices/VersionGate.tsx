import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { AppModal } from '@/shared/AppModal';
import { exitApp, openStoreListing } from '@/platform/appControl';
import { Text } from '@/shared/Text';
import { tarkoColors } from '@/shared/theme/colors';
import { BodyH1, Title } from '@/shared/Typography';
import { checkVersion } from './services';
import { CheckVersion } from './UpdateCheck';
import { UpdateProgress, useSwingingProgress } from './UpdateProgress';

const launchPicture = require('@/shared/ModalUpdate/icon/launch.png') as number;
const EXIT_DELAY = 1500;
const GATE_TEXT =
  'Tenemos una versión nueva de nuestra aplicación, por favor primero intenta cerrando la aplicación, luego ve a la play store.';
const ignoreBackKey = () => undefined;

/** Covers the app for good when the backend no longer accepts this version. */
export function ModalUpdate() {
  const { width, height } = useWindowDimensions();
  const [visible, setVisible] = useState(false);
  const [storeUpdate, setStoreUpdate] = useState(false);
  const [closing, setClosing] = useState(false);
  const progress = useSwingingProgress(closing);
  const exitTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    let live = true;
    void checkVersion().then((status) => {
      // without an answer (no signal) the gate stays shut: closing the app could not help, and
      // the next start asks again
      if (!live || status === 200 || status === null) return;
      setVisible(true);
      if (status === 413) setStoreUpdate(true);
    });
    return () => {
      live = false;
      clearTimeout(exitTimer.current);
    };
  }, []);

  const update = () => {
    if (storeUpdate) {
      void openStoreListing();
      return;
    }
    if (closing) return;
    setClosing(true);
    exitTimer.current = setTimeout(exitApp, EXIT_DELAY);
  };

  const side = width * 0.035;
  return (
    <>
      <CheckVersion needUpdate={storeUpdate} />
      <AppModal visible={visible} animationType="fade" onRequestClose={ignoreBackKey}>
        {closing ? (
          <View style={styles.closing}>
            <UpdateProgress progress={progress} visible textContent="Actualizando" />
          </View>
        ) : (
          <View style={[styles.column, { height: height * 0.95, paddingHorizontal: side }]}>
            <View style={styles.picture}>
              <Image source={launchPicture} style={styles.image} resizeMode="contain" />
            </View>
            <View style={styles.lower}>
              <Title align="center">¡Actualizate!</Title>
              <View style={styles.body}>
                <BodyH1 align="center">{GATE_TEXT}</BodyH1>
              </View>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="Actualizar"
                onPress={update}
                style={styles.button}
              >
                <Text color="white" fontSize={16} fontFamily="avenir-heavy" align="center">
                  Actualizar
                </Text>
              </TouchableOpacity>
            </View>
          </View>
        )}
      </AppModal>
    </>
  );
}

export { ModalUpdate as VersionGate };

const styles = StyleSheet.create({
  closing: { flex: 1, backgroundColor: '#F7F4F4' },
  column: { backgroundColor: 'white' },
  picture: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
  lower: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  body: { width: '90%', marginVertical: 16 },
  button: {
    width: '100%',
    backgroundColor: tarkoColors.tarko_green,
    borderRadius: 10,
    paddingVertical: 14,
  },
});
