import { I18n } from '../../core/I18n';
import { clipboard } from '../clipboard';
import type { ShareContent } from './Links';

export interface BrowserShare {
  /** The Web Share API, where the browser has one. */
  share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>;
}

export interface WebShareDeps {
  navigator?: BrowserShare;
  copy(text: string): Promise<void>;
  /** Tells the member what happened (the app's toast). */
  tell(text: string): void;
}

export type WebShareOutcome = 'shared' | 'copied' | 'dismissed';

let tellNotice: (text: string) => void = () => undefined;

/** Where the share fallback says that it copied (the app's root toast). */
export const setShareNotice = (tell: (text: string) => void): void => {
  tellNotice = tell;
};

const isDismissal = (error: unknown): boolean => (error as { name?: string } | null)?.name === 'AbortError';

/**
 * The browser's share sheet; where it has none (most desktop browsers) or refuses, the text and link
 * go to the clipboard and a toast says so, so that the member can paste them where they like.
 */
export async function shareInBrowser(deps: WebShareDeps, content: ShareContent): Promise<WebShareOutcome> {
  const { message, url, title } = content;
  if (deps.navigator?.share) {
    try {
      await deps.navigator.share({ title, text: message, url });
      return 'shared';
    } catch (error) {
      if (isDismissal(error)) return 'dismissed';
    }
  }
  await deps.copy([message, url].filter(Boolean).join('\n'));
  deps.tell(I18n.t('copied_to_clipboard'));
  return 'copied';
}

/** The page's own share sheet, clipboard and toast. */
export const pageShareDeps = (): WebShareDeps => ({
  navigator: (globalThis as { navigator?: BrowserShare }).navigator,
  copy: (text) => clipboard.setText(text),
  tell: (text) => tellNotice(text),
});
