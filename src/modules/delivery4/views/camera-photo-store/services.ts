import { restClient } from '@/services/restClient';
import { apiPath } from '@/services/paths';
import { uploadForm, uploadPart } from '@/shared';
import type { RouteStop } from '@/store/types';

export const PHOTO_UPLOAD_ERROR = 'Hubo un error al subir la foto';

/** Files the picture as the store's principal photo. */
export function uploadStorefrontPhoto(uri: string, order: Pick<RouteStop, 'storeId'>) {
  const storeId = order.storeId;
  // without a store the photo has nowhere to go
  if (!storeId) return Promise.reject(new Error(PHOTO_UPLOAD_ERROR));
  return restClient.formData({
    method: 'PUT',
    url: apiPath`delivery/store-extra-data/${storeId}/principal-photo`,
    body: uploadForm(uploadPart('image-front-store-', storeId, uri)),
  });
}
