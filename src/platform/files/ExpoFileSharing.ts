import * as Sharing from 'expo-sharing';

import type { FileSharing, SharedFile, ShareOutcome } from './FileSharing';

/** Phones: expo-sharing's sheet, which hands the file to another app. */
export class ExpoFileSharing implements FileSharing {
  async shareFile({ uri, mimeType, title }: SharedFile): Promise<ShareOutcome> {
    if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available on this device');
    await Sharing.shareAsync(uri, { mimeType: mimeType ?? undefined, dialogTitle: title });
    return 'shared';
  }
}
