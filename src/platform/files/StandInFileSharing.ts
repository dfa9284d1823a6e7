import type { FileSharing, SharedFile, ShareOutcome } from './FileSharing';

/** For tests: the files handed to the share sheet, and a failure a test asks for. */
export class StandInFileSharing implements FileSharing {
  readonly shared: SharedFile[] = [];
  failNext: Error | null = null;
  /** How the next shares leave, as a test says. */
  outcome: ShareOutcome = 'shared';

  async shareFile(file: SharedFile): Promise<ShareOutcome> {
    const failure = this.failNext;
    this.failNext = null;
    if (failure) throw failure;
    this.shared.push(file);
    return this.outcome;
  }
}
