/*
 * Builds the multipart form for an order's photos and posts it; a failed request rejects to the
 * caller.
 */
import { fetchClient } from '@/services/fetchClient';
import { extensionOf, multipartForm, type FormEntry } from '@/shared/upload';
import type { InvoicePhoto } from '@/modules/op-reception/invoicePhotos';

/** POST /purchaseOrder/loadProviderInvoice: one `images` part per photo, then the order. */
export async function loadProviderInvoice(orderId: number, photos: readonly InvoicePhoto[]): Promise<void> {
  // The index keeps names distinct: a second photo with extension png becomes invoice-1.png with
  // type image/png.
  const entries = photos.map((p, i): FormEntry => {
    const ext = extensionOf(p.uri, 'jpg');
    return ['images', { uri: p.uri, name: `invoice-${i}.${ext}`, type: `image/${ext}` }];
  });
  await fetchClient.formData('/purchaseOrder/loadProviderInvoice', 'POST', {
    body: multipartForm([...entries, ['purchaseOrderId', orderId]]),
  });
}
