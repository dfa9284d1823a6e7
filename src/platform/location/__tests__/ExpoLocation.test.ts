// The phone location over jest-expo's double of expo-location.
import locationModule from 'expo-location/build/ExpoLocation';

import { ExpoLocation } from '../ExpoLocation';
import { LocationErrorCode } from '../Location';

/**
 * The double's functions are reached by name as mocks; the cast replaces the module's own types.
 */
const native = locationModule as unknown as Record<string, jest.Mock>;
const fix = (latitude: number, longitude: number) => ({ coords: { latitude, longitude }, timestamp: 0 });
/**
 * Seconds, milliseconds and metres, in that order.
 */
const fixOptions = { timeout: 5, maximumAge: 60_000, desiredAccuracy: 100 };

// Clears the recorded calls, which the "not called" expectations depend on, but keeps
// implementations: the lasting value set for hasServicesEnabledAsync survives into later tests.
afterEach(() => jest.clearAllMocks());

describe('the phone location', () => {
  it('answers unavailable while the device has location off, without asking', async () => {
    native.hasServicesEnabledAsync!.mockResolvedValueOnce(false);
    await expect(new ExpoLocation().requestPermission('whenInUse')).resolves.toBe('unavailable');
    expect(native.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
  });

  it('asks for "always" only once "when in use" was granted', async () => {
    native.hasServicesEnabledAsync!.mockResolvedValue(true);
    // Undetermined but askable reads as "denied", so the request goes past the early return and
    // reaches the foreground prompt.
    native.getBackgroundPermissionsAsync!.mockResolvedValueOnce({
      status: 'undetermined',
      canAskAgain: true,
    });
    // A refusal that cannot be asked again becomes "blocked", and that foreground answer is
    // returned before the background prompt is reached.
    native.requestForegroundPermissionsAsync!.mockResolvedValueOnce({ status: 'denied', canAskAgain: false });
    await expect(new ExpoLocation().requestPermission('always')).resolves.toBe('blocked');
    expect(native.requestBackgroundPermissionsAsync).not.toHaveBeenCalled();
  });

  it('takes a recent enough known position before asking for a new fix', async () => {
    native.getLastKnownPositionAsync!.mockResolvedValueOnce(fix(55.68, 12.57));
    await expect(new ExpoLocation().getCurrentPosition(fixOptions)).resolves.toEqual({
      latitude: 55.68,
      longitude: 12.57,
    });
    expect(native.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('reads a refused fix as a denial', async () => {
    // With no known position the call falls through to a new reading, whose rejection is then
    // translated from the native string code to the app's number.
    native.getLastKnownPositionAsync!.mockResolvedValueOnce(null);
    native.getCurrentPositionAsync!.mockRejectedValueOnce(
      Object.assign(new Error('no'), { code: 'ERR_LOCATION_UNAUTHORIZED' }),
    );
    await expect(new ExpoLocation().getCurrentPosition(fixOptions)).rejects.toMatchObject({
      code: LocationErrorCode.denied,
    });
  });
});
