import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { checkForUpdate, fetchUpdate, reloadApp, updatesEnabled } from '@/platform/updates';
import { toastWarning } from '@/shared/toasting';
import { UpdateProgress, useSwingingProgress } from './UpdateProgress';

interface Props {
  needUpdate: boolean;
}

/** Looks for a newer build at start; when there is one, downloads it and restarts with it. */
export function CheckVersion({ needUpdate }: Props) {
  const [updating, setUpdating] = useState(needUpdate);
  const [seenNeed, setSeenNeed] = useState(needUpdate);
  // a store update asked for by the gate shows the progress too
  if (needUpdate !== seenNeed) {
    setSeenNeed(needUpdate);
    if (needUpdate) setUpdating(true);
  }
  const progress = useSwingingProgress(updating);

  useEffect(() => {
    // development builds and tests have no update service
    if (!updatesEnabled()) return;
    let live = true;
    const run = async () => {
      try {
        if (await checkForUpdate()) {
          if (live) setUpdating(true);
          await fetchUpdate();
          reloadApp();
        }
      } catch {
        toastWarning('Error actualizando el app');
      } finally {
        if (live) setUpdating(false);
      }
    };
    void run();
    return () => {
      live = false;
    };
  }, []);

  if (!updating) return null;
  return (
    <View style={styles.panel}>
      <UpdateProgress progress={progress} visible={updating} textContent="Actualizando" />
    </View>
  );
}

export { CheckVersion as UpdateCheck };

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: '#F7F4F4' },
});
