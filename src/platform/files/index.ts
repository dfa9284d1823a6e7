import { ExpoFileTransfer } from './ExpoFileTransfer';
import type { FileTransfer } from './FileTransfer';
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

const switchable = new SwitchableFileTransfer(new ExpoFileTransfer());

export const fileTransfer: FileTransfer = switchable;

/** Replaces the implementation (tests put a StandInFileTransfer here). */
export const setFileTransfer = (next: FileTransfer): void => switchable.use(next);
