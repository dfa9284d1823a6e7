/*
 * Reads the phone's photos and their permission through expo-media-library, turning its answers
 * into the app's own permission states and pages. The cursor returned with one page is passed back
 * as `after` to get the next.
 */
import * as MediaLibrary from 'expo-media-library/legacy';

import type { PermissionState } from '../camera';
import type { PhotoLibrary, PhotoPage } from './PhotoLibrary';

// Limited access (iOS: the photos the user chose) reads like granted access.
const stateOf = (answer: MediaLibrary.PermissionResponse): PermissionState => {
  if (answer.granted) return answer.accessPrivileges === 'limited' ? 'limited' : 'granted';
  return answer.canAskAgain ? 'denied' : 'blocked';
};

/** Phones: expo-media-library, reading only. */
export class ExpoPhotoLibrary implements PhotoLibrary {
  async checkPermission(): Promise<PermissionState> {
    // The false asks for read access rather than write-only; the list narrows the request to
    // photos, leaving out video and audio.
    return stateOf(await MediaLibrary.getPermissionsAsync(false, ['photo']));
  }

  async requestPermission(): Promise<PermissionState> {
    return stateOf(await MediaLibrary.requestPermissionsAsync(false, ['photo']));
  }

  async loadPhotos({ first, after }: { first: number; after?: string | null }): Promise<PhotoPage> {
    // A null or empty cursor is left out, which starts at the first page. The false in sortBy
    // means descending, so newest come first.
    const page = await MediaLibrary.getAssetsAsync({
      first,
      ...(after ? { after } : {}),
      mediaType: MediaLibrary.MediaType.photo,
      sortBy: [[MediaLibrary.SortBy.creationTime, false]],
    });
    return {
      photos: page.assets.map((asset) => ({ uri: asset.uri })),
      endCursor: page.endCursor ?? null,
      hasNextPage: page.hasNextPage,
    };
  }
}
