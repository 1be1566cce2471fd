/*
 * Shows one picture and its SKU over the screen until the close button or the system's close
 * request calls `setShow(false)`. It holds no state: the parent owns both the flag and the
 * picture's data, so closing takes effect only when the parent passes `show` as false.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppModal, CloseIcon, startWindow, statusBarHeight, tarkoColors } from '@/shared';
import type { ImageInfo } from './LoadSkuRow';

export interface ProductImageModalProps {
  show: boolean;
  setShow: (show: boolean) => void;
  info: ImageInfo;
}

/** A product's picture over a dark backdrop, its SKU in a band below. */
export function ProductImageModal({ show, setShow, info }: ProductImageModalProps) {
  // Hiding takes the whole modal out of the tree, which is why `visible` below is constant. An
  // empty `info.url` does not hide it: the panel still opens with the SKU and no picture.
  if (!show) return null;
  return (
    <AppModal visible transparent animationType="fade" onRequestClose={() => setShow(false)}>
      <View style={styles.backdrop}>
        <View style={styles.panel}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Cerrar"
            onPress={() => setShow(false)}
            style={styles.close}
          >
            <CloseIcon />
          </TouchableOpacity>
          <View style={styles.center}>
            {info.url ? <Image source={{ uri: info.url }} style={styles.image} resizeMode="contain" /> : null}
          </View>
          <View style={styles.band}>
            <Text style={styles.sku}>{info.sku}</Text>
          </View>
        </View>
      </View>
    </AppModal>
  );
}

/**
 * The panel is sized from the window: at 400 by 800 it measures 355.2 by 650. The picture takes
 * 80% of what the close button and the band leave free.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    marginTop: statusBarHeight(),
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: {
    width: startWindow.width * 0.888,
    height: startWindow.height * 0.8125,
    backgroundColor: 'white',
    borderRadius: 8,
    overflow: 'hidden',
  },
  close: { padding: 12, alignSelf: 'flex-start' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  image: { width: '80%', height: '80%' },
  band: { backgroundColor: tarkoColors.tarko_dark_grey, padding: 12, alignItems: 'center' },
  sku: { color: 'white', fontFamily: 'avenir-heavy', fontSize: 16 },
});
