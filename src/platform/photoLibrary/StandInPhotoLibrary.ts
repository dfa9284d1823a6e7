import type { PermissionState } from '../camera';
import type { PhotoLibrary, PhotoPage } from './PhotoLibrary';

/**
 * For the browser build and tests: a library of the photos a test puts in, a permission it sets, the
 * pages asked for, and a failure on the next load.
 */
export class StandInPhotoLibrary implements PhotoLibrary {
  permission: PermissionState = 'granted';
  grantOnRequest: PermissionState = 'granted';
  photos: string[] = [];
  readonly requests: { first: number; after: string | null }[] = [];
  /** How many photos each page held, in order. */
  readonly served: number[] = [];
  failNextLoad: Error | null = null;

  async checkPermission(): Promise<PermissionState> {
    return this.permission;
  }

  async requestPermission(): Promise<PermissionState> {
    this.permission = this.grantOnRequest;
    return this.permission;
  }

  async loadPhotos({ first, after = null }: { first: number; after?: string | null }): Promise<PhotoPage> {
    this.requests.push({ first, after });
    const failure = this.failNextLoad;
    this.failNextLoad = null;
    if (failure) throw failure;
    const start = after ? Number(after) : 0;
    const end = Math.min(start + first, this.photos.length);
    this.served.push(end - start);
    return {
      photos: this.photos.slice(start, end).map((uri) => ({ uri })),
      endCursor: String(end),
      hasNextPage: end < this.photos.length,
    };
  }
}
