import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator } from 'react-native';
import { whileFocused, type ScreenProps } from '@/navigation';
import { pickEditedImage, requestGalleryAccess } from '@/platform/imagePicker';
import { Button, Container } from '@/shared';
import { useStorefrontUpload } from '@/modules/delivery4/views/camera-photo-store/useStorefrontUpload';
import { blankStop } from '@/modules/delivery4/views/verification-store/records';

/** Picks the storefront photo from the phone's gallery and files it. */
export function PhotoGalleryStore({ navigation, route }: ScreenProps<'delivery-4/photo-gallery-store'>) {
  // opened without a stop (a stray link): the blank stop, which uploads nothing
  const order = route.params?.order ?? blankStop;
  const upload = useStorefrontUpload(navigation, order);
  const [granted, setGranted] = useState(false);
  const opened = useRef(false);

  const open = useCallback(async () => {
    // a picker that cannot open counts as a cancelled pick
    const picked = await pickEditedImage().catch(() => null);
    if (picked) void upload.send(picked.uri);
    else whileFocused(navigation, () => navigation.goBack())();
  }, [navigation, upload]);

  const answered = useCallback(
    (ok: boolean) => {
      setGranted(ok);
      if (ok && !opened.current) {
        opened.current = true;
        whileFocused(navigation, () => void open())();
      }
    },
    [navigation, open],
  );

  // a failed permission request leaves the access undecided: the button asks again
  const ask = () => requestGalleryAccess().catch(() => false);

  // asked once when the screen opens
  useEffect(() => {
    let live = true;
    void requestGalleryAccess()
      // a failed request counts as refused access: the access button stays
      .catch(() => false)
      .then((ok) => {
        if (live) answered(ok);
      });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Container padder center>
      {!granted ? (
        <Button secondary full label="Habilitar galeria" onPress={() => void ask().then(answered)} />
      ) : upload.busy ? (
        <ActivityIndicator accessibilityLabel="Subiendo foto" size="large" color="black" />
      ) : (
        <Button primary full label="Abrir galleria" onPress={() => void open()} />
      )}
    </Container>
  );
}

export default PhotoGalleryStore;
