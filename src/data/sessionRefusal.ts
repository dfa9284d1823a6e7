// The server's words for a session token it will not honour (expired, malformed, or its user gone): the
// session is over, wherever the refusal is heard (an answer, the socket). Whoever hears one reports it
// here; the shell signs out once.
import { Logger } from '../core/Log';

const logger = new Logger('UserHelper');

export const SESSION_REFUSALS: readonly string[] = ['jwt malformed', 'jwt expired', 'invalid token'];

export const isSessionRefusal = (message: string | null | undefined): boolean =>
  message != null && SESSION_REFUSALS.includes(message);

/** Hears a refusal, with the refused token when known (an earlier session's may still be answered). */
export type SessionRefusalListener = (refusedToken: string | null) => void;

const listeners = new Set<SessionRefusalListener>();

/** Calls `listener` at every refusal reported; returns the unsubscribe. */
export function onSessionRefused(listener: SessionRefusalListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Tells the listeners that the server refused the session token; the log never shows the token. */
export function reportSessionRefused(message: string, refusedToken: string | null = null): void {
  logger.warn(`The server refused the session: ${message}`);
  for (const listener of [...listeners]) {
    try {
      listener(refusedToken);
    } catch (error) {
      logger.error('Failed to end a refused session', error);
    }
  }
}
