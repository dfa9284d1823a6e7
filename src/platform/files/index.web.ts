import type { FileTransfer } from './FileTransfer';
import { StandInFileTransfer } from './StandInFileTransfer';
import { SwitchableFileTransfer } from './SwitchableFileTransfer';

export type {
  DownloadProgress,
  DownloadRequest,
  FileTransfer,
  HttpReply,
  PutFileRequest,
  TransferProgress,
} from './FileTransfer';
export { StandInFileTransfer } from './StandInFileTransfer';

// A page has no file system of its own: files the page picked are read through their blob: addresses.
const switchable = new SwitchableFileTransfer(new StandInFileTransfer());

export const fileTransfer: FileTransfer = switchable;

export const setFileTransfer = (next: FileTransfer): void => switchable.use(next);
