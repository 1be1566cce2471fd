import { navigateTo, type ScreenProps } from '@/navigation';
import { Camera } from '@/shared';
import { useStorefrontUpload } from './useStorefrontUpload';
import { blankStop } from '@/modules/delivery4/views/verification-store/records';

/** Photographs the storefront and files it as the store's principal photo. */
export function CameraPhotoStore({ navigation, route }: ScreenProps<'delivery-4/camera-photo-store'>) {
  // opened without a stop (a stray link): the blank stop, which uploads nothing
  const order = route.params?.order ?? blankStop;
  const upload = useStorefrontUpload(navigation, order);
  return (
    <Camera
      title="Imagen establecimiento"
      loading={upload.busy}
      order={order}
      navigate={() => navigateTo('delivery-4/photo-gallery-store', { order })}
      takeSnap={(photo) => void upload.send(photo.uri)}
      handleClose={() => navigation.goBack()}
    />
  );
}

export default CameraPhotoStore;
