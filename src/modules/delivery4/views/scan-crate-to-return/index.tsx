/*
 * Collects the ids of scanned crates that belong to the list in the route params and stores them
 * in the cache under the given key. On focus the ids saved earlier are merged with those already
 * in memory, so an interrupted count can continue. A scan waits for that merge, adds its id,
 * writes the list to the cache and goes back once the list is complete. The refs hold what the
 * asynchronous handlers read, and the matching state redraws the screen.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { whileFocused, type RouteParams, type ScreenProps } from '@/navigation';
import type { ScanResult } from '@/platform/camera';
import { systemAlert } from '@/platform/systemAlert';
import { cacheStore } from '@/services/cacheStore';
import { QrScanner, tarkoColors } from '@/shared';
import { withParams } from '@/shared/withParams';
import { scannedCrates, uniqueValues } from '@/modules/delivery4/views/crates-to-return/services';
import { crateCode } from '@/modules/delivery4/views/order-to-delivery/crateCode';

/** Scans the crates the store hands back; each listed crate counts once, kept in the device cache. */
function ScanCrateToReturnScreen({
  navigation,
  params,
}: ScreenProps<'delivery/scan-crate-to-return'> & {
  params: NonNullable<Readonly<RouteParams['delivery/scan-crate-to-return']>>;
}) {
  const { crates, key } = params;
  const [scanned, setScanned] = useState<number[]>([]);
  // Holds the same list as scanned, but readable after an await, when the scanned captured by the
  // closure may be outdated.
  const latest = useRef<number[]>([]);
  // while the alert is open, or a scan is being stored, codes are ignored
  const [paused, setPaused] = useState(false);
  const pausedRef = useRef(false);
  const pause = (on: boolean) => {
    pausedRef.current = on;
    setPaused(on);
  };

  // a code read before the saved scans are in waits for them, so it adds to them
  const saved = useRef<Promise<void>>(Promise.resolve());
  useFocusEffect(
    useCallback(() => {
      let live = true;
      saved.current = scannedCrates(key).then((ids) => {
        // A load that ends after blur or a key change is dropped, and an empty one needs no
        // redraw.
        if (!live || ids.length === 0) return;
        latest.current = uniqueValues([...ids, ...latest.current]);
        setScanned(latest.current);
      });
      return () => {
        live = false;
      };
    }, [key]),
  );

  const back = whileFocused(navigation, () => navigation.goBack());

  const onScanned = async ({ data }: ScanResult) => {
    if (!navigation.isFocused() || pausedRef.current) return;
    const id = crateCode(data);
    if (id === null || !crates.some((c) => c.id === id)) {
      pause(true);
      systemAlert('Error escaneando caja.', 'OK', () => pause(false));
      return;
    }
    // Set before the first await, so a second reading of the same code cannot enter while this one
    // is stored.
    pause(true);
    await saved.current;
    const next = uniqueValues([...latest.current, id]);
    latest.current = next;
    setScanned(next);
    try {
      await cacheStore.set(key, next);
    } catch {
      // the count on screen stays; the crates screen counts what the cache holds
    } finally {
      pause(false);
    }
    // Also reached when the cache write failed. With three listed crates, ids 4 and 9 stay here, a
    // repeated 9 still makes two, and a third id goes back.
    if (next.length >= crates.length) back();
  };

  return (
    <SafeAreaView style={styles.screen}>
      <QrScanner handleBarCodeScanned={(r) => void onScanned(r)} loading={paused}>
        {scanned.length > 0 ? (
          <View style={styles.pill}>
            <Text style={styles.pillText}>Cajas escaneadas</Text>
            <Text style={styles.pillText}>{`+ ${scanned.length}`}</Text>
          </View>
        ) : null}
      </QrScanner>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  pill: {
    position: 'absolute',
    top: -56,
    alignSelf: 'center',
    flexDirection: 'row',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: tarkoColors.tarko_green,
  },
  pillText: { color: 'white', fontFamily: 'avenir-heavy', fontSize: 14 },
});

export const ScanCrateToReturn = withParams('Escanear caja', ScanCrateToReturnScreen);
