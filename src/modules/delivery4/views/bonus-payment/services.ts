import { restClient } from '@/services/restClient';
import { withQuery } from '@/services/paths';
import { uploadForm, uploadPart } from '@/shared/upload';

type Setter = (on: boolean) => void;

/** Runs the answer's request; the spinner stops either way, the overlay closes only on success. */
async function answerPayment(
  send: () => Promise<unknown>,
  setLoading: Setter,
  setVisible: Setter,
  clearStrokes: () => void,
): Promise<void> {
  try {
    await send();
  } finally {
    setLoading(false);
  }
  clearStrokes();
  setVisible(false);
}

/** POST bonus/confirm-payment?paymentId= with the signature as `file`. */
export function confirmBonusPayment(
  uri: string,
  paymentId: number,
  setLoading: Setter,
  setVisible: Setter,
  clearStrokes: () => void,
): Promise<void> {
  return answerPayment(
    () =>
      restClient.formData({
        url: withQuery('bonus/confirm-payment', { paymentId }),
        method: 'POST',
        body: uploadForm(uploadPart('signature-', paymentId, uri)),
      }),
    setLoading,
    setVisible,
    clearStrokes,
  );
}

/** POST bonus/reject-payment?paymentId=, no body. */
export function reject(
  paymentId: number,
  setLoading: Setter,
  setVisible: Setter,
  clearStrokes: () => void,
): Promise<void> {
  return answerPayment(
    () => restClient.post({ url: withQuery('bonus/reject-payment', { paymentId }) }),
    setLoading,
    setVisible,
    clearStrokes,
  );
}
