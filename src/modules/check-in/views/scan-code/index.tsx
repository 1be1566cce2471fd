import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScanResult } from '@/platform/camera';
import { navigateTo, type ScreenProps } from '@/navigation';
import { failureMessage } from '@/services/failureMessage';
import { QrScanner } from '@/shared';
import { parseDriverQr } from '@/modules/delivery4';
import { getDriverRoute } from './services';

/** Whether a scanned text is JSON other than null: anything else is not meant for us. */
function readsAsJson(text: string): boolean {
  try {
    return JSON.parse(text) !== null;
  } catch {
    // not JSON: scanning goes on
    return false;
  }
}

/** Scans the driver's identifier QR and looks the driver's route up. */
export function CheckinScanCode({ navigation }: ScreenProps<'check-in/scan-code'>) {
  const [loading, setLoading] = useState(false);

  const handle = async ({ data }: ScanResult) => {
    if (loading || !navigation.isFocused() || !readsAsJson(data)) return;
    const qr = parseDriverQr(data);
    if (!qr) return navigateTo('check-in/list', { status: 'qr-expired' });
    setLoading(true);
    try {
      const driverInfo = await getDriverRoute(qr.tarkoToken);
      // another success answer leaves the scanner scanning
      if (driverInfo && navigation.isFocused()) navigateTo('check-in/driver-info', { driverInfo });
    } catch (error) {
      if (navigation.isFocused())
        navigateTo('check-in/list', { status: 'error-request', message: failureMessage(error, '') });
    } finally {
      setLoading(false);
    }
  };

  return (
    <View style={styles.screen}>
      <QrScanner handleBarCodeScanned={(r) => void handle(r)} loading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: 'black' } });
