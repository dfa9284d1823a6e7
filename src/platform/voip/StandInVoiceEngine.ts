import { Logger } from '../../core/Log';
import {
  VoiceEvents,
  type CallEvent,
  type PlaceCallRequest,
  type VoiceEngine,
  type VoiceEventName,
} from './VoiceEngine';

const logger = new Logger('VoiceEngine');

export interface VoiceRequest {
  name: 'initialize' | 'connect' | 'accept' | 'reject' | 'end' | 'setSpeaker' | 'setMuted';
  args: unknown[];
}

interface ScriptedEvent {
  event: VoiceEventName;
  payload?: CallEvent;
}

/**
 * The browser's and the tests' engine: it records every request, answers a placed call with
 * connected and an end with disconnected (a tick later, as a real engine would), unless a test
 * scripted the next event, held the answers back or made the next request fail.
 */
export class StandInVoiceEngine extends VoiceEvents implements VoiceEngine {
  requests: VoiceRequest[] = [];
  private scripted: ScriptedEvent | null = null;
  private failure: string | null = null;
  private held = false;
  private pending: (() => void)[] = [];

  /** The next placed call (or end) is answered with this event instead. */
  scriptNext(event: VoiceEventName, payload?: CallEvent): void {
    this.scripted = { event, payload };
  }

  /** The next request rejects with this message. */
  failNext(message: string): void {
    this.failure = message;
  }

  /** Answers wait until `release()`, so a test can see the state in between. */
  hold(held = true): void {
    this.held = held;
  }

  release(): void {
    const answers = this.pending;
    this.pending = [];
    for (const answer of answers) answer();
  }

  private record(name: VoiceRequest['name'], args: unknown[]): void {
    this.requests.push({ name, args });
    if (this.failure != null) {
      const message = this.failure;
      this.failure = null;
      throw new Error(message);
    }
  }

  private answer(fallback: ScriptedEvent): void {
    const { event, payload } = this.scripted ?? fallback;
    this.scripted = null;
    const run = () => this.emit(event, payload ?? fallback.payload);
    if (this.held) this.pending.push(run);
    else setTimeout(run, 0);
  }

  async initialize(address: string): Promise<void> {
    logger.debug(`Initializing voice engine with ${address}`);
    this.record('initialize', [address]);
  }

  async connect(request: PlaceCallRequest): Promise<void> {
    this.record('connect', [request]);
    this.call = { call_state: 'CONNECTING', call_to: request.to };
    this.answer({ event: 'connectionDidConnect', payload: { call_state: 'CONNECTED', call_to: request.to } });
  }

  async accept(): Promise<void> {
    this.record('accept', []);
  }

  async reject(): Promise<void> {
    this.record('reject', []);
  }

  async end(): Promise<void> {
    this.record('end', []);
    if (!this.call) return;
    this.call = null;
    this.answer({ event: 'connectionDidDisconnect', payload: { call_state: 'DISCONNECTED' } });
  }

  async setSpeaker(on: boolean): Promise<void> {
    this.record('setSpeaker', [on]);
  }

  async setMuted(muted: boolean): Promise<void> {
    this.record('setMuted', [muted]);
  }
}
