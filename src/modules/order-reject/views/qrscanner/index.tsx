/*
 * Checks each scanned code against the crates expected for the route and adds the valid ones to
 * the shared crate store. The screen keeps its own count and badge colour, which change only when
 * the store accepts a crate. An unreadable or unexpected code raises an alert, and scans are
 * ignored until it is confirmed.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScanResult } from '@/platform/camera';
import { systemAlert } from '@/platform/systemAlert';
import type { ScreenProps } from '@/navigation';
import { QrScanner, startWindow, tarkoColors, Text } from '@/shared';
import { scannedCrates } from '@/modules/order-reject/cratesStore';

const GREEN = '#7cd300';

/** A crate code is its whole text of digits; anything else is unreadable. */
export const crateCode = (text: string): number | null => (/^\d{1,15}$/.test(text) ? Number(text) : null);

/** Scans the route's certified crates back, each once. */
export function RejectCrateScanner({ navigation, route: { params } }: ScreenProps<'order-reject/qrscanner'>) {
  const { crates } = params;
  // Starts from what is already in the store, so reopening the scanner continues the count.
  const [count, setCount] = useState(() => scannedCrates.get().length);
  const [green, setGreen] = useState(true);
  const [busy, setBusy] = useState(false);
  // A ref, because a scan arriving before the next render must already see the pause; the busy
  // state only feeds the display.
  const paused = useRef(false);

  // stays paused from an alert until its "OK"
  const alert = (message: string) => {
    paused.current = true;
    setBusy(true);
    systemAlert(message, 'OK', () => {
      paused.current = false;
      setBusy(false);
    });
  };

  const handle = ({ data }: ScanResult) => {
    if (paused.current || !navigation.isFocused()) return;
    const crate = crateCode(data);
    if (crate === null) return alert('Error escaneando caja.');
    if (!crates.includes(crate)) return alert('Caja no válida.');
    // A crate still in view is read repeatedly; a repeat changes nothing and raises no alert.
    if (scannedCrates.add(crate)) {
      setCount((n) => n + 1);
      // The colour flips with each new crate, so two accepted in a row can be told apart.
      setGreen((g) => !g);
    }
  };

  return (
    <View style={styles.screen}>
      <QrScanner handleBarCodeScanned={handle} loading={busy}>
        <View
          style={[styles.badge, { backgroundColor: green ? GREEN : tarkoColors.tarko_medium_blue }]}
          accessibilityLabel={`${count} cajas escaneadas`}
        >
          <Text color="white" fontSize={14} fontFamily="avenir-bold">{`${count} cajas escaneadas`}</Text>
        </View>
      </QrScanner>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  badge: {
    position: 'absolute',
    top: -startWindow.height * 0.1,
    alignSelf: 'center',
    width: startWindow.width * 0.5,
    borderRadius: startWindow.height * 0.03,
    paddingVertical: 6,
    alignItems: 'center',
  },
});
