import { StandInFileSharing } from './StandInFileSharing';
import { WebFileSharing } from './WebFileSharing';
import type { FileSharing } from './FileSharing';
import type { FileTransfer } from './FileTransfer';
import { StandInFileTransfer } from './StandInFileTransfer';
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

// A page has no file system of its own: files the page picked are read through their blob: addresses.
const switchable = new SwitchableFileTransfer(new StandInFileTransfer());

export const fileTransfer: FileTransfer = switchable;

export const setFileTransfer = (next: FileTransfer): void => switchable.use(next);

const page = (globalThis as { window?: ConstructorParameters<typeof WebFileSharing>[0] }).window;

let sharing: FileSharing = page ? new WebFileSharing(page) : new StandInFileSharing();

/** The share sheet for local files. */
export const fileSharing: FileSharing = { shareFile: (file) => sharing.shareFile(file) };

/** Replaces the share sheet (tests put a StandInFileSharing here). */
export const setFileSharing = (next: FileSharing): void => {
  sharing = next;
};
