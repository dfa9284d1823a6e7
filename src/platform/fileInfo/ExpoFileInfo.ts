import { File } from 'expo-file-system';

import type { FileInfo } from './FileInfo';

/** Phones: the file system's own record of the file. */
export class ExpoFileInfo implements FileInfo {
  async sizeOf(uri: string): Promise<number | null> {
    try {
      const file = new File(uri);
      return file.exists ? file.size : null;
    } catch {
      return null;
    }
  }
}
