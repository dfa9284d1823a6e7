/** Bytes of a transfer sent so far, as the HTTP client reports them. */
export interface TransferProgress {
  loaded: number;
  total: number;
}

/** Bytes of a download written so far; `contentLength` is -1 when the server does not tell it. */
export interface DownloadProgress {
  contentLength: number;
  bytesWritten: number;
}

export interface HttpReply {
  status: number;
  body: string;
}

export interface PutFileRequest {
  url: string;
  /** The local address of the file sent as the whole body. */
  fileUri: string;
  headers: Readonly<Record<string, string>>;
  onProgress?: (progress: TransferProgress) => void;
  /** Aborting it ends the transfer with a rejection. */
  signal?: AbortSignal;
}

export interface DownloadRequest {
  url: string;
  /** The local file the answer is written to (replaced when it exists). */
  to: string;
  onProgress?: (progress: DownloadProgress) => void;
  signal?: AbortSignal;
}

/** Moving local files to and from the network. */
export interface FileTransfer {
  /** Resolves with the server's reply, whatever its status; rejects when the file cannot be read or no reply came. */
  putFile(request: PutFileRequest): Promise<HttpReply>;
  /** Resolves with the HTTP status (the file is written only on success); rejects when the download fails. */
  download(request: DownloadRequest): Promise<number>;
  /** The local address of a file of this name in the app's documents folder. */
  documentPath(name: string): string;
  /**
   * An address a web view can show the local file at, with the type the download was answered with;
   * null when there is no such file. Transfers that keep no files (test doubles) may leave it out.
   */
  viewableFile?(path: string): Promise<ViewableFile | null>;
  /**
   * The preview that showed a local file has closed. A page lets go of the file's bytes and of the
   * address `viewableFile` made for it; a phone keeps its file in the documents folder.
   */
  releaseFile?(path: string): void;
}

export interface ViewableFile {
  uri: string;
  /** "application/pdf" ...; null when the download did not say. */
  mimeType: string | null;
  size: number;
}
