/*
 * Offers the sources for one side of a crate: camera, gallery or the stored photo. Each choice
 * goes through `go`, which closes the modal and then navigates with `side` and `crateSealId`, so
 * the next screen knows which photo it handles. The modal keeps no state of its own.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { navigateTo } from '@/navigation';
import { AppModal, Icon } from '@/shared';
import type { CrateSide } from '@/navigation/params/consolidation';

/**
 * The open side asks for focus on the products, the closed one on the seal.
 */
export const cameraTitle = (side: CrateSide) =>
  side === 'open' ? 'Enfoca muy bien los productos' : 'Enfoca el precinto';

export interface BoxPhotoSourceModalProps {
  /**
   * Visibility belongs to the parent: the modal can just call `onClose`, and it stays up until
   * this turns false.
   */
  show: boolean;
  onClose: () => void;
  side: CrateSide;
  /**
   * Passed on unchanged to each screen opened from here; together with `side` it identifies the
   * photo.
   */
  crateSealId: number;
  /** the side's stored photo, when it has one */
  photo: string;
}

/** Where the crate photo comes from: the camera, the gallery, or the one already stored. */
export function BoxPhotoSourceModal({ show, onClose, side, crateSealId, photo }: BoxPhotoSourceModalProps) {
  // Closing comes first. Without it `show` would stay true and the modal would still be up after
  // the navigation. Choosing the gallery for the open side of crate 12 calls `onClose`, then opens
  // 'box-photo-picker' with side 'open' and crateSealId 12.
  const go = (open: () => void) => {
    onClose();
    open();
  };
  return (
    <AppModal visible={show} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        {/* the tap outside the card: beside the card, never around its buttons */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cerrar"
          onPress={onClose}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.card}>
          <View style={styles.option}>
            <Icon
              name="camera"
              size={22}
              accessibilityLabel="Cámara"
              onPress={() => go(() => navigateTo('box-photo-camera', { side, crateSealId }))}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Hacer foto"
              onPress={() =>
                go(() => navigateTo('box-photo-camera', { side, crateSealId, title: cameraTitle(side) }))
              }
            >
              <Text style={styles.label}>Hacer foto</Text>
            </Pressable>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Elegir foto de galeria"
            onPress={() => go(() => navigateTo('box-photo-picker', { side, crateSealId }))}
            style={styles.option}
          >
            <Icon name="picture" size={22} />
            <Text style={styles.label}>Elegir foto de galeria</Text>
          </Pressable>
          {photo ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Ver foto"
              onPress={() => go(() => navigateTo('box-photo-preview', { image: photo, side, crateSealId }))}
              style={styles.option}
            >
              <Icon name="eye" size={22} />
              <Text style={styles.label}>Ver foto</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    </AppModal>
  );
}

/**
 * `backdrop` centres the card and keeps 24 free around it. The closing Pressable fills the same
 * area but is rendered before the card, so the card lies on top and receives its own taps.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', justifyContent: 'center', padding: 24 },
  card: { backgroundColor: 'white', borderRadius: 12, padding: 16, gap: 12 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  label: { fontSize: 16 },
});
