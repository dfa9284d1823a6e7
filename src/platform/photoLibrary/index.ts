import { ExpoPhotoLibrary } from './ExpoPhotoLibrary';
import type { PhotoLibrary } from './PhotoLibrary';

export type { LibraryPhoto, PhotoLibrary, PhotoPage } from './PhotoLibrary';
export { StandInPhotoLibrary } from './StandInPhotoLibrary';

let current: PhotoLibrary = new ExpoPhotoLibrary();

/** Hands calls to the current implementation, so tests can put a stand-in in its place. */
export const photoLibrary: PhotoLibrary = {
  checkPermission: () => current.checkPermission(),
  requestPermission: () => current.requestPermission(),
  loadPhotos: (request) => current.loadPhotos(request),
};

export const setPhotoLibrary = (next: PhotoLibrary): void => {
  current = next;
};
