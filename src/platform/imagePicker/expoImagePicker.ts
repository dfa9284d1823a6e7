/*
 * Picks photos and videos through expo-image-picker, which is loaded when a pick starts rather
 * than with this module. One method returns just the address of a cropped photo and lets failures
 * reach its caller; the other translates the library's answer into a MediaPickResult and turns
 * failures into one that carries an error code.
 */
import type { ImagePicker, MediaPickResult } from './ImagePicker';

const failedPick = (code: string, message: string): MediaPickResult => ({
  didCancel: false,
  errorCode: code,
  errorMessage: message,
  assets: [],
});

// Square crops, as the round avatars and the wide headers both take them well.
export const expoImagePicker: ImagePicker = {
  async pickFromLibrary() {
    const ExpoImagePicker = await import('expo-image-picker');
    const result = await ExpoImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
      quality: 0.8,
    });
    if (result.canceled) return null;
    return result.assets[0]?.uri ?? null;
  },

  async pickMedia() {
    try {
      const ExpoImagePicker = await import('expo-image-picker');
      const result = await ExpoImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images', 'videos'],
        base64: false,
      });
      if (result.canceled) return { didCancel: true, errorCode: null, errorMessage: null, assets: [] };
      // The asset's own MIME type wins; without one, a video counts as video/mp4, an image as
      // image/jpeg, and any other kind gives null.
      return {
        didCancel: false,
        errorCode: null,
        errorMessage: null,
        assets: result.assets.map((asset) => ({
          uri: asset.uri,
          type:
            asset.mimeType ??
            (asset.type === 'video' ? 'video/mp4' : asset.type === 'image' ? 'image/jpeg' : null),
          fileName: asset.fileName ?? null,
        })),
      };
    } catch (error) {
      // Anything can be thrown, even null, so the code is read defensively; a code of 42 is not a
      // string and becomes 'others'.
      const code = (error as { code?: unknown })?.code;
      return failedPick(
        typeof code === 'string' ? code : 'others',
        error instanceof Error ? error.message : String(error),
      );
    }
  },
};
