import type { Links } from './Links';

// A browser cannot tell which apps are installed; it opens web, mail and text-message addresses.
const openable = /^(https?:|mailto:|sms:|tel:)/i;

interface PageWindow {
  open(url: string, target: string, features: string): unknown;
  navigator: { share?: (data: { text?: string; url?: string }) => Promise<void> };
}

export function createWebLinks(page: PageWindow): Links {
  return {
    canOpen: async (url) => openable.test(url),
    open: async (url) => {
      if (!openable.test(url)) throw new Error('This address does not open in a browser');
      page.open(url, '_blank', 'noopener,noreferrer');
    },
    share: async ({ message, url }) => {
      // Without a share sheet (most desktop browsers) there is nothing to show.
      await page.navigator.share?.({ text: message, url });
    },
  };
}
