// The server's words for a session token it will not honour (expired, malformed, or its user gone): the
// session is over, wherever the refusal is heard (an answer, the socket). Whoever hears one reports it
// here; the shell signs out once.
import { Logger } from '../core/Log';

const logger = new Logger('UserHelper');

export const SESSION_REFUSALS: readonly string[] = ['jwt malformed', 'jwt expired', 'invalid token'];

export const isSessionRefusal = (message: string | null | undefined): boolean =>
  message != null && SESSION_REFUSALS.includes(message);

const listeners = new Set<() => void>();

/** Calls `listener` at every refusal reported; returns the unsubscribe. */
export function onSessionRefused(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Tells the listeners that the server refused the session token (never the token itself). */
export function reportSessionRefused(message: string): void {
  logger.warn(`The server refused the session: ${message}`);
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch (error) {
      logger.error('Failed to end a refused session', error);
    }
  }
}
