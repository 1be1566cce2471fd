import { useCallback } from 'react';
import { View } from 'react-native';
import { whileFocused, type ScreenProps } from '@/navigation';
import type { PhotoRecord } from '@/platform/camera';
import { Camera, toasting } from '@/shared';
import { updatePhotos } from '@/modules/op-reception/invoicePhotos';

/** A photo of the invoice: it goes in front of the order's photo list, then back. */
export function InvoiceCamera({
  navigation,
  route: { params },
}: ScreenProps<'op-reception/camera-photo-invoice'>) {
  const orderId = params.order.id;

  const takeSnap = useCallback(
    (photo: PhotoRecord) => {
      // the write is queued ahead of the invoice screen's read on its focus, so no need to wait
      updatePhotos(orderId, (photos) => [photo, ...photos]).catch(() =>
        toasting('No se pudo guardar la foto. Intente de nuevo'),
      );
      whileFocused(navigation, () => navigation.goBack())();
    },
    [navigation, orderId],
  );

  return (
    <View style={{ flex: 1 }}>
      <Camera takeSnap={takeSnap} handleClose={() => navigation.goBack()} />
    </View>
  );
}

export default InvoiceCamera;
