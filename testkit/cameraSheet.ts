// Choosing a picture the way a member does: the camera sheet opens, and its library button hands over
// the picture the stand-in camera has queued.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setCamera, StandInCamera } from '../src/platform/camera';

/** Queues the picture the next library pick in the camera sheet gives, of the type the library reports. */
export function queueCameraPick(uri: string, mimeType = 'image/jpeg'): StandInCamera {
  const camera = new StandInCamera();
  camera.picks.push({ uri, mimeType });
  setCamera(camera);
  return camera;
}

/** With the sheet open, picks from its library; the sheet first asks for the camera permission. */
export async function pickInCameraSheet(): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  await act(async () => {
    fireEvent.press(await screen.findByRole('button', { name: 'Photo library' }));
  });
}
