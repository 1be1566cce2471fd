import { whileFocused, type ScreenProps } from '@/navigation';
import { DeliveryCamera } from '@/shared';
import { useStoreState } from '@/store';
import { cacheSupportPhoto } from '@/modules/delivery4/views/payment-methods/services';

/** Takes the payment support photo; it is kept for the stop's order and the screen goes back. */
export function CameraEvidence({ navigation }: ScreenProps<'delivery/camera-evidence'>) {
  const orderId = useStoreState((s) => s.delivery2.orderSelected.orderId);
  return (
    <DeliveryCamera
      title="Soporte de pago"
      takeSnap={(photo) => {
        // the photo box reads the cache on return: the write goes first
        void cacheSupportPhoto(photo, orderId)
          // a failed write only loses this photo: the box stays empty and the driver takes another
          .catch(() => undefined)
          .then(whileFocused(navigation, () => navigation.goBack()));
      }}
      handleClose={() => navigation.goBack()}
    />
  );
}
