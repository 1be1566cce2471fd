// Jest stand-in of the gallery adapter: `jest.mock('@/platform/mediaLibrary')` in a test file.
import { mediaLibraryModule } from '@/test/galleryStandIn';

export const { requestMediaAccess, galleryPage, pictureInfo } = mediaLibraryModule;
