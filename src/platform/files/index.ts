import { ExpoFileSharing } from './ExpoFileSharing';
import { ExpoFileTransfer } from './ExpoFileTransfer';
import type { FileSharing } from './FileSharing';
import type { FileTransfer } from './FileTransfer';
import { SwitchableFileTransfer } from './SwitchableFileTransfer';

export type { FileSharing, SharedFile } from './FileSharing';
export type {
  DownloadProgress,
  DownloadRequest,
  FileTransfer,
  HttpReply,
  PutFileRequest,
  TransferProgress,
  ViewableFile,
} from './FileTransfer';
export { StandInFileSharing } from './StandInFileSharing';
export { StandInFileTransfer } from './StandInFileTransfer';

const switchable = new SwitchableFileTransfer(new ExpoFileTransfer());

export const fileTransfer: FileTransfer = switchable;

/** Replaces the implementation (tests put a StandInFileTransfer here). */
export const setFileTransfer = (next: FileTransfer): void => switchable.use(next);

let sharing: FileSharing = new ExpoFileSharing();

/** The share sheet for local files. */
export const fileSharing: FileSharing = { shareFile: (file) => sharing.shareFile(file) };

/** Replaces the share sheet (tests put a StandInFileSharing here). */
export const setFileSharing = (next: FileSharing): void => {
  sharing = next;
};
