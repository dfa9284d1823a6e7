import type { CameraFacility, PermissionState } from './Camera';
import { pickMedia } from './mediaPicker';

/**
 * The browser build: the page's own file inputs take photos and open the library, so there is no
 * permission to ask, and a page has no photo library to save into.
 */
export class WebCamera implements CameraFacility {
  async checkPermission(): Promise<PermissionState> {
    return 'granted';
  }

  async requestPermission(): Promise<PermissionState> {
    return 'granted';
  }

  pickFromLibrary = pickMedia;

  async saveToLibrary(): Promise<void> {
    // The photo came from the browser's own picker: it is on the device already.
  }

  async openSettings(): Promise<void> {}
}
