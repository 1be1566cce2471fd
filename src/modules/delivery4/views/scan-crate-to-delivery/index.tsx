/*
 * Turns a scanned QR code into a crate id and submits it with the order and store ids from the
 * route params. A success goes back, while an unreadable code or a failed submit shows a toast and
 * pauses scanning for SCAN_TOAST_MS. The scanner shows loading during both the submit and that
 * pause.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { whileFocused, type RouteParams, type ScreenProps } from '@/navigation';
import type { ScanResult } from '@/platform/camera';
import { QrScanner, toasting, useSubmit } from '@/shared';
import { withParams } from '@/shared/withParams';
import {
  crateCode,
  firstErrorDetail,
  SCAN_TOAST_MS,
} from '@/modules/delivery4/views/order-to-delivery/crateCode';
import { moveCrateIn } from '@/modules/delivery4/views/order-to-delivery/services';

/** Scans a crate over to the store; back to the crate list once the backend took it. */
function ScanCrateToDeliveryScreen({
  navigation,
  params,
}: ScreenProps<'delivery/scan-crate-to-delivery'> & {
  params: NonNullable<Readonly<RouteParams['delivery/scan-crate-to-delivery']>>;
}) {
  const { orderId, storeId } = params;
  const move = useSubmit(moveCrateIn);
  // while an error toast shows, codes are ignored
  const [paused, setPaused] = useState(false);
  // Mirrors paused for the scan handler: a callback kept from an earlier render still reads the
  // current value here, where the state would be stale. Both must change together.
  const pausedRef = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Without this the timeout would still fire after the screen is gone.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const refuse = (text: string) => {
    toasting(text);
    pausedRef.current = true;
    setPaused(true);
    timer.current = setTimeout(() => {
      pausedRef.current = false;
      setPaused(false);
    }, SCAN_TOAST_MS);
  };
  const back = whileFocused(navigation, () => navigation.goBack());

  const scanned = async ({ data }: ScanResult) => {
    // move.inert drops codes that arrive while a crate is being submitted.
    if (!navigation.isFocused() || pausedRef.current || move.inert) return;
    const crateId = crateCode(data);
    if (crateId === null) {
      refuse('Error escaneando codigo');
      return;
    }
    const result = await move.submit(crateId, orderId, storeId);
    // A result that is neither ok nor error changes nothing on screen.
    if (result.status === 'ok') back();
    else if (result.status === 'error') refuse(firstErrorDetail(result.error) ?? 'Error escaneando codigo');
  };

  return (
    <SafeAreaView style={styles.screen}>
      <QrScanner handleBarCodeScanned={(r) => void scanned(r)} loading={move.inert || paused} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: 'black' } });

export const ScanCrateToDelivery = withParams('Escanear caja', ScanCrateToDeliveryScreen);
