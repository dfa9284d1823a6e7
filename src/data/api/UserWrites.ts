// Writes of one user's record go out one after the other, so each builds on the reply of the one before.
const tails = new Map<string, Promise<unknown>>();

function enqueue<T>(userId: string, write: () => Promise<T>): Promise<T> {
  const previous = tails.get(userId) ?? Promise.resolve();
  const next = previous.then(write, write);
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
