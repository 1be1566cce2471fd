import { useLayoutEffect } from 'react';
import { navigateTo, type ScreenProps } from '@/navigation';
import { Camera, useCameraAccess } from '@/shared';

/** A crate photo taken with the camera, handed to the preview. */
export function BoxPhotoCamera({ navigation, route: screenRoute }: ScreenProps<'box-photo-camera'>) {
  const { side, crateSealId, title } = screenRoute.params;
  const { granted } = useCameraAccess();
  // the stack's own header shows until the camera may be used
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: !granted });
  }, [navigation, granted]);
  return (
    <Camera
      title={title}
      handleClose={() => navigation.goBack()}
      takeSnap={(photo) => navigateTo('box-photo-preview', { image: { uri: photo.uri }, side, crateSealId })}
    />
  );
}

export default BoxPhotoCamera;
