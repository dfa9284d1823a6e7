// The signed-in user and family as they are now: set at start-up, by sign-in and by sign-out, so
// handlers registered once read the current values after an account switch.
import { useSyncExternalStore } from 'react';

export interface SessionState {
  userId?: string;
  familyId?: string;
  /** The partner edition's current trip, which opens the app without an account. */
  tripCode?: string;
}

let current: SessionState = Object.freeze({});
const listeners = new Set<() => void>();

export const Session = {
  get(): SessionState {
    return current;
  },
  set(next: SessionState): void {
    current = Object.freeze({ ...next });
    for (const listener of [...listeners]) listener();
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

export const useSession = (): SessionState =>
  useSyncExternalStore(Session.subscribe, Session.get, Session.get);
