// The phone's picture gallery. Screens reach expo-media-library only through here.
import * as MediaLibrary from 'expo-media-library/legacy';

export type MediaAccess = 'granted' | 'denied' | 'undetermined';

/** One picture of the gallery listing. */
export interface GalleryPicture {
  /** the media library's own id: stable while the picture exists */
  id: string;
  uri: string;
  width: number;
  height: number;
  mediaType: string;
}

export interface GalleryPage {
  pictures: GalleryPicture[];
  endCursor: string;
  hasNextPage: boolean;
}

/** What the library knows of one picture; `localUri` is null when it has no local file. */
export interface PictureInfo {
  id: string;
  localUri: string | null;
  width: number;
  height: number;
}

const accessOf = (status: string | undefined): MediaAccess =>
  status === 'granted' ? 'granted' : status === 'denied' ? 'denied' : 'undetermined';

/** Asks for the gallery (the prompt shows only while the user has not answered). */
export async function requestMediaAccess(): Promise<MediaAccess> {
  const permission = await MediaLibrary.requestPermissionsAsync();
  return permission?.granted ? 'granted' : accessOf(permission?.status);
}

/** One page of the gallery's pictures, newest first, after the given end cursor. */
export async function galleryPage(after: string | undefined, first: number): Promise<GalleryPage> {
  const page = await MediaLibrary.getAssetsAsync({
    first,
    after,
    mediaType: 'photo',
    sortBy: [['creationTime', false]],
  });
  return {
    pictures: page.assets.map((a) => ({
      id: a.id,
      uri: a.uri,
      width: a.width,
      height: a.height,
      mediaType: a.mediaType,
    })),
    endCursor: page.endCursor,
    hasNextPage: page.hasNextPage,
  };
}

export async function pictureInfo(id: string): Promise<PictureInfo> {
  const info = await MediaLibrary.getAssetInfoAsync(id);
  return { id: info.id, localUri: info.localUri ?? null, width: info.width, height: info.height };
}
