/*
 * Adapts Expo's document picker to the app's own interface: it asks for a single file and turns
 * the answer into a cancellation or a file. A rejection from the library passes on to the caller.
 */
import * as ExpoDocumentPicker from 'expo-document-picker';

import type { DocumentPicker } from './DocumentPicker';

/** The system picker on phones; in the browser the library opens a file input. */
export const expoDocumentPicker: DocumentPicker = {
  async pick(types) {
    const result = await ExpoDocumentPicker.getDocumentAsync({
      type: [...types],
      copyToCacheDirectory: true,
      multiple: false,
      base64: false,
    });
    const asset = result.canceled ? null : result.assets[0];
    // An answer without a first asset counts as a cancellation too.
    if (!asset) return { cancelled: true };
    return {
      cancelled: false,
      file: {
        uri: asset.uri,
        type: asset.mimeType || null,
        name: asset.name || null,
        size: typeof asset.size === 'number' ? asset.size : null,
      },
    };
  },
};
