// Device work tied to the signed-in user (background recording, for one) that must end with the
// session. Sign-out runs these before the stored session is cleared.
import { Logger } from '../core/Log';

const logger = new Logger('UserHelper');
const hooks = new Set<() => Promise<void>>();

/** Runs `hook` at every sign-out until the returned function is called. */
export function onSignOut(hook: () => Promise<void>): () => void {
  const own = () => hook();
  hooks.add(own);
  return () => {
    hooks.delete(own);
  };
}

/** Every hook runs, whatever the others do; a failure is logged and the sign-out goes on. */
export async function runSignOutHooks(): Promise<void> {
  await Promise.all(
    [...hooks].map((hook) =>
      hook().catch((failure: unknown) => logger.error('Failed to end device work at sign-out', failure)),
    ),
  );
}
