/*
 * Scans crate codes, has a plausible one checked against the order and, on success, adds the crate
 * to the line through the shared context and goes back. A ref lets one code through at a time; the
 * callback of the refusal notice reopens it, and after a success it stays closed.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '@/navigation';
import { QrScanner } from '@/shared';
import { useStoreState } from '@/store';
import { systemNotice } from '@/platform/systemAlert';
import { useConsolidateShowLineDispatch } from '@/modules/consolidation/context/ConsolidateShowLineContext';
import { checkCrate } from '@/modules/consolidation/orderFlow';
import { messageOf } from '@/modules/consolidation/parse';

/** Scans a certified crate and makes it the line's selected crate. */
export function ScannerBox({ navigation, route: screenRoute }: ScreenProps<'scanner-box'>) {
  const { order, key } = screenRoute.params;
  const warehouseId = useStoreState((s) => s.warehouse.warehouseId);
  const dispatch = useConsolidateShowLineDispatch();
  // Only for display: a state change shows up at the next render, too late to hold back the next
  // scan, which is the ref's task.
  const [busy, setBusy] = useState(false);
  // the scanner reports one code many times a second: one check at a time
  const handling = useRef(false);

  // Scanning resumes only in the notice's callback, so a refused code still in view cannot pile up
  // notices.
  const refuse = (title: string) =>
    systemNotice(title, 'Revisa bien tus cajas.', 'Continuar escaneando.', () => {
      handling.current = false;
      setBusy(false);
    });

  const onScan = async ({ data }: { data: string }) => {
    if (handling.current || !navigation.isFocused()) return;
    handling.current = true;
    setBusy(true);
    // only a plain crate number is a crate
    if (!/^\d{1,15}$/.test(data) || !warehouseId || order.orderId === undefined) {
      refuse('Caja no disponible');
      return;
    }
    // Fifteen digits stay below the largest exact integer of a JavaScript number. Leading zeros
    // vanish: '0042' becomes 42.
    const certifiedCrateId = Number(data);
    try {
      await checkCrate(warehouseId, certifiedCrateId, order.orderId);
    } catch (error) {
      refuse(messageOf(error, 'Caja no disponible'));
      return;
    }
    // The user may have left during the check; then no crate is added and no further step back is
    // taken.
    if (!navigation.isFocused()) return;
    dispatch({ type: 'ADD_CRATES', key, crate: { certifiedCrateId } });
    navigation.goBack();
  };

  return (
    <View style={styles.screen}>
      <QrScanner handleBarCodeScanned={(scan) => void onScan(scan)} loading={busy} />
    </View>
  );
}

export default ScannerBox;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
});
