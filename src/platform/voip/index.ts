import type { StandInVoiceEngine } from './StandInVoiceEngine';
import { UnavailableVoiceEngine } from './UnavailableVoiceEngine';
import type { VoiceEngine } from './VoiceEngine';

export type {
  CallEvent,
  CallState,
  PlaceCallRequest,
  VoiceEngine,
  VoiceEventHandler,
  VoiceEventName,
} from './VoiceEngine';
export { StandInVoiceEngine } from './StandInVoiceEngine';

// No vendor SDK is bundled: the phone apps cannot place a call yet.
let current: VoiceEngine = new UnavailableVoiceEngine();

export const voiceEngine: VoiceEngine = {
  initialize: (address) => current.initialize(address),
  connect: (request) => current.connect(request),
  accept: () => current.accept(),
  reject: () => current.reject(),
  end: () => current.end(),
  setSpeaker: (on) => current.setSpeaker(on),
  setMuted: (muted) => current.setMuted(muted),
  currentCall: () => current.currentCall(),
  on: (event, handler) => current.on(event, handler),
};

/** The stand-in the browser build drives; none on phones. */
export const voiceStandIn: StandInVoiceEngine | null = null;

/** Replaces the implementation (tests put a StandInVoiceEngine here). */
export const setVoiceEngine = (next: VoiceEngine): void => {
  current = next;
};
