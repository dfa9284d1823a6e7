// The phone clipboard over jest-expo's double of expo-clipboard.
import clipboardModule from 'expo-clipboard/build/ExpoClipboard';

import { ExpoClipboard } from '../ExpoClipboard';

/**
 * Typed as jest mocks so each test can queue the system's next answer.
 */
const native = clipboardModule as unknown as Record<string, jest.Mock>;

describe('the phone clipboard', () => {
  it('hands the text to the system and reads it back', async () => {
    native.setStringAsync!.mockResolvedValueOnce(true);
    native.getStringAsync!.mockResolvedValueOnce('+45 20 30 40 50');
    const clipboard = new ExpoClipboard();
    await clipboard.setText('+45 20 30 40 50');
    // The empty object is the options argument expo-clipboard passes on when the caller gives
    // none.
    expect(native.setStringAsync).toHaveBeenCalledWith('+45 20 30 40 50', {});
    await expect(clipboard.getText()).resolves.toBe('+45 20 30 40 50');
  });

  it('fails when the system refuses the text', async () => {
    // The system refuses by resolving to false rather than by rejecting; `ExpoClipboard` turns
    // that into an error.
    native.setStringAsync!.mockResolvedValueOnce(false);
    await expect(new ExpoClipboard().setText('x')).rejects.toThrow('refused');
  });
});
