/*
 * Draws the image from the route params over the full screen, scaled to fit without cropping, with
 * a round close button that goes back. The button comes after the image in the tree, so it is
 * drawn on top and receives the press.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ScreenProps } from '@/navigation';
import { CloseIcon, startWindow, statusBarHeight } from '@/shared';

/** The storefront photo over the whole screen. */
export function StorePhoto({ navigation, route }: ScreenProps<'delivery-4/store-photo'>) {
  // Without params or a URL this is empty, and the Image then gets no source at all, leaving just
  // the close button.
  const imageUrl = route.params?.imageUrl ?? '';
  return (
    <View style={styles.screen}>
      <Image
        accessibilityIgnoresInvertColors
        accessibilityLabel="Foto del establecimiento"
        source={imageUrl ? { uri: imageUrl } : undefined}
        resizeMode="contain"
        style={StyleSheet.absoluteFill}
      />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Cerrar"
        onPress={() => navigation.goBack()}
        style={[styles.close, { top: statusBarHeight() + 6 }]}
      >
        <CloseIcon />
      </TouchableOpacity>
    </View>
  );
}

export default StorePhoto;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  close: {
    position: 'absolute',
    left: startWindow.width * 0.045,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
