import { navigateTo, whileFocused, type FocusSource } from '@/navigation';
import { toasting, useSubmit } from '@/shared';
import type { RouteStop } from '@/store/types';
import { PHOTO_UPLOAD_ERROR, uploadStorefrontPhoto } from './services';

interface Navigation extends FocusSource {
  goBack: () => void;
}

/**
 * The storefront upload of a capture screen: one at a time (a shot or pick while one runs is
 * ignored), the thanks screen on success, one step back with the toast on failure.
 */
export function useStorefrontUpload(navigation: Navigation, order: RouteStop) {
  const upload = useSubmit((uri: string) => uploadStorefrontPhoto(uri, order), { lockAfterSuccess: false });
  const send = async (uri: string) => {
    const result = await upload.submit(uri);
    if (result.status === 'ok') {
      whileFocused(navigation, () => navigateTo('delivery-4/thanks-photo-view', { order }))();
    } else if (result.status === 'error') {
      whileFocused(navigation, () => {
        navigation.goBack();
        toasting(PHOTO_UPLOAD_ERROR);
      })();
    }
  };
  return { send, busy: upload.busy };
}
