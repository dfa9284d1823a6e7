import { ExpoFileInfo } from './ExpoFileInfo';
import type { FileInfo } from './FileInfo';

export { StandInFileInfo, type FileInfo } from './FileInfo';

let current: FileInfo = new ExpoFileInfo();

export const fileInfo: FileInfo = { sizeOf: (uri) => current.sizeOf(uri) };

/** Replaces the implementation (tests put a StandInFileInfo here). */
export const setFileInfo = (next: FileInfo): void => {
  current = next;
};
