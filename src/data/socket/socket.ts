// The app's one realtime connection. It opens once someone is signed in (at start-up or by a sign-in)
// and stays open from then on; a start signed out (the welcome screen, a trip code alone) opens none and,
// in the browser, loads none of its code. Until it is open, what the views add and tell it waits here,
// in order, and reaches the connection when it opens: only what still stands, however long the wait
// (a handler removed again, a conversation closed again or a presence told again leaves nothing behind).
import { Logger } from '../../core/Log';
import { Session } from '../Session';
import type { AppSocket } from './createSocket';
import { loadSocketCode } from './loadSocketCode';
import type { SentEventName, SentEvents } from './SocketEvents';

const logger = new Logger('Socket');

let opened: AppSocket | null = null;
let opening: Promise<AppSocket> | null = null;

/** One ask made before the connection opened; `key` names what a later ask may take back or replace. */
interface Waiting {
  key: string;
  call: (connection: AppSocket) => void;
}
let waiting: Waiting[] = [];

function whenOpen(key: string, call: (connection: AppSocket) => void): void {
  if (opened) call(opened);
  else waiting.push({ key, call });
}

/** Takes back the latest waiting ask of `key`, if one waits. */
function takeBack(key: string): void {
  const index = waiting.map((ask) => ask.key).lastIndexOf(key);
  if (index >= 0) waiting.splice(index, 1);
}

// Each handler (and catch-up listener) is known by a number of its own, so its removal finds its addition.
const handlerKeys = new WeakMap<object, number>();
let handlerCount = 0;
function handlerKey(event: string, handler: object): string {
  if (!handlerKeys.has(handler)) handlerKeys.set(handler, (handlerCount += 1));
  return `on ${event} ${handlerKeys.get(handler)}`;
}

// An event that undoes an earlier one takes it back while both wait; a state told again (presence, the
// typed count of a conversation) replaces the one told before.
function emitWhenOpen<E extends SentEventName>(event: E, payload: SentEvents[E]): void {
  const send = (connection: AppSocket) => connection.emit(event, payload);
  if (opened) {
    send(opened);
    return;
  }
  // Nothing has reached the connection yet: a close or an untrack takes back its waiting open or track,
  // and has nothing else to undo.
  switch (event) {
    case 'conversationClosed':
      takeBack(`conversationOpened ${(payload as SentEvents['conversationClosed']).conversationId}`);
      return;
    case 'untrackUserLocation':
      takeBack(`trackUserLocation ${(payload as SentEvents['untrackUserLocation']).userId}`);
      return;
    case 'conversationOpened':
      whenOpen(`${event} ${(payload as SentEvents['conversationOpened']).conversationId}`, send);
      return;
    case 'trackUserLocation':
      whenOpen(`${event} ${(payload as SentEvents['trackUserLocation']).userId}`, send);
      return;
    case 'typing': {
      const key = `${event} ${(payload as SentEvents['typing']).conversationId}`;
      takeBack(key);
      whenOpen(key, send);
      return;
    }
    default:
      takeBack(event);
      whenOpen(event, send);
  }
}

// A failed load is tried again on its own, as the connection comes back after a loss: sooner first.
const RETRY_DELAY_MS = 1000;
const RETRY_DELAY_MAX_MS = 30_000;
let retries = 0;
let retryTimer: ReturnType<typeof setTimeout> | null = null;

function cancelRetry(): void {
  if (retryTimer) clearTimeout(retryTimer);
  retryTimer = null;
}

function retryLater(): void {
  cancelRetry();
  const delay = Math.min(RETRY_DELAY_MS * 2 ** retries, RETRY_DELAY_MAX_MS);
  retries += 1;
  retryTimer = setTimeout(() => {
    retryTimer = null;
    openWhenSignedIn();
  }, delay);
}

/**
 * Loads the socket's code and opens the connection, once; a failed load is tried again later while
 * someone is signed in, and at the next ask.
 */
export function openAppSocket(): Promise<AppSocket> {
  cancelRetry();
  opening ??= loadSocketCode().then(
    ({ openSocket }) => {
      retries = 0;
      const connection = openSocket();
      opened = connection;
      const asks = waiting;
      waiting = [];
      for (const { call } of asks) call(connection);
      return connection;
    },
    (error: unknown) => {
      opening = null;
      logger.error(`Failed to load the socket. ${(error as Error)?.message ?? String(error)}`);
      if (Session.get().userId) retryLater();
      throw error;
    },
  );
  return opening;
}

function openWhenSignedIn(): void {
  if (Session.get().userId && !opening) openAppSocket().catch(() => undefined);
}
Session.subscribe(openWhenSignedIn);
openWhenSignedIn();

export const socket: AppSocket = {
  emit(event, payload) {
    emitWhenOpen(event, payload);
  },
  on(event, handler) {
    whenOpen(handlerKey(event, handler), (connection) => connection.on(event, handler));
  },
  removeListener(event, handler) {
    if (opened) opened.removeListener(event, handler);
    // A handler that never reached the connection need not leave it.
    else takeBack(handlerKey(event, handler));
  },
  get connected() {
    return opened?.connected ?? false;
  },
  openConversationIds() {
    return opened?.openConversationIds() ?? [];
  },
  connect() {
    openAppSocket().then(
      (connection) => connection.connect(),
      () => undefined,
    );
  },
  reconnect() {
    // A connection not open yet opens with the token stored when it does.
    if (opened) return opened.reconnect();
    openWhenSignedIn();
    return Promise.resolve();
  },
  onReconnect(listener) {
    let stop: (() => void) | null = null;
    let stopped = false;
    const key = handlerKey('reconnect', listener);
    whenOpen(key, (connection) => {
      if (!stopped) stop = connection.onReconnect(listener);
    });
    return () => {
      stopped = true;
      if (stop) stop();
      else takeBack(key);
    };
  },
  close() {
    takeBack('close');
    whenOpen('close', (connection) => connection.close());
  },
};

/** Connects again with the session token stored now; called after every sign-in and sign-out. */
export const reconnectSocket = (): Promise<void> => socket.reconnect();
