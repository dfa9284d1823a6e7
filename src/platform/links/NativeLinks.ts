import { Linking, Share } from 'react-native';

import type { Links } from './Links';

export const nativeLinks: Links = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: (url) => Linking.openURL(url),
  share: async (content) => {
    await Share.share(content);
  },
};
