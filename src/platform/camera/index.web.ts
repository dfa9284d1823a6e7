/*
 * Gives the browser build the same exports as the phone build, with the first implementation
 * chosen once, at load, by whether a `document` exists.
 */
import type { CameraFacility } from './Camera';
import { StandInCamera } from './StandInCamera';
import { WebCamera } from './WebCamera';

export type {
  CameraFacility,
  CameraFacing,
  CameraPreviewHandle,
  CameraPreviewProps,
  PermissionState,
  PickedMedia,
  RecordedVideo,
} from './Camera';
export { MAX_VIDEO_SECONDS } from './Camera';
export { CameraPreview } from './CameraPreview.web';
export { StandInCamera } from './StandInCamera';

// Pages pick through file inputs; without a page (tests) the stand-in answers.
let current: CameraFacility = typeof document === 'undefined' ? new StandInCamera() : new WebCamera();

/**
 * The object itself is never replaced; its functions read `current` at each call, so a later
 * `setCamera` takes effect for existing importers too.
 */
export const camera: CameraFacility = {
  checkPermission: () => current.checkPermission(),
  requestPermission: () => current.requestPermission(),
  pickFromLibrary: () => current.pickFromLibrary(),
  saveToLibrary: (uri) => current.saveToLibrary(uri),
  openSettings: () => current.openSettings(),
};

export const setCamera = (next: CameraFacility): void => {
  current = next;
};
