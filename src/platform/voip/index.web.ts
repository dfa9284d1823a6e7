/*
 * Routes the browser build's calls to a StandInVoiceEngine through a fixed voiceEngine object that
 * looks up the current engine on each call.
 */
import { StandInVoiceEngine } from './StandInVoiceEngine';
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

const standIn = new StandInVoiceEngine();
let current: VoiceEngine = standIn;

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

/** The browser build's engine, which the dev hooks let a test drive. */
export const voiceStandIn: StandInVoiceEngine | null = standIn;

export const setVoiceEngine = (next: VoiceEngine): void => {
  current = next;
};
