import type { Links } from './Links';
import { pageShareDeps, shareInBrowser, type BrowserShare, type WebShareDeps } from './webShare';

// A browser cannot tell which apps are installed; it opens web, mail and text-message addresses.
const openable = /^(https?:|mailto:|sms:|tel:)/i;

interface PageWindow {
  open(url: string, target: string, features: string): unknown;
  navigator: BrowserShare;
}

export function createWebLinks(
  page: PageWindow,
  shareDeps: WebShareDeps = { ...pageShareDeps(), navigator: page.navigator },
): Links {
  return {
    canOpen: async (url) => openable.test(url),
    open: async (url) => {
      if (!openable.test(url)) throw new Error('This address does not open in a browser');
      page.open(url, '_blank', 'noopener,noreferrer');
    },
    share: async (content) => {
      await shareInBrowser(shareDeps, content);
    },
  };
}
