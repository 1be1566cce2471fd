/*
 * Shows the selected invoice photo in a modal with a button to remove it. Whether it is open
 * follows from the photo alone, so the parent closes it by clearing the selection.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { Button, Modal, startWindow } from '@/shared';
import type { InvoicePhoto } from '@/modules/op-reception/invoicePhotos';

interface Props {
  selectedPhoto: InvoicePhoto | null;
  onRequestClose: () => void;
  /**
   * Called without the photo, so the parent has to know which one is selected.
   */
  removeImage: () => void;
}

/** One invoice photo large, with the way to drop it. */
export function InvoicePhotoPreview({ selectedPhoto, onRequestClose, removeImage }: Props) {
  // No selection and an empty uri both keep the modal closed.
  const uri = selectedPhoto?.uri;
  return (
    <Modal visible={!!uri} onRequestClose={onRequestClose}>
      <View>
        {uri ? (
          <Image
            source={{ uri }}
            contentFit="cover"
            accessibilityLabel="Foto de la factura"
            style={styles.photo}
          />
        ) : null}
        <View style={styles.action}>
          <Button secondary bordered label="Quitar factura" onPress={removeImage} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  photo: { width: '100%', height: startWindow.height * 0.7, borderRadius: 6 },
  action: { marginTop: 10 },
});
