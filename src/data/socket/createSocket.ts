// The realtime connection: Socket.IO over WebSocket only, signed with the stored session token.
//
// What the app has told the server (its presence, the open conversations, the followed users) is
// kept here and sent again on every (re)connection, so live views go on after a loss. Nothing is
// handed to Socket.IO while the connection is down, so its own send buffer never replays an event
// on top of that: state waits here, and of typing only the latest count per conversation waits.
import { io, type Socket } from 'socket.io-client';

import { Logger } from '../../core/Log';
import { isSessionRefusal } from '../sessionRefusal';
import {
  receivedEventNames,
  type ReceivedEventName,
  type ReceivedHandler,
  type SentEventName,
  type SentEvents,
} from './SocketEvents';

const logger = new Logger('Socket');

/** Reads the current session token; called at every (re)connection. */
export type TokenSource = () => Promise<string | null | undefined>;

export interface AppSocket {
  /** Sends one event with one object; returns at once. */
  emit<E extends SentEventName>(event: E, payload: SentEvents[E]): void;
  /** Adds a handler for every received event of that name, in the order of arrival. */
  on<E extends ReceivedEventName>(event: E, handler: ReceivedHandler<E>): void;
  /** Removes exactly that handler (once, when it was added twice). */
  removeListener<E extends ReceivedEventName>(event: E, handler: ReceivedHandler<E>): void;
  readonly connected: boolean;
  /** The conversations some view has open now. */
  openConversationIds(): string[];
  /** Opens the connection (done at creation unless `autoConnect` is false). */
  connect(): void;
  /**
   * Connects again with the token stored now (after a sign-in or sign-out). Resolves once connected,
   * on a failed attempt or after `reconnectWaitMs`; does nothing for a connection never opened.
   */
  reconnect(): Promise<void>;
  /**
   * Calls `listener` after every connection but the first: the views that show server data fetch what
   * they missed while it was down. Returns the unsubscribe.
   */
  onReconnect(listener: () => void): () => void;
  /** Closes the connection for good (tests). */
  close(): void;
}

export interface CreateSocketOptions {
  autoConnect?: boolean;
  reconnectionDelay?: number;
  reconnectionDelayMax?: number;
  reconnectWaitMs?: number;
  /** Hears the server refuse the connection's session token ("jwt expired", "invalid token"). */
  onSessionRefused?: (message: string, refusedToken: string | null) => void;
}

const KICK_DELAY_MAX_MS = 30_000;
const STEADY_CONNECTION_MS = 60_000;

type AnyHandler = (payload: unknown) => void;

/** Counts how many views want one key; reports the first want and the last release. */
class Wants {
  private readonly counts = new Map<string, number>();

  add(key: string): boolean {
    const count = this.counts.get(key) ?? 0;
    this.counts.set(key, count + 1);
    return count === 0;
  }

  release(key: string): boolean {
    const count = this.counts.get(key);
    if (count === undefined) return false;
    if (count > 1) {
      this.counts.set(key, count - 1);
      return false;
    }
    this.counts.delete(key);
    return true;
  }

  keys(): string[] {
    return [...this.counts.keys()];
  }
}

const isPayload = (value: unknown): value is object =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function createSocket(
  url: string,
  tokenSource: TokenSource,
  options: CreateSocketOptions = {},
): AppSocket {
  const reconnectionDelay = options.reconnectionDelay ?? 1000;
  const raw: Socket = io(url, {
    transports: ['websocket'],
    autoConnect: false,
    reconnectionDelay,
    reconnectionDelayMax: options.reconnectionDelayMax ?? 5000,
    auth: (send) => {
      tokenSource().then(
        (token) => {
          sentToken = token ?? null;
          send(token ? { token } : {});
        },
        () => {
          sentToken = null;
          send({});
        },
      );
    },
  });

  let opened = false;
  // The token of the latest connection attempt, so a refusal names the session it refused.
  let sentToken: string | null = null;
  let presence: SentEvents['presence'] | null = null;
  const openConversations = new Wants();
  const followedUsers = new Wants();
  const waitingTyping = new Map<string, SentEvents['typing']>();
  const handlers = new Map<ReceivedEventName, AnyHandler[]>();
  let kickTimer: ReturnType<typeof setTimeout> | null = null;
  let kicks = 0;
  let connectedAt = 0;
  let connections = 0;
  const reconnectListeners = new Set<() => void>();

  const send = (event: SentEventName, payload: object): void => {
    if (raw.connected) raw.emit(event, payload);
  };

  raw.on('connect', () => {
    connectedAt = Date.now();
    logger.trace(`Connected ${raw.id ?? ''}`);
    if (presence) raw.emit('presence', presence);
    for (const conversationId of openConversations.keys()) raw.emit('conversationOpened', { conversationId });
    for (const userId of followedUsers.keys()) raw.emit('trackUserLocation', { userId });
    for (const typing of waitingTyping.values()) raw.emit('typing', typing);
    waitingTyping.clear();
    connections += 1;
    if (connections === 1) return;
    for (const listener of [...reconnectListeners]) {
      try {
        listener();
      } catch (error) {
        logger.error(`Failed to catch up after a reconnect. ${(error as Error)?.message ?? String(error)}`);
      }
    }
  });
  raw.on('connect_error', (error: Error) => {
    logger.trace(`got connect_error ${error.message}`);
    if (isSessionRefusal(error.message)) options.onSessionRefused?.(error.message, sentToken);
  });
  raw.on('disconnect', (reason: string) => {
    logger.trace('got disconnect', reason);
    // Socket.IO gives up after the server closed the connection on purpose; come back, more slowly each time.
    if (reason === 'io server disconnect' && opened) {
      if (Date.now() - connectedAt > STEADY_CONNECTION_MS) kicks = 0;
      const delay = Math.min(reconnectionDelay * 2 ** kicks, KICK_DELAY_MAX_MS);
      kicks += 1;
      if (kickTimer) clearTimeout(kickTimer);
      kickTimer = setTimeout(() => {
        kickTimer = null;
        if (opened) raw.connect();
      }, delay);
    }
  });
  for (const name of [
    'error',
    'ping',
    'reconnect',
    'reconnect_attempt',
    'reconnect_error',
    'reconnect_failed',
  ] as const) {
    raw.io.on(name, () => logger.trace(`got ${name}`));
  }

  for (const event of receivedEventNames) {
    raw.on(event, (payload: unknown) => {
      if (!isPayload(payload)) {
        logger.warn(`Failed to read socket event ${event}: its payload is not an object.`);
        return;
      }
      for (const handler of [...(handlers.get(event) ?? [])]) {
        try {
          handler(payload);
        } catch (error) {
          logger.error(
            `Failed to handle socket event ${event}. ${(error as Error)?.message ?? String(error)}`,
          );
        }
      }
    });
  }

  const socket: AppSocket = {
    emit(event, payload) {
      switch (event) {
        case 'presence':
          presence = payload as SentEvents['presence'];
          send(event, payload);
          break;
        case 'conversationOpened': {
          const { conversationId } = payload as SentEvents['conversationOpened'];
          if (openConversations.add(conversationId)) send(event, payload);
          break;
        }
        case 'conversationClosed': {
          const { conversationId } = payload as SentEvents['conversationClosed'];
          if (openConversations.release(conversationId)) send(event, payload);
          break;
        }
        case 'trackUserLocation': {
          const { userId } = payload as SentEvents['trackUserLocation'];
          if (followedUsers.add(userId)) send(event, payload);
          break;
        }
        case 'untrackUserLocation': {
          const { userId } = payload as SentEvents['untrackUserLocation'];
          if (followedUsers.release(userId)) send(event, payload);
          break;
        }
        case 'typing': {
          const typing = payload as SentEvents['typing'];
          if (raw.connected) raw.emit(event, typing);
          else waitingTyping.set(typing.conversationId, typing);
          break;
        }
        default:
          logger.warn(`Failed to send socket event ${String(event)}: it is not one the server knows.`);
      }
    },
    on(event, handler) {
      const list = handlers.get(event) ?? [];
      list.push(handler as AnyHandler);
      handlers.set(event, list);
    },
    removeListener(event, handler) {
      const list = handlers.get(event);
      const index = list?.indexOf(handler as AnyHandler) ?? -1;
      if (list && index >= 0) list.splice(index, 1);
    },
    get connected() {
      return raw.connected;
    },
    openConversationIds() {
      return openConversations.keys();
    },
    connect() {
      opened = true;
      raw.connect();
    },
    reconnect() {
      if (!opened) return Promise.resolve();
      if (kickTimer) {
        clearTimeout(kickTimer);
        kickTimer = null;
      }
      return new Promise<void>((resolve) => {
        const done = () => {
          clearTimeout(timer);
          raw.off('connect', done);
          raw.off('connect_error', done);
          resolve();
        };
        const timer = setTimeout(done, options.reconnectWaitMs ?? 5000);
        raw.on('connect', done);
        raw.on('connect_error', done);
        raw.disconnect();
        raw.connect();
      });
    },
    onReconnect(listener) {
      const own = () => listener();
      reconnectListeners.add(own);
      return () => {
        reconnectListeners.delete(own);
      };
    },
    close() {
      opened = false;
      if (kickTimer) clearTimeout(kickTimer);
      kickTimer = null;
      raw.disconnect();
    },
  };

  if (options.autoConnect ?? true) socket.connect();
  return socket;
}
