// The phone camera over jest-expo's double of expo-camera.
import cameraModule from 'expo-camera/build/ExpoCameraManager';
import { render, screen, waitFor } from '@testing-library/react-native';

import { CameraPreview } from '../CameraPreview';
import { ExpoCamera } from '../ExpoCamera';

/**
 * The native module's functions are jest mocks here; the cast lets the tests set their answers.
 */
const native = cameraModule as unknown as Record<string, jest.Mock>;
const answer = (granted: boolean, canAskAgain = true) => ({
  status: granted ? 'granted' : 'denied',
  granted,
  canAskAgain,
  expires: 'never',
});

// Clears recorded calls, so the `toHaveBeenCalled` wait below cannot be met by an earlier case.
afterEach(() => jest.clearAllMocks());

describe('the phone camera', () => {
  it.each([
    [answer(true), 'granted'],
    [answer(false), 'denied'],
    [answer(false, false), 'blocked'],
  ])('reads the camera permission %p as %s', async (given, state) => {
    native.getCameraPermissionsAsync!.mockResolvedValueOnce(given);
    await expect(new ExpoCamera().checkPermission()).resolves.toBe(state);
  });

  it.each([
    ['with sound once the microphone is granted', true, false],
    ['muted without the microphone', false, true],
  ])('records videos %s', async (_case, granted, muted) => {
    // Not the `Once` variant: the answer holds however often the permission hook asks.
    native.getMicrophonePermissionsAsync!.mockResolvedValue(answer(granted));
    render(<CameraPreview facing="back" video />);
    await waitFor(() => expect(native.getMicrophonePermissionsAsync).toHaveBeenCalled());
    // The permission arrives after the first render, and until then the preview is muted. The case
    // with sound therefore has to wait for `mute` to turn false.
    await waitFor(() => expect(screen.UNSAFE_getByProps({ mode: 'video' }).props.mute).toBe(muted));
  });
});
