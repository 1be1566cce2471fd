// An in-memory picture gallery for Jest, behind `jest.mock('@/platform/mediaLibrary')`. Tests set
// the pictures, what the permission prompt answers, and can make a page come back twice.
import type { GalleryPage, GalleryPicture, MediaAccess, PictureInfo } from '@/platform/mediaLibrary';

/** Picture n of the phone (1-based, newest first): id "asset-n". */
export const galleryPicture = (n: number): GalleryPicture => ({
  id: `asset-${n}`,
  uri: `ph://asset-${n}`,
  width: 600 + n,
  height: 800 + n,
  mediaType: 'photo',
});

export const galleryStandIn = {
  pictures: [] as GalleryPicture[],
  answer: 'granted' as MediaAccess,
  requests: 0,
  /** pictures with no local file */
  withoutFile: new Set<string>(),
  galleryPage: jest.fn(async (after: string | undefined, first: number) => pageAfter(after, first)),
  reset(count = 10) {
    this.pictures = Array.from({ length: count }, (_, i) => galleryPicture(i + 1));
    this.answer = 'granted';
    this.requests = 0;
    this.withoutFile = new Set();
    this.galleryPage.mockReset();
    this.galleryPage.mockImplementation(async (after, first) => pageAfter(after, first));
  },
};

/** The page of `first` pictures after the one whose id is the cursor. */
export function pageAfter(after: string | undefined, first: number): GalleryPage {
  const start = after === undefined ? 0 : galleryStandIn.pictures.findIndex((p) => p.id === after) + 1;
  const pictures = galleryStandIn.pictures.slice(start, start + first);
  const end = start + pictures.length;
  return {
    pictures,
    endCursor: pictures[pictures.length - 1]?.id ?? after ?? '',
    hasNextPage: end < galleryStandIn.pictures.length,
  };
}

export const mediaLibraryModule = {
  requestMediaAccess: async (): Promise<MediaAccess> => {
    galleryStandIn.requests += 1;
    return galleryStandIn.answer;
  },
  galleryPage: (after: string | undefined, first: number) => galleryStandIn.galleryPage(after, first),
  pictureInfo: async (id: string): Promise<PictureInfo> => {
    const p = galleryStandIn.pictures.find((x) => x.id === id);
    return {
      id,
      localUri: p && !galleryStandIn.withoutFile.has(id) ? `file:///gallery/${id}.jpg` : null,
      width: p?.width ?? 0,
      height: p?.height ?? 0,
    };
  },
};
