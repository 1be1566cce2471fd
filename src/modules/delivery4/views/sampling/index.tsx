import { useRef } from 'react';
import { whileFocused, type ScreenProps } from '@/navigation';
import { DeliveryCamera } from '@/shared';
import { sendSamplingPhoto } from './services';

/** Photographs the sampling at the store; each shot is filed with the stop's order. */
export function Sampling({ navigation, route }: ScreenProps<'delivery/sampling'>) {
  const orderId = route.params?.orderId ?? null;
  // shots upload as they come; the first answer takes the driver back, once
  const left = useRef(false);
  const takeSnap = (uri: string) => {
    // a stop without an order has nowhere to file the photo
    if (orderId === null) return;
    sendSamplingPhoto(orderId, uri).then(
      whileFocused(navigation, () => {
        if (left.current) return;
        left.current = true;
        navigation.goBack();
      }),
      () => {
        // a failed upload shows nothing: the camera stays open for another shot
      },
    );
  };
  return <DeliveryCamera takeSnap={(photo) => takeSnap(photo.uri)} handleClose={() => navigation.goBack()} />;
}

export default Sampling;
