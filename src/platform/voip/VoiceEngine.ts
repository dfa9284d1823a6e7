/** Where a call stands, as the engine reports it. */
export type CallState = 'PENDING' | 'CONNECTING' | 'CONNECTED' | 'ACCEPTED' | 'DISCONNECTED' | 'CANCELLED';

/** What a call event carries; engines name the numbers either way. */
export interface CallEvent {
  call_state?: CallState;
  call_from?: string;
  from?: string;
  call_to?: string;
  to?: string;
}

export type VoiceEventName =
  | 'deviceReady'
  | 'deviceNotReady'
  | 'connectionDidConnect'
  | 'connectionDidDisconnect'
  | 'callRejected'
  | 'deviceDidReceiveIncoming'
  | 'proximity'
  | 'wiredHeadset';

export type VoiceEventHandler = (event: CallEvent) => void;

/** A call placed over the family's phone number. */
export interface PlaceCallRequest {
  to: string;
  userId?: string | null;
  familyId?: string | null;
}

/** The VoIP calling engine as the app uses it. */
export interface VoiceEngine {
  /** Hands the engine the address of the access token it fetches for the signed-in user. */
  initialize(address: string): Promise<void>;
  connect(request: PlaceCallRequest): Promise<void>;
  accept(): Promise<void>;
  reject(): Promise<void>;
  end(): Promise<void>;
  setSpeaker(on: boolean): Promise<void>;
  setMuted(muted: boolean): Promise<void>;
  /** The call under way, so a view that mounts late starts from it; null when there is none. */
  currentCall(): CallEvent | null;
  /** Subscribes to one event; the answer unsubscribes. */
  on(event: VoiceEventName, handler: VoiceEventHandler): () => void;
}

/** Keeps the handlers per event and the current call; engines build on it. */
export class VoiceEvents {
  private readonly handlers = new Map<VoiceEventName, Set<VoiceEventHandler>>();
  protected call: CallEvent | null = null;

  on(event: VoiceEventName, handler: VoiceEventHandler): () => void {
    const set = this.handlers.get(event) ?? new Set<VoiceEventHandler>();
    set.add(handler);
    this.handlers.set(event, set);
    return () => {
      set.delete(handler);
    };
  }

  currentCall(): CallEvent | null {
    return this.call;
  }

  /** How many handlers listen now (all events, or one). */
  listenerCount(event?: VoiceEventName): number {
    if (event) return this.handlers.get(event)?.size ?? 0;
    return [...this.handlers.values()].reduce((sum, set) => sum + set.size, 0);
  }

  emit(event: VoiceEventName, payload: CallEvent = {}): void {
    if (event === 'connectionDidConnect' || event === 'deviceDidReceiveIncoming') this.call = payload;
    if (event === 'connectionDidDisconnect' || event === 'callRejected') this.call = null;
    for (const handler of [...(this.handlers.get(event) ?? [])]) handler(payload);
  }
}
