// The browser's Back button walks the page's history, which still holds the welcome and sign-in steps
// of a member who has signed in since: going back there must not leave the app while signed in.
import type { SessionState } from '../data/Session';

export interface BoardedGuard {
  /** Whether the new root route must be sent back into the app. */
  sendsBack(rootRoute: string | undefined, session: SessionState): boolean;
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
