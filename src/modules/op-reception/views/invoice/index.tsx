/*
 * Collects a provider's invoice for one order: a number, a value and at least one photo, sent
 * together, after which the rating sheet opens. The photos live in a device cache keyed by order
 * id; the camera and gallery screens are reached through the source sheet, and the list is read
 * back into state afterwards. The typed value stays text and is turned into a number on each
 * render, and that result both unlocks the button and feeds the upload. The upload has to succeed
 * before the rating is shown, so a failed one leaves the form as it was filled.
 */
import { useCallback, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { navigateTo, whileFocused, type ScreenProps } from '@/navigation';
import { failureMessage } from '@/services/failureMessage';
import {
  BodyH1,
  Icon,
  palette,
  ScreenHeader,
  startWindow,
  tarkoColors,
  Text,
  toasting,
  useLoad,
  useSubmit,
} from '@/shared';
import { readPhotos, removePhoto, type InvoicePhoto } from '@/modules/op-reception/invoicePhotos';
import { InvoicePhotoGrid } from './components/InvoicePhotoGrid';
import { InvoicePhotoPreview } from './components/InvoicePhotoPreview';
import { PhotoSourceOptions } from './components/PhotoSourceOptions';
import { ProviderRatingSheet } from './components/ProviderRatingSheet';
import { uploadInvoices } from './services';

const FALLBACK = 'Ocurrió un error. Intente de nuevo';
/**
 * Digits with an optional dot and decimals, anchored at both ends: "1200" and "1200.50" pass,
 * while "", "-5", "1.", ".5" and "1,200" do not. The test has to come before Number(), which would
 * turn an empty string into 0.
 */
const plainNumber = /^\d+(\.\d+)?$/;

/** The typed invoice value as a number; null while it is not one. */
export const invoiceValue = (text: string): number | null =>
  plainNumber.test(text.trim()) ? Number(text.trim()) : null;

/** The provider's invoice: its number, its value and photos of the stamped paper; then the rating. */
export function ReceptionInvoice({ navigation, route: { params } }: ScreenProps<'op-reception/invoice'>) {
  const { order, providerId } = params;
  const orderId = order.id;
  const [number, setNumber] = useState('');
  const [value, setValue] = useState('');
  const [options, setOptions] = useState(false);
  const [photos, setPhotos] = useState<InvoicePhoto[]>([]);
  // Doubles as the open state of the preview: a photo shows it, null closes it.
  const [preview, setPreview] = useState<InvoicePhoto | null>(null);
  // Only a finished upload turns this on and nothing here turns it off, so the sheet stays
  // requested for as long as the screen is mounted.
  const [rating, setRating] = useState(false);

  // the camera and the gallery add to the cached list: read it on every focus
  // eslint-disable-next-line local/load-signal -- the device cache, no request
  useLoad(() => readPhotos(orderId), [orderId], { onSuccess: setPhotos });

  const total = invoiceValue(value);
  const save = useSubmit(async () => {
    // The button is already disabled in this case; the check also narrows total to a number for
    // the call below.
    if (total === null) return;
    try {
      // The form asks for a single value, so the same figure goes as total and as subtotal: "1200"
      // sends 1200 for both.
      await uploadInvoices(orderId, number, total, total, photos);
    } catch (err) {
      whileFocused(navigation, toasting)(failureMessage(err, FALLBACK));
      // Throwing again leaves before setRating, so a rejected invoice cannot reach the rating, and
      // it lets useSubmit see the failure instead of a success.
      throw err;
    }
    setRating(true);
  });
  // The value is compared with null rather than tested for truth, so a typed "0" counts as a
  // number and does not lock the button. Any one missing piece, the number, the value or the
  // photos, is enough to lock it.
  const locked = !number || total === null || photos.length === 0 || save.inert;

  const open = (key: 'op-reception/camera-photo-invoice' | 'op-reception/gallery-photo-invoice') => {
    // Closed before leaving, because this screen's state survives while another one is on top and
    // the sheet would still be open on return.
    setOptions(false);
    navigateTo(key, { order, fromOPReception: true });
  };

  // Takes the list that removePhoto resolves to as the new state instead of filtering here, so the
  // grid follows what the cache helper reports. It depends on photos and preview, which makes each
  // call work on the list and the photo currently shown.
  const remove = useCallback(async () => {
    if (!preview) return;
    try {
      setPhotos(await removePhoto(orderId, photos, preview));
    } catch (err) {
      whileFocused(navigation, toasting)(failureMessage(err, FALLBACK));
    }
    // Runs after success and failure alike: the preview closes either way, and after a failure the
    // photo is still in the grid to be tried again.
    setPreview(null);
  }, [navigation, orderId, photos, preview]);

  return (
    <View style={styles.screen}>
      <ScreenHeader back title="Factura" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={cardStyle}>
          <BodyH1>Número de factura</BodyH1>
          <TextInput
            accessibilityLabel="Número de factura"
            placeholder="#########"
            value={number}
            onChangeText={setNumber}
            style={inputStyle}
          />
        </View>
        <View style={cardStyle}>
          <BodyH1>Valor de factura</BodyH1>
          <TextInput
            accessibilityLabel="Valor de factura"
            placeholder="$"
            keyboardType="number-pad"
            value={value}
            onChangeText={setValue}
            style={inputStyle}
          />
        </View>
        <View style={cardStyle}>
          <BodyH1>Adjunta fotos de la factura con sello</BodyH1>
          <Icon
            type="Ionicons"
            name="add-circle"
            size={startWindow.width * 0.1}
            color={palette.secondary}
            accessibilityLabel="Agregar foto"
            onPress={() => setOptions(true)}
          />
        </View>
        <InvoicePhotoGrid photos={photos} onPreview={setPreview} />
        <View style={styles.footer}>
          {save.busy ? (
            <View style={[styles.save, styles.sending]}>
              <ActivityIndicator color="white" accessibilityLabel="Enviando factura" />
            </View>
          ) : (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Guardar"
              accessibilityState={{ disabled: locked }}
              disabled={locked}
              onPress={() => void save.submit()}
              style={[
                styles.save,
                { backgroundColor: locked ? tarkoColors.brown_grey : tarkoColors.tarko_green },
              ]}
            >
              <Text style={textStyle}>Guardar</Text>
            </TouchableOpacity>
          )}
        </View>
      </ScrollView>
      <PhotoSourceOptions
        visible={options}
        onRequestClose={() => setOptions(false)}
        onCamera={() => open('op-reception/camera-photo-invoice')}
        onGallery={() => open('op-reception/gallery-photo-invoice')}
      />
      <InvoicePhotoPreview
        selectedPhoto={preview}
        onRequestClose={() => setPreview(null)}
        removeImage={() => void remove()}
      />
      <ProviderRatingSheet
        visible={rating}
        providerId={providerId}
        purchaseOrderId={orderId}
        consecutive={order.consecutive}
      />
    </View>
  );
}

export default ReceptionInvoice;

export const cardStyle = {
  width: '95%',
  height: 80,
  marginTop: '3%',
  alignSelf: 'center',
  backgroundColor: 'white',
  borderRadius: 6,
  paddingHorizontal: 14,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
} as const;

/**
 * The percentages resolve against the card around the field: 52% of its height of 80 is 41.6.
 * Equal minimum and maximum widths keep long text from stretching the field over the label.
 */
export const inputStyle = {
  maxWidth: '29.5%',
  minWidth: '29.5%',
  height: '52%',
  borderWidth: 1,
  borderStyle: 'solid',
  borderColor: '#DCDCDC',
  textAlign: 'center',
} as const;

export const textStyle = { fontSize: 16, fontFamily: 'avenir-heavy', color: 'white' } as const;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: tarkoColors.background },
  content: { paddingBottom: 40 },
  footer: { alignItems: 'center', marginTop: 20 },
  save: {
    width: '83%',
    height: 48,
    borderRadius: 6,
    justifyContent: 'center',
    alignItems: 'center',
  },
  sending: { backgroundColor: tarkoColors.tarko_green },
});
