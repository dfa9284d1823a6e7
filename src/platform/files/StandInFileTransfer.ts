import type { DownloadRequest, FileTransfer, HttpReply, PutFileRequest, ViewableFile } from './FileTransfer';
import { sendWithProgress } from './sendWithProgress';

const documentsFolder = 'stand-in://documents/';

const bytesOf = (contents: Uint8Array | string): Uint8Array =>
  typeof contents === 'string' ? new TextEncoder().encode(contents) : contents;

function joined(chunks: readonly Uint8Array[], size: number): Uint8Array {
  const all = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    all.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return all;
}

/**
 * Transfers for the browser build and tests. Local files live in memory (a test, or the page's picker,
 * puts them there); addresses the page itself made (blob:, data:) are read through fetch. The network
 * part is real: uploads and downloads reach the server. A test may make the next call fail.
 */
export class StandInFileTransfer implements FileTransfer {
  private readonly files = new Map<string, Uint8Array>();
  private readonly types = new Map<string, string>();
  private readonly shown = new Map<string, string>();
  private nextFailure: Error | undefined;

  /** Puts a local file in place, as a camera or a picker would. */
  writeFile(uri: string, contents: Uint8Array | string): void {
    this.files.set(uri, bytesOf(contents));
  }

  /** A local file's contents, or null when there is none. */
  readFile(uri: string): Uint8Array | null {
    return this.files.get(uri) ?? null;
  }

  failNextCall(error: Error): void {
    this.nextFailure = error;
  }

  private takeFailure(): void {
    const failure = this.nextFailure;
    this.nextFailure = undefined;
    if (failure) throw failure;
  }

  private async contentsOf(uri: string): Promise<Uint8Array> {
    const stored = this.files.get(uri);
    if (stored) return stored;
    if (/^(blob|data):/.test(uri)) return new Uint8Array(await (await fetch(uri)).arrayBuffer());
    throw new Error(`No file at ${uri}`);
  }

  async putFile({ url, fileUri, headers, onProgress, signal }: PutFileRequest): Promise<HttpReply> {
    this.takeFailure();
    const body = await this.contentsOf(fileUri);
    return sendWithProgress({ method: 'PUT', url, headers, body, onProgress, signal });
  }

  async download({ url, to, onProgress, signal }: DownloadRequest): Promise<number> {
    this.takeFailure();
    const response = await fetch(url, { signal });
    if (!response.ok) return response.status;
    const contentLength = Number(response.headers.get('content-length') ?? -1) || -1;
    const chunks: Uint8Array[] = [];
    let bytesWritten = 0;
    const reader = response.body?.getReader();
    if (reader) {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        bytesWritten += value.byteLength;
        onProgress?.({ contentLength, bytesWritten });
      }
    } else {
      const all = new Uint8Array(await response.arrayBuffer());
      chunks.push(all);
      bytesWritten = all.byteLength;
      onProgress?.({ contentLength, bytesWritten });
    }
    this.files.set(to, joined(chunks, bytesWritten));
    const type = response.headers.get('content-type');
    if (type) this.types.set(to, type.split(';')[0]!.trim());
    else this.types.delete(to);
    return response.status;
  }

  documentPath(name: string): string {
    return documentsFolder + name;
  }

  /** In a page, a blob: address of the bytes (made once per file); elsewhere the path itself. */
  async viewableFile(path: string): Promise<ViewableFile | null> {
    const bytes = this.files.get(path);
    if (!bytes) return null;
    const mimeType = this.types.get(path) ?? null;
    let uri = this.shown.get(path) ?? path;
    if (!this.shown.has(path) && typeof URL.createObjectURL === 'function' && typeof Blob !== 'undefined') {
      uri = URL.createObjectURL(new Blob([bytes as BlobPart], mimeType ? { type: mimeType } : {}));
      this.shown.set(path, uri);
    }
    return { uri, mimeType, size: bytes.byteLength };
  }

  /** Drops the file and revokes its blob: address, so a page keeps no preview for the whole session. */
  releaseFile(path: string): void {
    const shown = this.shown.get(path);
    if (shown && typeof URL.revokeObjectURL === 'function') URL.revokeObjectURL(shown);
    this.shown.delete(path);
    this.files.delete(path);
    this.types.delete(path);
  }
}
