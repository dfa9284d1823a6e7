import type { Links } from './Links';
import { pageShareDeps, shareInBrowser, type BrowserShare, type WebShareDeps } from './webShare';

// A browser cannot tell which apps are installed; it opens web, mail and text-message addresses.
const openable = /^(https?:|mailto:|sms:|tel:)/i;
// Calls and texts are the phone's: a desktop browser hands them to nothing visible.
const phoneOnly = /^(sms:|tel:)/i;

interface PageNavigator extends BrowserShare {
  userAgent?: string;
  userAgentData?: { mobile?: boolean };
}

interface PageWindow {
  open(url: string, target: string, features: string): unknown;
  navigator: PageNavigator;
}

const onPhone = ({ userAgentData, userAgent = '' }: PageNavigator): boolean =>
  userAgentData?.mobile ?? /Android|iPhone|iPad|iPod|Mobile/i.test(userAgent);

export function createWebLinks(
  page: PageWindow,
  shareDeps: WebShareDeps = { ...pageShareDeps(), navigator: page.navigator },
): Links {
  return {
    canOpen: async (url) => openable.test(url) && (!phoneOnly.test(url) || onPhone(page.navigator)),
    // Asked or not, the address is handed on: a desktop may have a calling app of its own.
    open: async (url) => {
      if (!openable.test(url)) throw new Error('This address does not open in a browser');
      page.open(url, '_blank', 'noopener,noreferrer');
    },
    share: async (content) => {
      await shareInBrowser(shareDeps, content);
    },
  };
}
