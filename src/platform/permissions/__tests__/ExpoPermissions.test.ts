// The phone twin over jest-expo's own doubles of the native modules; the iOS and Android projects each
// run it, so both systems' branches are met.
import camera from 'expo-camera/build/ExpoCameraManager';
import location from 'expo-location/build/ExpoLocation';
import notifications from 'expo-notifications/build/NotificationPermissionsModule';
import { NativeModulesProxy } from 'expo-modules-core';
import { Platform } from 'react-native';

import { ExpoPermissions } from '../ExpoPermissions';

/**
 * Builds a permission answer in Expo's shape. `extra` is spread last, so it wins over the
 * defaults: answer('denied', { canAskAgain: false }) is a refusal that can't be asked again.
 */
const answer = (status: string, extra: object = {}) => ({
  status,
  granted: status === 'granted',
  canAskAgain: true,
  expires: 'never',
  ...extra,
});

// expo-contacts reads its native module through the proxy.
const contacts = NativeModulesProxy.ExpoContactsNext!;
// The doubles answer what a test hands them, whatever the module's own answer type.
const double = (call: unknown) => call as jest.Mock;

// Clears recorded calls only. Answers set with mockResolvedValue stay in place, so a test sets up
// the answers it depends on itself.
afterEach(() => jest.clearAllMocks());

describe(`the phone permissions on ${Platform.OS}`, () => {
  it('names the system it runs on', () => {
    expect(new ExpoPermissions().system).toBe(Platform.OS);
  });

  // Columns are the system's status, fields laid over the default answer, and the expected state.
  // The two denied rows differ only in canAskAgain, which decides between denied and blocked.
  it.each([
    ['granted', {}, 'granted'],
    ['undetermined', {}, 'denied'],
    ['denied', {}, 'denied'],
    ['denied', { canAskAgain: false }, 'blocked'],
  ])('reads a %s answer %p as %s', async (status, extra, state) => {
    double(camera.getMicrophonePermissionsAsync).mockResolvedValueOnce(answer(status, extra));
    await expect(new ExpoPermissions().check('microphone')).resolves.toBe(state);
  });

  it('counts a coarse position as no position only where Android asks for the precise one', async () => {
    // Status says granted, yet accuracy is coarse: the app's when-in-use permission stands for the
    // precise position on Android, so the same answer reads differently on the two systems.
    location.getForegroundPermissionsAsync.mockResolvedValue(
      answer('granted', { android: { accuracy: 'coarse' } }),
    );
    await expect(new ExpoPermissions().check('locationWhenInUse')).resolves.toBe(
      Platform.OS === 'android' ? 'denied' : 'granted',
    );
  });

  it('asks for "when in use" before "always", and never asks again for a blocked one', async () => {
    // With both levels undetermined, asking for "always" has to pass through the foreground
    // request first, which is what the call count below checks.
    location.getForegroundPermissionsAsync.mockResolvedValue(answer('undetermined'));
    location.getBackgroundPermissionsAsync.mockResolvedValue(answer('undetermined'));
    location.requestForegroundPermissionsAsync.mockResolvedValue(answer('granted'));
    location.requestBackgroundPermissionsAsync.mockResolvedValue(answer('granted'));
    await expect(new ExpoPermissions().request('locationAlways')).resolves.toBe('granted');
    expect(location.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);

    // A refusal with canAskAgain false is settled by the check alone, so the contacts request must
    // not be reached.
    contacts.getPermissionsAsync.mockResolvedValue(answer('denied', { canAskAgain: false }));
    await expect(new ExpoPermissions().request('contacts')).resolves.toBe('blocked');
    expect(contacts.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  it('reads provisional notifications as limited', async () => {
    // The answer is granted overall, but iOS status 3 is provisional authorisation, and that has
    // to win over the plain grant.
    double(notifications.getPermissionsAsync).mockResolvedValueOnce({
      ...answer('granted'),
      ios: { status: 3 },
    });
    await expect(new ExpoPermissions().checkNotifications()).resolves.toBe('limited');
  });
});
