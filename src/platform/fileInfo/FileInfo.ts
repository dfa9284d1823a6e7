/** What the app reads about a local file. */
export interface FileInfo {
  /** The file's size in bytes; null when it cannot be read. */
  sizeOf(uri: string): Promise<number | null>;
}

/** For tests: the sizes of the files a test puts in place. */
export class StandInFileInfo implements FileInfo {
  constructor(readonly sizes = new Map<string, number>()) {}

  async sizeOf(uri: string): Promise<number | null> {
    return this.sizes.get(uri) ?? null;
  }
}
