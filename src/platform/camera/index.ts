/*
 * Gives the app one lasting `camera` object whose calls go to a replaceable implementation, at
 * first the phone's.
 */
import type { CameraFacility } from './Camera';
import { ExpoCamera } from './ExpoCamera';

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
export { CameraPreview } from './CameraPreview';
export { StandInCamera } from './StandInCamera';

let current: CameraFacility = new ExpoCamera();

/** Hands calls to the current implementation, so tests can put a stand-in in its place. */
export const camera: CameraFacility = {
  // Each arrow looks up `current` when called, so code that imported `camera` before a `setCamera`
  // still reaches the new implementation.
  checkPermission: () => current.checkPermission(),
  requestPermission: () => current.requestPermission(),
  pickFromLibrary: () => current.pickFromLibrary(),
  saveToLibrary: (uri) => current.saveToLibrary(uri),
  openSettings: () => current.openSettings(),
};

export const setCamera = (next: CameraFacility): void => {
  current = next;
};
