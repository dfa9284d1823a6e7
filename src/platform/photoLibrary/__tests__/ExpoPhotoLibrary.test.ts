// The phone photo library over jest-expo's double of expo-media-library.
import { NativeModulesProxy } from 'expo-modules-core';

import { ExpoPhotoLibrary } from '../ExpoPhotoLibrary';

/**
 * The real expo-media-library code runs over this native double, so what is checked below is what
 * reaches the native side.
 */
const native = NativeModulesProxy.ExpoMediaLibrary! as Record<string, jest.Mock>;

describe('the phone photo library', () => {
  it.each([
    [{ granted: true, accessPrivileges: 'all' }, 'granted'],
    [{ granted: true, accessPrivileges: 'limited' }, 'limited'],
    [{ granted: false, canAskAgain: true }, 'denied'],
    [{ granted: false, canAskAgain: false }, 'blocked'],
  ])('reads the permission %p as %s', async (answer, state) => {
    // Status 'x' matches no real status: the state must come from granted, canAskAgain and
    // accessPrivileges alone.
    native.getPermissionsAsync!.mockResolvedValueOnce({ status: 'x', expires: 'never', ...answer });
    await expect(new ExpoPhotoLibrary().checkPermission()).resolves.toBe(state);
  });

  it('pages through the photos, newest first, from the cursor it was given', async () => {
    // Answers one call with a full page of two, whose own cursor '2' differs from the '4' asked
    // for, so mixing them up would show.
    native.getAssetsAsync!.mockResolvedValueOnce({
      assets: [{ uri: 'ph://2' }, { uri: 'ph://1' }],
      endCursor: '2',
      hasNextPage: true,
    });
    await expect(new ExpoPhotoLibrary().loadPhotos({ first: 2, after: '4' })).resolves.toEqual({
      photos: [{ uri: 'ph://2' }, { uri: 'ph://1' }],
      endCursor: '2',
      hasNextPage: true,
    });
    // The library wraps the single media type in a list before calling native, hence ['photo'].
    expect(native.getAssetsAsync).toHaveBeenCalledWith(
      expect.objectContaining({ first: 2, after: '4', mediaType: ['photo'] }),
    );
  });
});
