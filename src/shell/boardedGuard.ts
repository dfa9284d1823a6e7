// The browser's Back button walks the page's history, which still holds the welcome and sign-in steps
// of a member who has signed in since: going back there must not leave the app while signed in. It
// also holds the screens of a member who has signed out since: going back there must not reopen them.
import type { SessionState } from '../data/Session';

export interface BoardedGuard {
  /** Whether the new root route must be sent back into the app. */
  sendsBack(rootRoute: string | undefined, session: SessionState): boolean;
}

/**
 * Whether a root route the browser's history brought back (not one the app navigated to) is the app
 * of nobody signed in: a signed-out page goes to onboarding instead. A guest of a trip may go back in.
 */
export function sendsOut(
  rootRoute: { name: string; params?: object } | undefined,
  session: SessionState,
): boolean {
  if (rootRoute?.name !== 'Boarded' || session.userId || session.tripCode) return false;
  return !(rootRoute.params as { tripCode?: unknown } | undefined)?.tripCode;
}

export function createBoardedGuard(): BoardedGuard {
  let boarded = false;
  return {
    sendsBack(rootRoute, session) {
      // A guest with a trip code is in the app too, but signs in through the onboarding steps.
      const signedIn = Boolean(session.userId);
      if (rootRoute === 'Boarded') {
        boarded = true;
        return false;
      }
      // Onboarding before the app was reached is the sign-in itself; after a sign-out it is the way in.
      if (rootRoute !== 'Onboarding' || !boarded || !signedIn) {
        if (!signedIn) boarded = false;
        return false;
      }
      return true;
    },
  };
}
