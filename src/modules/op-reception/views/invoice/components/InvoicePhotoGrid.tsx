/*
 * Lays out the invoice photos in two columns and reports the pressed one to the parent, which owns
 * both the list and the preview. A photo with an empty uri still takes its place as a grey,
 * pressable square, so the numbering of the others holds.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';
import { distinctKeys, startWindow } from '@/shared';
import type { InvoicePhoto } from '@/modules/op-reception/invoicePhotos';

/**
 * On a 360 wide window a tile is 170; two and their gap of 2 take 342 of the 344 left inside the
 * padding, so a third wraps.
 */
const tile = (startWindow.width - 20) / 2;

// a camera photo is known by its file, a gallery one by the library's id
const photoId = (p: InvoicePhoto) => (p.isMediaLibrary ? `g-${p.index ?? p.uri}` : `c-${p.uri}`);

/** Two columns of square photos; a press previews one. */
export function InvoicePhotoGrid({
  photos,
  onPreview,
}: {
  photos: readonly InvoicePhoto[];
  onPreview: (p: InvoicePhoto) => void;
}) {
  // Keys come from the photo and not its position, because new photos go in front and would shift
  // every index.
  const photoKey = distinctKeys(photos, photoId);
  return (
    <View style={styles.grid}>
      {photos.map((p, i) => (
        <Pressable
          key={photoKey(p)}
          accessibilityRole="button"
          accessibilityLabel={`Factura ${i + 1}`}
          onPress={() => onPreview(p)}
          style={styles.tile}
        >
          {p.uri ? (
            <Image
              source={{ uri: p.uri }}
              accessibilityLabel={`Foto de la factura ${i + 1}`}
              contentFit="cover"
              style={styles.tileImage}
            />
          ) : null}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 2, paddingHorizontal: 8, marginTop: 12 },
  tile: { width: tile, height: tile, backgroundColor: '#eeeeee' },
  tileImage: { width: '100%', height: '100%' },
});
