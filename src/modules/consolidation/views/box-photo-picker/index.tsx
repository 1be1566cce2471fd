import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';
import { navigateTo, whileFocused, type ScreenProps } from '@/navigation';
import { Button, Container } from '@/shared';
import { pickEditedImage, requestGalleryAccess } from '@/platform/imagePicker';

/** A crate photo chosen from the gallery, handed to the preview. */
export function BoxPhotoPicker({ navigation, route: screenRoute }: ScreenProps<'box-photo-picker'>) {
  const { side, crateSealId } = screenRoute.params;
  const [granted, setGranted] = useState(false);

  const open = useCallback(async () => {
    // a picker that fails picks nothing: back to the crate
    const picked = await pickEditedImage().catch(() => null);
    whileFocused(navigation, () => {
      if (picked) navigateTo('box-photo-preview', { image: picked, side, crateSealId });
      else navigation.goBack();
    })();
  }, [navigation, side, crateSealId]);

  const ask = useCallback(async () => {
    // a failed request counts as refused access
    const ok = await requestGalleryAccess().catch(() => false);
    setGranted(ok);
    if (ok) await open();
  }, [open]);

  // asked once when the screen opens; the gallery follows a granted answer
  useEffect(() => {
    let live = true;
    void requestGalleryAccess()
      // a failed request counts as refused access
      .catch(() => false)
      .then((ok) => {
        if (!live) return;
        setGranted(ok);
        if (ok) void open();
      });
    return () => {
      live = false;
    };
  }, [open]);

  return (
    <Container padder center>
      {granted ? (
        <Button secondary full label="Abrir galería" onPress={() => void open()} />
      ) : (
        <Button secondary full label="Permitir acceso a la galería" onPress={() => void ask()} />
      )}
      <View />
    </Container>
  );
}

export default BoxPhotoPicker;
