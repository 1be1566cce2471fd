// The browser has no picture gallery to browse: access is never granted, so the gallery screen
// shows only its access button. Same surface as the native adapter.
import type { GalleryPage, MediaAccess, PictureInfo } from './mediaLibrary';

export type { GalleryPage, GalleryPicture, MediaAccess, PictureInfo } from './mediaLibrary';

export async function requestMediaAccess(): Promise<MediaAccess> {
  return 'denied';
}

export async function galleryPage(_after: string | undefined, _first: number): Promise<GalleryPage> {
  return { pictures: [], endCursor: '', hasNextPage: false };
}

export async function pictureInfo(id: string): Promise<PictureInfo> {
  return { id, localUri: null, width: 0, height: 0 };
}
