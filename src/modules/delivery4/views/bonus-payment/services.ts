import { restClient } from '../../../../services/restClient';
import { withQuery } from '../../../../services/paths';
import { uploadForm, uploadPart } from '../../../../shared/upload';

type Setter = (on: boolean) => void;

/** POST bonus/confirm-payment?paymentId= with the signature as `file`. */
export async function confirmBonusPayment(
  uri: string,
  paymentId: number,
  setLoading: Setter,
  setVisible: Setter,
  clearStrokes: () => void,
): Promise<void> {
  try {
    await restClient.formData({
      url: withQuery('bonus/confirm-payment', { paymentId }),
      method: 'POST',
      body: uploadForm(uploadPart('signature-', paymentId, uri)),
    });
  } finally {
    setLoading(false);
  }
  clearStrokes();
  setVisible(false);
}

/** POST bonus/reject-payment?paymentId=, no body. */
export async function reject(
  paymentId: number,
  setLoading: Setter,
  setVisible: Setter,
  clearStrokes: () => void,
): Promise<void> {
  try {
    await restClient.post({ url: withQuery('bonus/reject-payment', { paymentId }) });
  } finally {
    setLoading(false);
  }
  clearStrokes();
  setVisible(false);
}
