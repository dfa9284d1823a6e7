/*
 * Answers the app's camera and library calls on phones by reducing expo-camera's permission
 * replies to the app's own states and passing the rest to system modules.
 */
import { Camera } from 'expo-camera';
import * as MediaLibrary from 'expo-media-library/legacy';
import { Linking } from 'react-native';

import type { CameraFacility, PermissionState } from './Camera';
import { pickMedia } from './mediaPicker';

/**
 * `canAskAgain` counts only without a grant: false with true is 'denied', false with false is
 * 'blocked', where asking again shows no prompt.
 */
const stateOf = ({ granted, canAskAgain }: { granted: boolean; canAskAgain: boolean }): PermissionState =>
  granted ? 'granted' : canAskAgain ? 'denied' : 'blocked';

/** Phones: expo-camera's permission, the system picker, and expo-media-library for saving. */
export class ExpoCamera implements CameraFacility {
  async checkPermission(): Promise<PermissionState> {
    return stateOf(await Camera.getCameraPermissionsAsync());
  }

  async requestPermission(): Promise<PermissionState> {
    return stateOf(await Camera.requestCameraPermissionsAsync());
  }

  pickFromLibrary = pickMedia;

  async saveToLibrary(uri: string): Promise<void> {
    // `true` asks for write-only access, enough to add a photo without reading the library.
    const permission = await MediaLibrary.requestPermissionsAsync(true);
    if (!permission.granted) throw new Error('Photo library access was not granted');
    await MediaLibrary.saveToLibraryAsync(uri);
  }

  openSettings(): Promise<void> {
    return Linking.openSettings();
  }
}
