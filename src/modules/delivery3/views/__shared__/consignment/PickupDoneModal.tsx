/*
 * Covers the screen with a green page when a pick-up ends and arranges the return to the route
 * map. Each time `visible` turns true one timer is queued; when it fires it closes the page and
 * then moves to the map. Pressing the cross only calls `onRequestClose` and leaves the timer
 * running, so unmounting is what clears it.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { navigateTo, whileFocused } from '@/navigation';
import { AppModal, statusBarHeight, tarkoColors } from '@/shared';

/** How long the done page stays before the app is back on the route map. */
export const PICKUP_DONE_MS = 5000;

export interface PickupDoneModalProps {
  visible: boolean;
  onRequestClose: () => void;
}

function CheckMark() {
  return (
    <Svg width={44} height={34} viewBox="0 0 44 34">
      <Path d="M4 17 L16 29 L40 5" stroke={tarkoColors.tarko_green} strokeWidth={6} fill="none" />
    </Svg>
  );
}

function WhiteCross() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      <Path d="M2 2 L14 14 M14 2 L2 14" stroke="white" strokeWidth={2.5} />
    </Svg>
  );
}

/**
 * The green page that ends a pick-up. Each time it is shown the map follows 5 s later, even when
 * the driver has closed the page before; leaving the screen ends the wait.
 */
export function PickupDoneModal({ visible, onRequestClose }: PickupDoneModalProps) {
  const navigation = useNavigation();
  // Holds the newest callback, because the timer fires up to 5 s after the render that queued it.
  // Listing `onRequestClose` as a dependency of the timer effect instead would queue one more
  // timer whenever the parent passes a new function.
  const close = useRef(onRequestClose);
  useLayoutEffect(() => {
    close.current = onRequestClose;
  });
  // A list and not a single id: if the page is hidden and shown again within 5 s, the first timer
  // is still pending when the second is added.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // Returns no cleanup on purpose of the wait: one here would cancel the timer as soon as
  // `visible` turned false.
  useEffect(() => {
    if (!visible) return;
    const toMap = whileFocused(navigation, () => navigateTo('delivery-4/mapView'));
    timers.current.push(
      setTimeout(() => {
        close.current();
        toMap();
      }, PICKUP_DONE_MS),
    );
  }, [visible, navigation]);

  useEffect(() => {
    // The array is only pushed to and never replaced, so this reference taken at mount also sees
    // timers added later. Clearing one that has already fired does nothing.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  return (
    <AppModal visible={visible} animationType="fade" onRequestClose={onRequestClose}>
      <View style={styles.page}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Cerrar"
          onPress={onRequestClose}
          style={[styles.close, { top: statusBarHeight() + 12 }]}
        >
          <WhiteCross />
        </TouchableOpacity>
        <View style={styles.badge}>
          <CheckMark />
        </View>
        <Text style={styles.title}>¡Recogida finalizada!</Text>
        <Text style={styles.thanks}>Gracias</Text>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: tarkoColors.tarko_green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: { position: 'absolute', right: 24, padding: 8 },
  badge: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 24,
  },
  title: { fontFamily: 'avenir-heavy', fontSize: 26, color: 'white' },
  thanks: { fontFamily: 'avenir-medium', fontSize: 18, color: 'white', marginTop: 8 },
});
