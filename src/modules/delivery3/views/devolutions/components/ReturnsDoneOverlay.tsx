/*
 * Covers the window with a white confirmation while `showModal` is true. It holds no state and no
 * timer, and offers nothing to press, so whoever renders it must set `showModal` back to false to
 * take it away.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppModal, tarkoColors } from '@/shared';
import { ReturnsDoneIllustration } from './icons';

/** White layer over the whole window, header included, confirming the returns. */
export function ReturnsDoneOverlay({ showModal }: { showModal: boolean }) {
  // Leaving early unmounts the modal itself, which is why `visible` can stay constantly true
  // below.
  if (!showModal) return null;
  return (
    <AppModal visible transparent={false} animationType="none" statusBarTranslucent>
      <View style={styles.layer}>
        <ReturnsDoneIllustration />
        <Text style={styles.title}>¡Devolucion terminada!</Text>
        <Text style={styles.subtitle}>Gracias</Text>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: 'avenir-heavy', fontSize: 28, color: tarkoColors.black, marginTop: 30 },
  subtitle: { fontFamily: 'avenir-light', fontSize: 20, color: tarkoColors.tarko_dark_grey, marginTop: 12 },
});
