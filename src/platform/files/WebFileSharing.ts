import type { FileSharing, SharedFile, ShareOutcome } from './FileSharing';

interface SharingNavigator {
  canShare?: (data: { files: File[] }) => boolean;
  share?: (data: { files: File[]; title?: string }) => Promise<void>;
}

interface Page {
  navigator: SharingNavigator;
  document: {
    createElement(tag: 'a'): { href: string; download: string; click(): void };
  };
}

/**
 * The browser build: the system share sheet where the browser offers one for files, else the
 * browser's own download of the file.
 */
export class WebFileSharing implements FileSharing {
  constructor(private readonly page: Page) {}

  async shareFile({ uri, mimeType, name, title }: SharedFile): Promise<ShareOutcome> {
    const fileName = name || 'file';
    const blob = await (await fetch(uri)).blob();
    const file = new File([blob], fileName, { type: mimeType ?? blob.type });
    const { navigator } = this.page;
    if (navigator.share && navigator.canShare?.({ files: [file] })) {
      try {
        await navigator.share({ files: [file], title });
      } catch (error) {
        // Closing the sheet is no failure.
        if (!(error instanceof Error && error.name === 'AbortError')) throw error;
      }
      return 'shared';
    }
    const link = this.page.document.createElement('a');
    link.href = uri;
    link.download = fileName;
    link.click();
    return 'downloaded';
  }
}
