import * as ImagePicker from 'expo-image-picker';

import type { PickedMedia } from './Camera';

/** Photos and videos from the system picker (a file input in the browser). */
export async function pickMedia(): Promise<PickedMedia | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images', 'videos'],
    base64: false,
  });
  const asset = result.canceled ? null : result.assets[0];
  if (!asset?.uri) return null;
  return {
    uri: asset.uri,
    mimeType:
      asset.mimeType ?? (asset.type === 'video' ? 'video/mp4' : asset.type === 'image' ? 'image/jpeg' : null),
  };
}
