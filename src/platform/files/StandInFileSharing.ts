import type { FileSharing, SharedFile } from './FileSharing';

/** For tests: the files handed to the share sheet, and a failure a test asks for. */
export class StandInFileSharing implements FileSharing {
  readonly shared: SharedFile[] = [];
  failNext: Error | null = null;

  async shareFile(file: SharedFile): Promise<void> {
    const failure = this.failNext;
    this.failNext = null;
    if (failure) throw failure;
    this.shared.push(file);
  }
}
