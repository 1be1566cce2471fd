import { Platform } from 'react-native';
import { splitBy } from '@/shared/money';

/** Kind prefixes of uploaded captures; the record's id follows the dash. */
export type UploadKind = 'evidence-' | 'image-front-store-' | 'signature-' | 'signature-consignament-';

/** The file part of a multipart upload, as React Native's FormData takes it. */
export interface UploadPart {
  uri: string;
  name: string;
  type: string;
}

const plainExtension = /^[A-Za-z0-9]{1,5}$/;

const isSignature = (kind: UploadKind) => kind.startsWith('signature-');

/**
 * The extension after the last "." of a file URI. Anything that is not a short run of letters or
 * digits (a `content://` URI, a data URI, a dot inside a folder name) gives the fallback instead,
 * so an odd URI never ends up in the file name or the type.
 */
export function extensionOf(uri: string, fallback: string): string {
  const pieces = splitBy('.')(uri);
  const last = pieces.length > 1 ? pieces[pieces.length - 1] : undefined;
  return last !== undefined && plainExtension.test(last) ? last : fallback;
}

/** `file` part for a capture: kind + id + "." + extension, type "image/" + extension. */
export function uploadPart(kind: UploadKind, id: string | number, uri: string): UploadPart {
  const extension = extensionOf(uri, isSignature(kind) ? 'png' : 'jpg');
  return { uri, name: `${kind}${id}.${extension}`, type: `image/${extension}` };
}

/** A multipart form holding the capture under `file`, plus the caller's own text fields. */
export function uploadForm(part: UploadPart, fields: Record<string, string | number> = {}): FormData {
  const form = new FormData();
  // React Native's FormData reads a file from an object with uri, name and type; a browser would
  // send that object as the text "[object Object]", so there the capture's data URI goes as a Blob.
  const blob = Platform.OS === 'web' ? dataUriBlob(part.uri, part.type) : null;
  if (blob) form.append('file', blob, part.name);
  else form.append('file', part as unknown as Blob);
  for (const [key, value] of Object.entries(fields)) form.append(key, String(value));
  return form;
}

/** One entry of a multipart form, appended in list order: a text field or a file part. */
export type FormEntry = [field: string, value: string | number | UploadPart];

/** A multipart form of text fields and file parts in the given order (files as real files on web). */
export function multipartForm(entries: readonly FormEntry[]): FormData {
  const form = new FormData();
  for (const [field, value] of entries) {
    if (typeof value !== 'object') {
      form.append(field, String(value));
      continue;
    }
    const blob = Platform.OS === 'web' ? dataUriBlob(value.uri, value.type) : null;
    if (blob) form.append(field, blob, value.name);
    else form.append(field, value as unknown as Blob);
  }
  return form;
}

/** An invoice photo: "invoice-{orderId}-{position}.jpg", sent as JPEG whatever its real format. */
export function invoicePart(orderId: string | number, position: number, uri: string): UploadPart {
  return { uri, name: `invoice-${orderId}-${position}.jpg`, type: 'image/jpeg' };
}

/** The provider's invoice: the four text fields, then one `files` part per photo in list order. */
export function invoiceUploadForm(
  invoice: { purchaseOrderId: number; invoiceNumber: string; subtotal: number; total: number },
  photoUris: readonly string[],
): FormData {
  return multipartForm([
    ['purchaseOrderId', invoice.purchaseOrderId],
    ['invoiceNumber', invoice.invoiceNumber],
    ['subtotal', invoice.subtotal],
    ['total', invoice.total],
    ...photoUris.map((uri, i): FormEntry => ['files', invoicePart(invoice.purchaseOrderId, i, uri)]),
  ]);
}

/** The bytes of a base64 data URI as a Blob of the given type; null for any other URI. */
function dataUriBlob(uri: string, type: string): Blob | null {
  const match = /^data:[^;,]*;base64,(.*)$/s.exec(uri);
  if (!match) return null;
  const text = atob(match[1]!);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return new Blob([bytes], { type });
}

/** The certified loading video of a route: one name for every video, "video/" + extension. */
export function videoUploadPart(routeId: string | number, fileAddress: string, fileName = ''): UploadPart {
  // the browser's blob address has no extension: the picked file's name has it
  const extension = extensionOf(fileAddress, extensionOf(fileName, 'mp4'));
  const uri = Platform.OS === 'android' ? fileAddress : fileAddress.replace(/^file:\/\//, '');
  return { uri, name: `certified-routeId-${routeId}`, type: `video/${extension}` };
}

/** A multipart form with the video under `file`, as a real file on every platform. */
export async function videoUploadForm(part: UploadPart, file?: Blob): Promise<FormData> {
  const form = new FormData();
  if (Platform.OS === 'web') {
    const blob = file ?? (await (await fetch(part.uri)).blob());
    form.append('file', new Blob([blob], { type: part.type }), part.name);
  } else {
    form.append('file', part as unknown as Blob);
  }
  return form;
}
