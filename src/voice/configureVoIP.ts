import { Platform } from 'react-native';

import { Config } from '../core/Config';
import { Logger } from '../core/Log';
import { voiceEngine } from '../platform/voip';

const logger = new Logger('VoIP');

export const voiceAccessTokenUrl = (userId: string): string =>
  `${Config.apiUrl}/voice-access-token?identity=${encodeURIComponent(userId)}&platform=${Platform.OS}`;

/** Prepares the VoIP engine for the signed-in user; never rejects. */
export async function configureVoIP(userId: string): Promise<void> {
  try {
    logger.debug(`Configuring VoIP for identity ${userId}`);
    const url = voiceAccessTokenUrl(userId);
    // Android's engine fetches its token when a call starts; nothing to prepare up front.
    if (Platform.OS === 'android') return;
    await voiceEngine.initialize(url);
  } catch (error) {
    logger.error(`Failed to configure VoIP for identity ${userId}`, error);
  }
}
