import type { PhotoLibrary } from './PhotoLibrary';
import { StandInPhotoLibrary } from './StandInPhotoLibrary';

export type { LibraryPhoto, PhotoLibrary, PhotoPage } from './PhotoLibrary';
export { StandInPhotoLibrary } from './StandInPhotoLibrary';

// A page has no photo library to page through: an empty one stands in (the browser picks files instead).
let current: PhotoLibrary = new StandInPhotoLibrary();

export const photoLibrary: PhotoLibrary = {
  checkPermission: () => current.checkPermission(),
  requestPermission: () => current.requestPermission(),
  loadPhotos: (request) => current.loadPhotos(request),
};

export const setPhotoLibrary = (next: PhotoLibrary): void => {
  current = next;
};
