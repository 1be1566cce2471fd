import { useState } from 'react';
import { whileFocused, type ScreenProps } from '@/navigation';
import { Camera } from '@/shared';
import { keepProofPicture } from '@/modules/delivery4/views/payment-photo/services';

/** Photographs the payment proof into its record, then goes back. */
export function PaymentCameraInvoice({ navigation, route }: ScreenProps<'delivery/payment-camera-invoice'>) {
  const keyCache = route.params?.keyCache ?? '';
  const [saving, setSaving] = useState(false);
  const back = whileFocused(navigation, () => navigation.goBack());
  return (
    <Camera
      title="Comprobante de pago"
      loading={saving}
      takeSnap={(photo) => {
        setSaving(true);
        void keepProofPicture(keyCache, { uri: photo.uri, width: photo.width, height: photo.height })
          // a failed write only loses this photo: the photo screen stays without it
          .catch(() => undefined)
          .then(back);
      }}
      handleClose={() => navigation.goBack()}
    />
  );
}
