import type { FileInfo } from './FileInfo';

/** The browser build: files the page picked have blob: or data: addresses it can read back. */
export class WebFileInfo implements FileInfo {
  async sizeOf(uri: string): Promise<number | null> {
    if (!/^(blob|data):/.test(uri)) return null;
    try {
      return (await (await fetch(uri)).blob()).size;
    } catch {
      return null;
    }
  }
}
