// Background recording follows the session: a sign-out stops it and forgets the user's queue and
// token; a sign-in starts it for the new user only.
import { Logger } from '../core/Log';
import { Session } from '../data/Session';
import { onSignOut } from '../data/signOutHooks';
import { setupBackgroundGeolocation, stopBackgroundGeolocation } from './AppHelper';

const logger = new Logger('App');

export function followSessionWithRecording(): () => void {
  const stopHook = onSignOut(stopBackgroundGeolocation);
  let recordedFor = Session.get().userId;
  // One change after the other: a quick sign-out and sign-in must not start before the stop is done.
  let chain: Promise<void> = Promise.resolve();
  const unsubscribe = Session.subscribe(() => {
    const next = Session.get().userId;
    if (next === recordedFor) return;
    const previous = recordedFor;
    recordedFor = next;
    chain = chain.then(async () => {
      try {
        if (previous) await stopBackgroundGeolocation();
        if (next) await setupBackgroundGeolocation(next);
      } catch (error) {
        logger.warn(
          `Failed to set up background geolocation for user ${next}. ${(error as Error)?.message ?? error}`,
        );
      }
    });
  });
  return () => {
    stopHook();
    unsubscribe();
  };
}
