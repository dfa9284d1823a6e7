import { currentEnvironment } from '../environment';
import { SESSION_ENDED } from '../errors';

// Writes of one user's record go out one after the other, so each builds on the reply of the one before.
const tails = new Map<string, Promise<unknown>>();

function enqueue<T>(userId: string, write: () => Promise<T>): Promise<T> {
  // A write still waiting when the user signs out (or another signs in) is dropped: it would go out
  // with the next session's token and build on its store.
  const environment = currentEnvironment();
  const run = () =>
    environment === currentEnvironment() ? write() : Promise.reject(new Error(SESSION_ENDED));
  const previous = tails.get(userId) ?? Promise.resolve();
  const next = previous.then(run, run);
  const settled = next.then(
    () => undefined,
    () => undefined,
  );
  tails.set(userId, settled);
  void settled.then(() => {
    if (tails.get(userId) === settled) tails.delete(userId);
  });
  return next;
}

export const UserWrites = { enqueue };
