import type { FileInfo } from './FileInfo';
import { WebFileInfo } from './WebFileInfo';

export { StandInFileInfo, type FileInfo } from './FileInfo';

let current: FileInfo = new WebFileInfo();

export const fileInfo: FileInfo = { sizeOf: (uri) => current.sizeOf(uri) };

/** Replaces the implementation (tests put a StandInFileInfo here). */
export const setFileInfo = (next: FileInfo): void => {
  current = next;
};
