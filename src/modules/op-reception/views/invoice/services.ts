import { restClient } from '@/services/restClient';
import { invoiceUploadForm } from '@/shared/upload';
import { clearInvoicePhotos, type InvoicePhoto } from '@/modules/op-reception/invoicePhotos';

/** The body of POST provider-ratings (the backend spells the order's key so). */
export interface ProviderRating {
  purcharseOrderId: number;
  providerId: number;
  rating: number;
  comments: string;
}

/**
 * POST /provider-invoices with the number, the value and the photos; once it is accepted the
 * order's photo entries are emptied. A failure rejects and leaves the photos where they are.
 */
export async function uploadInvoices(
  orderId: number,
  invoiceNumber: string,
  total: number,
  subtotal: number,
  photos: readonly InvoicePhoto[],
): Promise<void> {
  await restClient.formData({
    url: '/provider-invoices',
    method: 'POST',
    body: invoiceUploadForm(
      { purchaseOrderId: orderId, invoiceNumber, subtotal, total },
      photos.map((p) => p.uri),
    ),
  });
  // the invoice is in: a storage hiccup while emptying the photos must not make it look unsent
  await clearInvoicePhotos(orderId).catch(() => undefined);
}

/** POST provider-ratings: the provider's stars and the comment as typed. */
export async function sendProviderQualification(
  purchaseOrderId: number,
  providerId: number,
  rating: number,
  comments: string,
): Promise<void> {
  const body: ProviderRating = { purcharseOrderId: purchaseOrderId, providerId, rating, comments };
  await restClient.post({ url: 'provider-ratings', body });
}
