/*
 * Answers permission checks and requests on phones by calling the matching Expo module and turning
 * its reply into the app's own states. A table pairs each permission with a check and a request
 * call, and both replies pass through stateOfAnswer, so callers see the same states whichever
 * module replied. A request starts with a check and goes on to the module only if that leaves
 * something to ask. Notifications bypass the table because their iOS status needs a mapping of its
 * own.
 */
import * as Camera from 'expo-camera';
import * as Contacts from 'expo-contacts';
import * as Location from 'expo-location';
import * as MediaLibrary from 'expo-media-library';
import * as Notifications from 'expo-notifications';
import { Linking, Platform } from 'react-native';

import type {
  NotificationOption,
  Permission,
  Permissions,
  PermissionState,
  PermissionStates,
  PermissionSystem,
} from './Permissions';
import { stateOfAnswer, type ExpoPermissionAnswer } from './permissionState';

interface Asking {
  check(): Promise<ExpoPermissionAnswer>;
  request(): Promise<ExpoPermissionAnswer>;
}

const needsFine = Platform.OS === 'android';

// "Always" needs "When in use" first on both systems; the system then offers the upgrade.
async function requestAlways(): Promise<ExpoPermissionAnswer> {
  const foreground = await Location.getForegroundPermissionsAsync();
  if (foreground.status !== 'granted') {
    const asked = await Location.requestForegroundPermissionsAsync();
    // Without the foreground grant the upgrade can't be asked for, so the present background state
    // is reported and no second request follows.
    if (asked.status !== 'granted') return Location.getBackgroundPermissionsAsync();
  }
  return Location.requestBackgroundPermissionsAsync();
}

const askings: Record<Permission, Asking> = {
  locationAlways: { check: Location.getBackgroundPermissionsAsync, request: requestAlways },
  locationWhenInUse: {
    check: Location.getForegroundPermissionsAsync,
    request: Location.requestForegroundPermissionsAsync,
  },
  contacts: { check: Contacts.getPermissionsAsync, request: Contacts.requestPermissionsAsync },
  camera: {
    check: Camera.Camera.getCameraPermissionsAsync,
    request: Camera.Camera.requestCameraPermissionsAsync,
  },
  microphone: {
    check: Camera.Camera.getMicrophonePermissionsAsync,
    request: Camera.Camera.requestMicrophonePermissionsAsync,
  },
  photoLibrary: {
    // The argument is Expo's writeOnly flag: false asks for reading as well, true in the entry
    // below only for adding.
    check: () => MediaLibrary.getPermissionsAsync(false),
    request: () => MediaLibrary.requestPermissionsAsync(false),
  },
  photoLibraryWrite: {
    check: () => MediaLibrary.getPermissionsAsync(true),
    request: () => MediaLibrary.requestPermissionsAsync(true),
  },
};

const fineMatters = (permission: Permission) => needsFine && permission === 'locationWhenInUse';

function notificationState(settings: Notifications.NotificationPermissionsStatus): PermissionState {
  // Provisional iOS authorization delivers quietly, so it is told apart here before the general
  // status is looked at.
  if (settings.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'limited';
  return stateOfAnswer({ status: settings.status, canAskAgain: settings.canAskAgain });
}

/** Permissions on phones, over each Expo module's own permission calls. */
export class ExpoPermissions implements Permissions {
  readonly system: PermissionSystem = Platform.OS === 'ios' ? 'ios' : 'android';

  async check(permission: Permission): Promise<PermissionState> {
    return stateOfAnswer(await askings[permission].check(), { needsFine: fineMatters(permission) });
  }

  async checkMultiple<P extends Permission>(permissions: readonly P[]): Promise<PermissionStates<P>> {
    // Checks show no dialog and can run together; Promise.all keeps the input order, which the
    // index lookup below relies on.
    const states = await Promise.all(permissions.map((p) => this.check(p)));
    return Object.fromEntries(permissions.map((p, i) => [p, states[i]])) as PermissionStates<P>;
  }

  async request(permission: Permission): Promise<PermissionState> {
    // The system shows no dialog for a blocked one; asking anyway would only look like a refusal.
    const now = await this.check(permission);
    // Other states, 'limited' included, go on to the module's request.
    if (now === 'blocked' || now === 'granted') return now;
    return stateOfAnswer(await askings[permission].request(), { needsFine: fineMatters(permission) });
  }

  // One after the other: the system shows one dialog at a time.
  async requestMultiple<P extends Permission>(permissions: readonly P[]): Promise<PermissionStates<P>> {
    const states: Partial<PermissionStates<P>> = {};
    // A permission listed twice is checked afresh the second time, so one just granted is not
    // asked for again.
    for (const permission of permissions) states[permission] = await this.request(permission);
    return states as PermissionStates<P>;
  }

  async checkNotifications(): Promise<PermissionState> {
    return notificationState(await Notifications.getPermissionsAsync());
  }

  async requestNotifications(options: readonly NotificationOption[]): Promise<PermissionState> {
    // The options reach iOS only, where one left out is sent as false. Unlike request, this asks
    // without checking first.
    return notificationState(
      await Notifications.requestPermissionsAsync({
        ios: {
          allowAlert: options.includes('alert'),
          allowBadge: options.includes('badge'),
          allowSound: options.includes('sound'),
        },
      }),
    );
  }

  openSettings(): Promise<void> {
    return Linking.openSettings();
  }
}
