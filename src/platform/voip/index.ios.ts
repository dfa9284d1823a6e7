import { Logger } from '../../core/Log';
import type { VoiceEngine } from './VoiceEngine';

export type { VoiceEngine } from './VoiceEngine';

const logger = new Logger('VoiceEngine');

// No vendor SDK is bundled yet; iOS initialises with the token address, which is only noted.
export const voiceEngine: VoiceEngine = {
  initialize: async (address) => {
    logger.debug(`Initializing voice engine with ${address}`);
  },
};
