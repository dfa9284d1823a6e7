import type { ImagePicker } from './ImagePicker';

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
};
