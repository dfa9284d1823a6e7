import type { PermissionState } from '../camera';

export interface LibraryPhoto {
  uri: string;
}

/** One page of the library's photos, newest first, with the cursor after it. */
export interface PhotoPage {
  photos: LibraryPhoto[];
  endCursor: string | null;
  hasNextPage: boolean;
}

/** The device's photo library as the photo grid reads it: photos only, page by page. */
export interface PhotoLibrary {
  checkPermission(): Promise<PermissionState>;
  requestPermission(): Promise<PermissionState>;
  loadPhotos(request: { first: number; after?: string | null }): Promise<PhotoPage>;
}
