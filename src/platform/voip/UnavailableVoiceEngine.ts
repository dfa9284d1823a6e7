import { Logger } from '../../core/Log';
import { VoiceEvents, type VoiceEngine } from './VoiceEngine';

const logger = new Logger('VoiceEngine');

/** Phones without a vendor SDK: preparing is only noted, and a call cannot be placed. */
export class UnavailableVoiceEngine extends VoiceEvents implements VoiceEngine {
  async initialize(address: string): Promise<void> {
    logger.debug(`Initializing voice engine with ${address}`);
  }
  async connect(): Promise<void> {
    throw new Error('not available');
  }
  async accept(): Promise<void> {}
  async reject(): Promise<void> {}
  async end(): Promise<void> {}
  async setSpeaker(): Promise<void> {}
  async setMuted(): Promise<void> {}
}
