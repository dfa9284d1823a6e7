import type { StyleProp, ViewStyle } from 'react-native';

/** A runtime permission as the app reads it. */
export type PermissionState = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable';

export interface PickedMedia {
  uri: string;
  /** "image/jpeg", "video/mp4" ...; null when the picker did not say. */
  mimeType: string | null;
}

/** The camera and the photo library, as the camera sheet and the photo strips use them. */
export interface CameraFacility {
  checkPermission(): Promise<PermissionState>;
  requestPermission(): Promise<PermissionState>;
  /** The system picker for photos and videos; null when cancelled or nothing usable came back. */
  pickFromLibrary(): Promise<PickedMedia | null>;
  /** Keeps a photo taken with the app in the device's photo library. */
  saveToLibrary(uri: string): Promise<void>;
  openSettings(): Promise<void>;
}

export type CameraFacing = 'front' | 'back';

export interface CameraPreviewProps {
  facing: CameraFacing;
  /** Ready to record videos as well as photos. */
  video?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** Videos are recorded at 720p for at most this long. */
export const MAX_VIDEO_SECONDS = 30;

export interface RecordedVideo {
  uri: string;
  /** The recorder's codec name where it tells one. */
  codec?: string;
}

/** What the camera sheet asks of its live picture. */
export interface CameraPreviewHandle {
  /** A photo, upright, with the preview paused after it; null when none was taken. */
  takePicture(): Promise<PickedMedia | null>;
  /** Records 720p until `stopRecording` or 30 seconds; null when nothing was recorded. */
  recordVideo(): Promise<RecordedVideo | null>;
  stopRecording(): void;
}
