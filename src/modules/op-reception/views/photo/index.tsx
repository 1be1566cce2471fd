/*
 * Sends the cached photos of an order in one upload, with no invoice number or value. The list is
 * loaded from the device cache into state, shown in a grid with a preview that can remove a photo,
 * and passed whole to loadProviderInvoice. After an accepted upload both the cache entry and the
 * state are emptied, and the screen stays open for another batch. A failed upload touches neither,
 * so the same photos can be sent again.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { navigateToKey, whileFocused, type ScreenProps } from '@/navigation';
import { cacheStore } from '@/services/cacheStore';
import {
  BodyH1,
  Button,
  HeaderBack,
  Icon,
  palette,
  startWindow,
  tarkoColors,
  Text,
  toastDanger,
  toasting,
  useHardwareBack,
  useLoad,
  useSubmit,
} from '@/shared';
import { photosKey, readPhotos, removePhoto, type InvoicePhoto } from '@/modules/op-reception/invoicePhotos';
import { InvoicePhotoGrid } from '@/modules/op-reception/views/invoice/components/InvoicePhotoGrid';
import { InvoicePhotoPreview } from '@/modules/op-reception/views/invoice/components/InvoicePhotoPreview';
import { PhotoSourceOptions } from '@/modules/op-reception/views/invoice/components/PhotoSourceOptions';
import { loadProviderInvoice } from './services';

/** The parameter that lets the back key step back instead of returning to the stack's start. */
export const PARAM_STATUS = 'statusOrder';

/** The older invoice upload: the cached photos sent in one form. */
export function ReceptionInvoicePhotos({ navigation, route: { params } }: ScreenProps<'op-reception/photo'>) {
  const { order } = params;
  const orderId = order.id;
  const [photos, setPhotos] = useState<InvoicePhoto[]>([]);
  const [preview, setPreview] = useState<InvoicePhoto | null>(null);
  const [options, setOptions] = useState(false);

  // With the parameter equal to 4 the back key returns to the previous screen; any other value, or
  // none, goes to the first screen of the stack.
  useHardwareBack(() => {
    if (params[PARAM_STATUS] === 4) navigation.goBack();
    else navigation.popToTop();
  });
  // eslint-disable-next-line local/load-signal -- the device cache, no request
  useLoad(() => readPhotos(orderId), [orderId], { onSuccess: setPhotos });

  // lockAfterSuccess is off because success does not leave this screen: photos added later for the
  // same order need the button to work again.
  const upload = useSubmit(
    async () => {
      try {
        await loadProviderInvoice(orderId, photos);
      } catch (err) {
        whileFocused(navigation, toastDanger)('Error cargando imagenes');
        // Leaves before the cache is cleared, so the photos survive a failed upload, and passes
        // the failure on to useSubmit.
        throw err;
      }
      // sent: the order starts again with no photos
      await cacheStore.remove(photosKey(orderId)).catch(() => undefined);
      // Reached even when the cache removal rejects, since that rejection is swallowed: the photos
      // were accepted, and leaving them in the grid would invite sending them twice.
      setPhotos([]);
    },
    { lockAfterSuccess: false },
  );

  // these keys open no screen of the app: the sheet only closes
  const pick = (key: string) => {
    setOptions(false);
    navigateToKey(key, { order });
  };

  // The photo is dropped through removePhoto, whose resolved list replaces the state. With no
  // preview open there is nothing to remove and the call ends at once.
  const remove = useCallback(async () => {
    if (!preview) return;
    try {
      setPhotos(await removePhoto(orderId, photos, preview));
    } catch {
      whileFocused(navigation, toasting)('Ocurrió un error. Intente de nuevo');
    }
    // Outside the try, so the preview also closes when the removal failed; the grid then still
    // holds the photo.
    setPreview(null);
  }, [navigation, orderId, photos, preview]);

  const iconSize = startWindow.width * 0.1;
  return (
    <View style={styles.screen}>
      <HeaderBack />
      <View style={styles.row}>
        <Icon
          type="Ionicons"
          name="add-circle"
          size={iconSize}
          color={upload.busy ? 'grey' : palette.secondary}
          accessibilityLabel="Agregar foto"
          onPress={() => {
            // A photo added during an upload would not be in the form already on its way, yet the
            // clearing after success would drop it, so presses are ignored until the upload ends.
            if (!upload.busy) setOptions(true);
          }}
        />
        <BodyH1 ml={8}>{photos.length ? 'Adjuntas otras fotos' : 'Adjuntas fotos'}</BodyH1>
      </View>
      <InvoicePhotoGrid photos={photos} onPreview={setPreview} />
      {photos.length === 0 ? (
        <Text fontSize={30} color="grey" style={styles.empty}>
          Toma foto de las facturas
        </Text>
      ) : null}
      <View style={styles.footer}>
        <Button
          primary
          full
          label="Subir Facturas"
          disabled={photos.length === 0 || upload.busy}
          loading={upload.busy}
          onPress={() => void upload.submit()}
        />
      </View>
      <PhotoSourceOptions
        visible={options}
        onRequestClose={() => setOptions(false)}
        onCamera={() => pick('purchase-order/camera-photo-invoice')}
        onGallery={() => pick('purchase-order/gallery-photo-invoice')}
      />
      <InvoicePhotoPreview
        selectedPhoto={preview}
        onRequestClose={() => setPreview(null)}
        removeImage={() => void remove()}
      />
    </View>
  );
}

export default ReceptionInvoicePhotos;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: tarkoColors.background },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  empty: { textAlign: 'center', marginTop: 40 },
  footer: { padding: 16, marginTop: 'auto' },
});
