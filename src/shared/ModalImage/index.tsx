/*
 * Draws the enlarged product picture as an absolutely placed layer inside its screen, fed by the
 * store's modalImage slice. The store decides whether it shows; the cross and the back key both go
 * through the same reset. The back-key hook runs even while nothing is drawn, so mounting the
 * component is enough to hold the key on a focused screen.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, View as RNView } from 'react-native';
import { onBackKey } from '@/platform/backKey';
import { useStoreActions, useStoreState } from '@/store';
import { RoundCloseButton } from '@/shared/CloseIcon';
import { hasScreenBackAction } from '@/shared/useHardwareBack';
import { tarkoColors } from '@/shared/theme/colors';
import { startWindow, statusBarHeight } from '@/shared/theme/sizing';
import { H4 } from '@/shared/Typography';

/**
 * Takes the back key while the holding screen is focused, so it never leaves that screen;
 * a back-key action the screen sets itself runs instead, whichever was registered last.
 */
function useBackKey(onBack: () => void) {
  const navigation = useContext(NavigationContext);
  // Keeps the newest callback reachable, so the handler need not be registered again on each
  // render, which would change its place among the other handlers.
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    let subscription: { remove: () => void } | null = null;
    // Drops the earlier subscription first, since a focus event can follow the take done on mount
    // and would otherwise leave two handlers.
    const take = () => {
      subscription?.remove();
      subscription = onBackKey(() => {
        // Returning false passes the key on to handlers registered earlier; true would end it
        // here.
        if (hasScreenBackAction()) return false;
        latest.current();
        return true;
      });
    };
    const release = () => {
      subscription?.remove();
      subscription = null;
    };
    // Outside a navigator there is no focus to follow, so the key is held from mount to unmount.
    if (!navigation || navigation.isFocused()) take();
    const offFocus = navigation?.addListener('focus', take);
    const offBlur = navigation?.addListener('blur', release);
    return () => {
      offFocus?.();
      offBlur?.();
      release();
    };
  }, [navigation]);
}

/** The enlarged product picture with its SKU, kept in the store. */
export function ModalImage() {
  const { url, sku, visible } = useStoreState((s) => s.modalImage);
  const reset = useStoreActions((a) => a.modalImage.resetModalImage);
  const [zoom] = useState(() => new Animated.Value(0));
  useBackKey(() => reset());

  useEffect(() => {
    // Each opening starts again from zero; without setValue a second opening would begin at the
    // full size left by the first.
    if (!visible) return;
    zoom.setValue(0);
    Animated.timing(zoom, { toValue: 1, duration: 300, useNativeDriver: true }).start();
  }, [visible, zoom]);

  // Comes after the hooks, which must run in the same order on every render, shown or hidden.
  if (!visible) return null;
  return (
    <Animated.View style={[styles.layer, { transform: [{ scale: zoom }] }]}>
      <RNView style={styles.card}>
        <RoundCloseButton onPress={() => reset()} style={styles.close} />
        <RNView style={styles.pictureBox}>
          {url ? (
            <Image
              accessibilityRole="image"
              accessibilityLabel={`Producto ${sku}`}
              source={{ uri: url }}
              style={styles.picture}
            />
          ) : null}
        </RNView>
        <RNView style={styles.band}>
          <H4 color="white" align="center">
            {sku}
          </H4>
        </RNView>
      </RNView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: statusBarHeight(),
    left: 0,
    width: startWindow.width,
    height: startWindow.height,
    backgroundColor: 'rgba(0,0,0,0.7)',
    zIndex: 1000,
    elevation: 1000,
    justifyContent: 'center',
    alignItems: 'center',
  },
  card: {
    width: '88.8%',
    height: '81.25%',
    borderRadius: 6,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: {
    position: 'absolute',
    top: 12,
    left: startWindow.width * 0.033,
    elevation: 5,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    marginBottom: 12,
  },
  pictureBox: { width: '80%', height: '80%', justifyContent: 'center', alignItems: 'center' },
  picture: { width: '100%', height: '100%', resizeMode: 'center' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 26,
    backgroundColor: tarkoColors.tarko_dark_grey,
    borderBottomLeftRadius: 6,
    borderBottomRightRadius: 6,
    justifyContent: 'center',
  },
});
