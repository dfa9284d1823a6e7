import { Linking, Platform, Share } from 'react-native';

import type { ExternalApps } from './ExternalApps';

/** React Native's Linking and Share; the browser build gets react-native-web's versions of both. */
export class NativeExternalApps implements ExternalApps {
  canOpen(url: string): Promise<boolean> {
    return Linking.canOpenURL(url);
  }

  async open(url: string): Promise<void> {
    await Linking.openURL(url);
  }

  async shareLink(link: string): Promise<void> {
    // iOS takes a link as a URL (with its preview); elsewhere the sheet takes text.
    await Share.share(Platform.OS === 'ios' ? { url: link } : { message: link });
  }
}
