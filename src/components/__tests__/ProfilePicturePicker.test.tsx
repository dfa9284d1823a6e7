/*
 * Runs the picture picker against a test server with a signed-in user, from the button press
 * through the camera sheet and the upload to the reported address. A pick has to be queued before
 * the sheet is answered with pickInCameraSheet. With a picture present, the button first opens an
 * alert, whose buttons are caught by a mock and pressed through choose. Time is real here, so
 * results are awaited.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import sharp from 'sharp';

import { pickInCameraSheet, queueCameraPick } from '../../../testkit/cameraSheet';
import { seed, setUpStandInServer } from '../../../testkit/standInServer';
import { setFileTransfer, StandInFileTransfer } from '../../platform/files';
import { ProfilePicturePicker } from '../ProfilePicturePicker';

// The phone's camera view draws nothing under jest; the browser build's sheet is the same sheet.
jest.mock('../../platform/camera', () => jest.requireActual('../../platform/camera/index.web'));

const standIn = setUpStandInServer();
const files = new StandInFileTransfer();
const stored = 'https://pictures.test/family.jpg';

let buttons: AlertButton[];
beforeEach(async () => {
  await standIn.signInAs(seed.ids.lars);
  setFileTransfer(files);
  // 2000 bytes counting 0 to 250 over and over. This is not a real JPEG, so uploading it works
  // only while nothing on the way decodes the picture.
  files.writeFile(
    'file:///library/photo.jpg',
    new Uint8Array(2_000).map((_, index) => index % 251),
  );
  buttons = [];
  // No alert is drawn; the buttons of the latest call are kept for choose, or an empty list when
  // it had none.
  jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, given) => void (buttons = given ?? []));
});

/**
 * Returns the live list, which fills as reports arrive. The pictureUrl property stays as first
 * given, so later changes of the button's label come from the picker's own state.
 */
function show(pictureUrl: string | null) {
  const reported: (string | null)[] = [];
  render(
    <ProfilePicturePicker pictureUrl={pictureUrl} onPictureChanged={(url) => void reported.push(url)} />,
  );
  return reported;
}

/**
 * Presses the caught button with exactly that title, then gives its handler 50 ms of real time
 * inside act to do its work.
 */
const choose = (title: string) =>
  act(async () => {
    buttons.find((button) => button.text === title)?.onPress?.();
    await new Promise((resolve) => setTimeout(resolve, 50));
  });

describe('the profile picture picker', () => {
  it('uploads a chosen picture from an empty picker without asking, and reports its address', async () => {
    queueCameraPick('file:///library/photo.jpg');
    const reported = show(null);
    fireEvent.press(screen.getByRole('button', { name: 'Upload profile picture' }));
    await pickInCameraSheet();
    await waitFor(() => expect(reported).toEqual([expect.stringMatching(/\.jpg$/)]));
    expect(Alert.alert).not.toHaveBeenCalled();
    // getByRole throws when nothing matches, so the bare call is itself the check.
    screen.getByRole('button', { name: 'Change profile picture' });
  });

  it('keeps a PNG from the library a PNG on the server, which then draws it', async () => {
    // A real 8 x 8 picture, since the server has to decode it for the resize below.
    const png = await sharp({ create: { width: 8, height: 8, channels: 3, background: '#ff8800' } })
      .png()
      .toBuffer();
    // The browser's picker hands over an address without a file ending.
    files.writeFile('blob:http://127.0.0.1/7c1e', new Uint8Array(png));
    queueCameraPick('blob:http://127.0.0.1/7c1e', 'image/png');
    const reported = show(null);
    fireEvent.press(screen.getByRole('button', { name: 'Upload profile picture' }));
    await pickInCameraSheet();
    await waitFor(() => expect(reported).toEqual([expect.stringMatching(/\.png$/)]));
    // Cuts the server's address off the front and decodes the rest, which is the key of the stored
    // object.
    const name = decodeURIComponent(reported[0]!.slice(`${standIn.url}/s3/`.length));
    expect(standIn.server.db.table('StoredObject').get(name)?.contentType).toBe('image/png');
    const drawn = await fetch(`${standIn.url}/resize/s3/${name}?width=16&height=16&func=crop`);
    expect(drawn.status).toBe(200);
  });

  it('keeps the picture and reports nothing when the upload fails, saying so', async () => {
    // No test writes this path, so the transfer has no file to send.
    queueCameraPick('file:///library/missing.jpg');
    const reported = show(stored);
    fireEvent.press(screen.getByRole('button', { name: 'Change profile picture' }));
    await choose('Change picture');
    await pickInCameraSheet();
    await screen.findByText('Could not upload the picture.');
    expect(reported).toEqual([]);
    screen.getByRole('button', { name: 'Change profile picture' });
  });

  it('reports a removal as no address, and leaves everything as it was on Cancel', async () => {
    const reported = show(stored);
    fireEvent.press(screen.getByRole('button', { name: 'Change profile picture' }));
    await choose('Cancel');
    expect(reported).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Change profile picture' }));
    await choose('Remove picture');
    expect(reported).toEqual([null]);
    screen.getByRole('button', { name: 'Upload profile picture' });
  });

  it('uploads a picture picked while another uploads next, and keeps the last one', async () => {
    // The first upload is held until the second picture has been picked.
    let releaseFirst: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (releaseFirst = resolve));
    const sent: string[] = [];
    const transfer = new (class extends StandInFileTransfer {
      override async putFile(request: Parameters<StandInFileTransfer['putFile']>[0]) {
        sent.push(request.fileUri);
        // Just the first upload waits; a later one goes straight on to the parent's method.
        if (sent.length === 1) await held;
        return super.putFile(request);
      }
    })();
    // Both files hold the same 500 bytes, so the differing addresses at the end cannot come from
    // the content.
    for (const name of ['first', 'second'])
      transfer.writeFile(`file:///library/${name}.jpg`, new Uint8Array(500).fill(7));
    setFileTransfer(transfer);
    const camera = queueCameraPick('file:///library/first.jpg');
    const reported = show(null);
    fireEvent.press(screen.getByRole('button', { name: 'Upload profile picture' }));
    await pickInCameraSheet();
    // The first upload has now started and stands still, which is the state the second pick must
    // meet.
    await waitFor(() => expect(sent).toHaveLength(1));

    camera.picks.push({ uri: 'file:///library/second.jpg', mimeType: 'image/jpeg' });
    // The label is still the one of an empty picker, as the first upload has not finished.
    fireEvent.press(screen.getByRole('button', { name: 'Upload profile picture' }));
    await pickInCameraSheet();
    await act(async () => releaseFirst());
    await waitFor(() => expect(reported).toHaveLength(2));
    expect(sent).toHaveLength(2);
    expect(reported[1]).not.toBe(reported[0]);
  });
});
