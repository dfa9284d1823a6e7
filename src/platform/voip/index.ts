import type { VoiceEngine } from './VoiceEngine';

export type { VoiceEngine } from './VoiceEngine';

// Android prepares nothing up front, and the browser has no engine.
export const voiceEngine: VoiceEngine | null = null;
