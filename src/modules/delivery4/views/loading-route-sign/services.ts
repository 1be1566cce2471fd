import { apiPath } from '@/services/paths';
import { restClient } from '@/services/restClient';
import { toasting } from '@/shared';
import { uploadForm, uploadPart } from '@/shared/upload';
import { failureMessage } from '@/services/failureMessage';

type Setter<T> = (value: T) => void;

/**
 * POST generate-transport-document/{routeId}: the driver's signature and the counted supplies.
 * On an answer the leaving sheet gives way to the done sheet; a failure toasts the server's message.
 */
export async function generateTransportDocument(
  uri: string,
  routeId: number,
  setDone: Setter<boolean>,
  setSending: Setter<boolean>,
  suppliesQuantity: number,
  setLeaving: Setter<boolean>,
): Promise<boolean> {
  try {
    await restClient.formData({
      url: apiPath`generate-transport-document/${routeId}`,
      method: 'POST',
      body: uploadForm(uploadPart('signature-', routeId, uri), { cratesOut: suppliesQuantity }),
    });
  } catch (err) {
    toasting(failureMessage(err, 'Ha ocurrido un error intente más tarde.'));
    return false;
  } finally {
    setSending(false);
    setLeaving(false);
  }
  setDone(true);
  return true;
}
