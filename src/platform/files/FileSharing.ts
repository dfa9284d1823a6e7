/** What the share sheet is told about a local file. */
export interface SharedFile {
  /** The local file's address (on the web, the address the page holds the file at). */
  uri: string;
  mimeType?: string | null;
  /** The file's name where the platform asks for one. */
  name?: string;
  /** The sheet's title where the platform shows one. */
  title?: string;
  /** An address of the file, passed on where the platform cannot share the file itself. */
  link?: string;
}

/** How a file left: through the share sheet, or (a browser without one for files) as a download. */
export type ShareOutcome = 'shared' | 'downloaded';

/** The platform's share sheet for a local file. */
export interface FileSharing {
  /** Resolves when the sheet has closed, shared or not; rejects when no sheet can open. */
  shareFile(file: SharedFile): Promise<ShareOutcome>;
}
