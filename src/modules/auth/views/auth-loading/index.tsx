import { useEffect } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { navigateTo } from '@/navigation';
import { onCloudAuthChange } from '@/platform/auth';
import { store } from '@/store';

const splash = require('../../../../../assets/images/splash-5-2020.png');

/** The branch a cold start opens, from the cloud session and the stored role. */
export function startBranch(hasCloudUser: boolean): 'Auth' | 'Delivery4' | 'Main' {
  if (!hasCloudUser) return 'Auth';
  const role = store.getState().user.user?.getUser?.role?.name ?? '';
  return String(role).toLowerCase() === 'transporter' ? 'Delivery4' : 'Main';
}

/** Start-up router: decides once, on the first report of the cloud session. */
export function AuthLoading() {
  const { width, height } = useWindowDimensions();

  useEffect(() => {
    let decided = false;
    let stop: (() => void) | undefined;
    stop = onCloudAuthChange((user) => {
      if (decided) return;
      decided = true;
      stop?.();
      stop = undefined;
      navigateTo(startBranch(user !== null));
    });
    if (decided) stop();
    return () => stop?.();
  }, []);

  return (
    <View style={styles.box}>
      <Image source={splash} style={{ width, height }} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
});
