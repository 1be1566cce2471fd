import { api } from '@/services/api';
import { withQuery } from '@/services/paths';
import { uploadForm, uploadPart } from '@/shared';

/** Sends the evidence photo in place of the order's code. */
export async function sendEvidence(orderId: number | string | null | undefined, uri: string): Promise<void> {
  // without the stop's order there is nothing to send it for
  if (orderId === null || orderId === undefined || orderId === '') throw null;
  await api.formData(
    'POST',
    withQuery('/validate/code-by-picture', { orderId }),
    uploadForm(uploadPart('evidence-', orderId, uri)),
  );
}
