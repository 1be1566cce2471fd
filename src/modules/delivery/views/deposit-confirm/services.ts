import type { RouteKey } from '@/navigation';
import { restClient } from '@/services/restClient';
import { withQuery } from '@/services/paths';
import { uploadForm, uploadPart } from '@/shared/upload';

/**
 * Confirms the cashier's amount with the signature (POST delivery/confirm-deposit, `file`), or
 * rejects it (POST delivery/confirm-deposit/reject, no body); either way then opens the home.
 * A failure turns loading off and is passed on.
 */
export async function confirmDeposit(
  uri: string | null,
  depositId: number,
  navigate: (key: RouteKey) => void,
  setLoading: (on: boolean) => void,
  rejected: boolean,
): Promise<void> {
  try {
    if (rejected) {
      await restClient.post({ url: withQuery('delivery/confirm-deposit/reject', { depositId }) });
    } else {
      if (!uri) throw new Error('no signature');
      await restClient.formData({
        url: withQuery('delivery/confirm-deposit', { depositId }),
        method: 'POST',
        body: uploadForm(uploadPart('signature-', depositId, uri)),
      });
    }
  } finally {
    setLoading(false);
  }
  navigate('delivery-4');
}
