// The app's one realtime connection. It opens once someone is signed in (at start-up or by a sign-in)
// and stays open from then on; a start signed out (the welcome screen, a trip code alone) opens none and,
// in the browser, loads none of its code. Until it is open, what the views add and tell it waits here,
// in order, and reaches the connection when it opens.
import { Logger } from '../../core/Log';
import { Session } from '../Session';
import type { AppSocket } from './createSocket';
import { loadSocketCode } from './loadSocketCode';

const logger = new Logger('Socket');

let opened: AppSocket | null = null;
let opening: Promise<AppSocket> | null = null;
// What was asked of the connection before it opened, in the order asked.
let waiting: ((connection: AppSocket) => void)[] = [];

function whenOpen(call: (connection: AppSocket) => void): void {
  if (opened) call(opened);
  else waiting.push(call);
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
      const calls = waiting;
      waiting = [];
      for (const call of calls) call(connection);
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
    whenOpen((connection) => connection.emit(event, payload));
  },
  on(event, handler) {
    whenOpen((connection) => connection.on(event, handler));
  },
  removeListener(event, handler) {
    whenOpen((connection) => connection.removeListener(event, handler));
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
    whenOpen((connection) => {
      if (!stopped) stop = connection.onReconnect(listener);
    });
    return () => {
      stopped = true;
      stop?.();
    };
  },
  close() {
    whenOpen((connection) => connection.close());
  },
};

/** Connects again with the session token stored now; called after every sign-in and sign-out. */
export const reconnectSocket = (): Promise<void> => socket.reconnect();
