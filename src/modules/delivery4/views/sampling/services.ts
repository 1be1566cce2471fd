import { api } from '@/services/api';
import { apiPath } from '@/services/paths';
import { uploadForm, uploadPart } from '@/shared';

/** Files a photo of the sampling with the stop's order. */
export function sendSamplingPhoto(orderId: number, uri: string) {
  return api.formData(
    'POST',
    apiPath`/delivery/order-sampling/${orderId}`,
    uploadForm(uploadPart('evidence-', orderId, uri)),
  );
}
