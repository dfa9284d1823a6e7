import type { PermissionState } from './Permissions';

/** The part of an Expo module's permission answer the app reads. */
export interface ExpoPermissionAnswer {
  status: 'granted' | 'denied' | 'undetermined' | string;
  granted?: boolean;
  canAskAgain?: boolean;
  /** The photo library: only the photos the member chose. */
  accessPrivileges?: 'all' | 'limited' | 'none';
  /** Android location: whether the precise position was granted. */
  android?: { accuracy?: 'fine' | 'coarse' | 'none' };
}

/**
 * One of the five states from an Expo answer. Not asked yet counts as denied (still askable); refused
 * without a way to ask again is blocked, since only the system settings can change it then.
 */
export function stateOfAnswer(answer: ExpoPermissionAnswer, { needsFine = false } = {}): PermissionState {
  if (answer.status === 'granted') {
    if (answer.accessPrivileges === 'limited') return 'limited';
    // A coarse grant is no grant of ACCESS_FINE_LOCATION, and the precise one can still be asked for.
    if (needsFine && answer.android?.accuracy === 'coarse') return 'denied';
    return 'granted';
  }
  if (answer.status === 'undetermined') return 'denied';
  return answer.canAskAgain === false ? 'blocked' : 'denied';
}
