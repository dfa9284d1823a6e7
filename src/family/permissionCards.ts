// The six permissions of the permissions list: how each is checked and asked for. Where iOS and Android
// differ the facility's system says which road to take.
import { isGranted, permissions, type PermissionState } from '../platform/permissions';

export type PermissionCardName =
  'location' | 'notifications' | 'contacts' | 'camera' | 'microphone' | 'photos';

export const permissionCardNames: readonly PermissionCardName[] = [
  'location',
  'notifications',
  'contacts',
  'camera',
  'microphone',
  'photos',
];

const grantedOrLimited = (state: PermissionState) => state === 'granted' || state === 'limited';
const android = () => permissions.system === 'android';

/** Whether the card's permission counts as granted now. */
export async function checkPermissionCard(name: PermissionCardName): Promise<boolean> {
  switch (name) {
    case 'location': {
      if (!android()) return isGranted(await permissions.check('locationAlways'));
      const states = await permissions.checkMultiple(['locationAlways', 'locationWhenInUse'] as const);
      return isGranted(states.locationAlways) && isGranted(states.locationWhenInUse);
    }
    case 'notifications':
      // Android delivers notifications without asking.
      return android() ? true : isGranted(await permissions.checkNotifications());
    case 'contacts':
    case 'camera':
    case 'microphone':
      return isGranted(await permissions.check(name));
    case 'photos':
      return grantedOrLimited(await permissions.check('photoLibrary'));
  }
}

// A blocked permission is never asked for again: only the system settings can change it.
async function settingsInstead(): Promise<boolean> {
  await permissions.openSettings();
  return false;
}

/** Asks for the card's permission; answers whether it is granted afterwards. */
export async function requestPermissionCard(name: PermissionCardName): Promise<boolean> {
  switch (name) {
    case 'location': {
      if (!android()) {
        if ((await permissions.check('locationAlways')) === 'blocked') return settingsInstead();
        return isGranted(await permissions.request('locationAlways'));
      }
      const both = ['locationAlways', 'locationWhenInUse'] as const;
      const states = await permissions.checkMultiple(both);
      if (states.locationAlways === 'blocked' || states.locationWhenInUse === 'blocked')
        return settingsInstead();
      const answers = await permissions.requestMultiple(both);
      return isGranted(answers.locationAlways) && isGranted(answers.locationWhenInUse);
    }
    case 'notifications':
      if ((await permissions.checkNotifications()) === 'blocked') return settingsInstead();
      return isGranted(await permissions.requestNotifications(['alert', 'badge', 'sound']));
    case 'contacts':
    case 'camera':
    case 'microphone':
      if ((await permissions.check(name)) === 'blocked') return settingsInstead();
      return isGranted(await permissions.request(name));
    case 'photos': {
      if ((await permissions.check('photoLibrary')) === 'blocked') return settingsInstead();
      if (!android()) return grantedOrLimited(await permissions.request('photoLibrary'));
      const answers = await permissions.requestMultiple(['photoLibrary', 'photoLibraryWrite'] as const);
      return isGranted(answers.photoLibrary) && isGranted(answers.photoLibraryWrite);
    }
  }
}
