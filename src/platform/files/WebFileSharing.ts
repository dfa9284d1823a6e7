import type { ShareContent } from '../links/Links';
import { pageShareDeps, shareInBrowser } from '../links/webShare';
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
 * The browser build: the system share sheet where the browser offers one for files; else the file's
 * link goes through the app's own web share (which copies it and says so), and a file without a link
 * is the browser's own download.
 */
export class WebFileSharing implements FileSharing {
  constructor(
    private readonly page: Page,
    private readonly shareLink: (content: ShareContent) => Promise<unknown> = (content) =>
      shareInBrowser(pageShareDeps(), content),
  ) {}

  async shareFile({ uri, mimeType, name, title, link }: SharedFile): Promise<ShareOutcome> {
    const fileName = name || 'file';
    const { navigator } = this.page;
    if (navigator.share && navigator.canShare) {
      const blob = await (await fetch(uri)).blob();
      const file = new File([blob], fileName, { type: mimeType ?? blob.type });
      if (navigator.canShare({ files: [file] })) {
        try {
          await navigator.share({ files: [file], title });
        } catch (error) {
          // Closing the sheet is no failure.
          if (!(error instanceof Error && error.name === 'AbortError')) throw error;
        }
        return 'shared';
      }
    }
    // The web share copies the link and says so itself.
    if (link) {
      await this.shareLink({ message: title ?? fileName, url: link, title });
      return 'shared';
    }
    const anchor = this.page.document.createElement('a');
    anchor.href = uri;
    anchor.download = fileName;
    anchor.click();
    return 'downloaded';
  }
}
