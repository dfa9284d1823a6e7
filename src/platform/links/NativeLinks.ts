import { Linking, Platform, Share } from 'react-native';

import type { Links, ShareContent } from './Links';

/** What the share sheet of the OS takes: iOS keeps the link apart (with its preview), Android only text. */
export function nativeShareContent(
  { message, url, title }: ShareContent,
  os: string = Platform.OS,
): { message?: string; url?: string; title?: string } {
  if (os === 'ios') return { ...(message ? { message } : {}), ...(url ? { url } : {}), title };
  // Android's sheet has no separate address: the link travels at the end of the text.
  return { message: [message, url].filter(Boolean).join(': '), title };
}

export const nativeLinks: Links = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: async (url) => {
    await Linking.openURL(url);
  },
  share: async (content) => {
    const { title, message } = content;
    await Share.share(nativeShareContent(content) as Parameters<typeof Share.share>[0], {
      subject: message,
      excludedActivityTypes: [],
      dialogTitle: title,
    });
  },
};
