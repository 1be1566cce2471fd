// The invoice photos of a purchase order wait in the device cache until the invoice is sent:
// the photo list (newest first) and the gallery pictures chosen for it (in choosing order).
import { cacheStore } from '@/services/cacheStore';
import { isRecord } from './types';

/** A photo of the invoice: a camera picture, or a gallery picture with its library id. */
export interface InvoicePhoto {
  uri: string;
  width?: number;
  height?: number;
  /** from the gallery */
  isMediaLibrary?: boolean;
  /** gallery photos: the media library's id of the picture, as in the remembered selection */
  index?: string;
}

export const photosKey = (orderId: number | string) => `images-invoice-${orderId}`;
export const selectionKey = (orderId: number | string) => `selected-media-library-${orderId}`;

// Writes and reads of one entry run in the order they were asked for, so a screen that reads on
// focus sees what the screen it came back from was still writing.
const chains = new Map<string, Promise<unknown>>();
function inOrder<T>(key: string, job: () => Promise<T>): Promise<T> {
  const next = (chains.get(key) ?? Promise.resolve()).then(job, job);
  chains.set(
    key,
    // a failed write is told by its own caller; the next one still runs
    next.catch(() => undefined),
  );
  return next;
}

function toPhoto(v: unknown): InvoicePhoto | null {
  if (!isRecord(v) || typeof v.uri !== 'string') return null;
  const photo: InvoicePhoto = { uri: v.uri };
  if (typeof v.width === 'number') photo.width = v.width;
  if (typeof v.height === 'number') photo.height = v.height;
  if (v.isMediaLibrary === true) {
    photo.isMediaLibrary = true;
    if (typeof v.index === 'string') photo.index = v.index;
  }
  return photo;
}

/** The photo list; anything but a list reads as no photos. */
export function readPhotos(orderId: number | string): Promise<InvoicePhoto[]> {
  return inOrder(photosKey(orderId), () => storedPhotos(orderId));
}

async function storedPhotos(orderId: number | string): Promise<InvoicePhoto[]> {
  const value = await cacheStore.get(photosKey(orderId));
  return Array.isArray(value) ? value.map(toPhoto).filter((p): p is InvoicePhoto => p !== null) : [];
}

/**
 * Reads, changes and writes the photo list as one step: a read asked for meanwhile waits for the
 * new list. `change` may return camera pictures as the camera gave them.
 */
export function updatePhotos(
  orderId: number | string,
  change: (photos: InvoicePhoto[]) => readonly object[],
): Promise<void> {
  return inOrder(photosKey(orderId), async () => {
    await cacheStore.set(photosKey(orderId), change(await storedPhotos(orderId)));
  });
}

/** Stores the photo list without expiry; a camera picture is stored as the camera gave it. */
export function writePhotos(orderId: number | string, photos: readonly object[]): Promise<void> {
  return inOrder(photosKey(orderId), () => cacheStore.set(photosKey(orderId), photos));
}

/** The remembered gallery selection; anything but a list reads as none. */
export function readSelection(orderId: number | string): Promise<string[]> {
  return inOrder(selectionKey(orderId), async () => {
    const value = await cacheStore.get(selectionKey(orderId));
    return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
  });
}

/** The stored selection, or null when the entry holds no list. */
export function readStoredSelection(orderId: number | string): Promise<string[] | null> {
  return inOrder(selectionKey(orderId), async () => {
    const value = await cacheStore.get(selectionKey(orderId));
    return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : null;
  });
}

export function writeSelection(orderId: number | string, ids: readonly string[]): Promise<void> {
  return inOrder(selectionKey(orderId), () => cacheStore.set(selectionKey(orderId), ids));
}

/** After the invoice is sent both entries hold an empty object, as a fresh order's. */
export async function clearInvoicePhotos(orderId: number | string): Promise<void> {
  await Promise.all([
    inOrder(photosKey(orderId), () => cacheStore.set(photosKey(orderId), {})),
    inOrder(selectionKey(orderId), () => cacheStore.set(selectionKey(orderId), {})),
  ]);
}

// a gallery photo is its picture (several may lack a file); a camera photo is its file
const samePhoto = (a: InvoicePhoto, b: InvoicePhoto) =>
  a.isMediaLibrary && b.isMediaLibrary
    ? a.index === b.index
    : !a.isMediaLibrary && !b.isMediaLibrary && a.uri === b.uri;

/**
 * "Quitar factura": the list without the photo; a gallery photo also leaves the remembered
 * selection, so the gallery no longer shows it chosen. Returns the shortened list.
 */
export async function removePhoto(
  orderId: number | string,
  photos: readonly InvoicePhoto[],
  removed: InvoicePhoto,
): Promise<InvoicePhoto[]> {
  const kept = photos.filter((p) => !samePhoto(p, removed));
  await writePhotos(orderId, kept);
  if (removed.isMediaLibrary) {
    const selection = await readStoredSelection(orderId);
    if (selection)
      await writeSelection(
        orderId,
        selection.filter((id) => id !== removed.index),
      );
  }
  return kept;
}
