import { Linking, Platform, Share } from 'react-native';

import type { Links } from './Links';

export const nativeLinks: Links = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: (url) => Linking.openURL(url),
  share: async ({ message, url, title }) => {
    // Android's sheet has no separate address: the link travels at the end of the text.
    const content =
      Platform.OS === 'android'
        ? { message: url ? `${message}: ${url}` : message, title }
        : { message, title, ...(url ? { url } : {}) };
    await Share.share(content, { subject: message, excludedActivityTypes: [], dialogTitle: title });
  },
};
