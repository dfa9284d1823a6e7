import type { DownloadRequest, FileTransfer, HttpReply, PutFileRequest, ViewableFile } from './FileTransfer';

/** Hands calls to the current implementation, so tests can put a stand-in in place of the device's. */
export class SwitchableFileTransfer implements FileTransfer {
  constructor(private current: FileTransfer) {}

  use(next: FileTransfer): void {
    this.current = next;
  }

  putFile(request: PutFileRequest): Promise<HttpReply> {
    return this.current.putFile(request);
  }

  download(request: DownloadRequest): Promise<number> {
    return this.current.download(request);
  }

  documentPath(name: string): string {
    return this.current.documentPath(name);
  }

  async viewableFile(path: string): Promise<ViewableFile | null> {
    return (await this.current.viewableFile?.(path)) ?? null;
  }

  releaseFile(path: string): void {
    this.current.releaseFile?.(path);
  }
}
