import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlatList, StatusBar } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { captureLogLines } from '../../../testkit/captureLogLines';
import { Utils } from '../../core/Utils';
import { setCamera, StandInCamera, type PermissionState } from '../../platform/camera';
import { setAlerts, StandInAlerts } from '../../platform/alerts';
import { setFileSharing, setFileTransfer, StandInFileSharing, type FileTransfer } from '../../platform/files';
import { setPhotoLibrary, StandInPhotoLibrary } from '../../platform/photoLibrary';
import { ModalCamera } from '../ModalCamera';
import { ModalPhoto } from '../ModalPhoto';
import { PhotoGallery } from '../PhotoGallery';

/**
 * Called while the file loads, so the array is in place before a test runs. The download test
 * searches it for its warning.
 */
const logLines = captureLogLines();

describe('the camera sheet asking for the camera', () => {
  let device: StandInCamera;
  beforeEach(() => {
    device = new StandInCamera();
    setCamera(device);
  });

  function openSheet(visible = true) {
    const onClose = jest.fn();
    const sheet = render(
      <ModalCamera visible={visible} type="back" onPicture={jest.fn()} onClose={onClose} />,
    );
    return { ...sheet, onClose };
  }

  // The first state is what the sheet finds on opening, the second what a prompt would answer.
  // Only 'denied' leads to a prompt; 'blocked' goes straight to the settings card and 'granted'
  // straight to the controls.
  it.each<[string, PermissionState, PermissionState, { requests: number; controls: boolean; card: boolean }]>(
    [
      ['never asked, then granted', 'denied', 'granted', { requests: 1, controls: true, card: false }],
      ['never asked, then refused', 'denied', 'denied', { requests: 1, controls: false, card: true }],
      ['blocked before the sheet opened', 'blocked', 'blocked', { requests: 0, controls: false, card: true }],
      ['granted already', 'granted', 'granted', { requests: 0, controls: true, card: false }],
    ],
  )('%s', async (_case, before, answer, expected) => {
    device.permission = before;
    device.grantOnRequest = answer;
    openSheet();
    // Where no request is expected this passes at once. The pause further down is what gives an
    // unwanted request time to happen before the second count.
    await waitFor(() => expect(device.requests).toBe(expected.requests));
    if (expected.controls) await screen.findByRole('button', { name: 'Take photo' });
    if (expected.card) await screen.findByText('Allow access');
    // Asked at most once however often the sheet draws again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(device.requests).toBe(expected.requests);
    // Comparing presence as a boolean also proves absence, so a row fails if the controls and the
    // card show together.
    expect(screen.queryByRole('button', { name: 'Take photo' }) !== null).toBe(expected.controls);
    expect(screen.queryByText('Allow access') !== null).toBe(expected.card);
  });

  it('leads a refusal to the system settings and asks again only at the next opening', async () => {
    device.permission = 'denied';
    device.grantOnRequest = 'denied';
    const { rerender, onClose } = openSheet();
    fireEvent.press(await screen.findByText('Allow access'));
    // After a refusal the card's button opens the system settings and does not prompt again:
    // settingsOpened rises to 1 while requests stays at 1.
    await waitFor(() => expect(device.settingsOpened).toBe(1));
    expect(device.requests).toBe(1);

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalled();
    // onClose is a mock and hides nothing, so the test plays the parent and turns visible off and
    // on. The second opening brings requests from 1 to 2.
    rerender(<ModalCamera visible={false} type="back" onClose={onClose} />);
    rerender(<ModalCamera visible type="back" onClose={onClose} />);
    await waitFor(() => expect(device.requests).toBe(2));
  });
  it.each<[string, PermissionState, PermissionState, 'controls' | 'card']>([
    ['granted in the system settings while hidden: the live controls', 'blocked', 'granted', 'controls'],
    ['blocked in the system settings while hidden: the settings card', 'granted', 'blocked', 'card'],
  ])('reads the permission again at each showing: %s', async (_case, atMount, later, shows) => {
    device.permission = atMount;
    const { rerender } = render(<ModalCamera visible={false} type="back" onClose={jest.fn()} />);
    // Lets a permission read made at mount finish with the old value. A sheet that kept that
    // result would show the wrong view after the change below.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    device.permission = later;
    rerender(<ModalCamera visible type="back" onClose={jest.fn()} />);
    if (shows === 'controls') await screen.findByRole('button', { name: 'Take photo' });
    else await screen.findByText('Allow access');
    expect(screen.queryByRole('button', { name: 'Take photo' }) !== null).toBe(shows === 'controls');
    expect(screen.queryByText('Allow access') !== null).toBe(shows === 'card');
    // Reading the permission is not asking for it: neither 'granted' nor 'blocked' may lead to a
    // prompt.
    expect(device.requests).toBe(0);
  });
});

describe('the photo grid', () => {
  let library: StandInPhotoLibrary;
  beforeEach(() => {
    library = new StandInPhotoLibrary();
    setPhotoLibrary(library);
  });

  it('pages a library of 70 photos as 32, 32 and 6, then asks no more', async () => {
    library.photos = Array.from({ length: 70 }, (_, index) => `file:///photos/${index}.jpg`);
    const onSelect = jest.fn();
    render(<PhotoGallery onSelect={onSelect} onClosePressed={jest.fn()} onCameraPressed={jest.fn()} />);
    // The first page must be there before the list is scrolled, so that the calls below continue
    // from a known cursor.
    await waitFor(() => expect(screen.getAllByRole('imagebutton').length).toBeGreaterThan(0));
    const list = screen.UNSAFE_getByType(FlatList);
    // No real scrolling happens under the test renderer, so the end of the list is reported by
    // hand. With the first page already loaded, two pages are left for three calls, and a call
    // past the end must add no request.
    for (let scroll = 0; scroll < 3; scroll += 1) {
      await act(async () => list.props.onEndReached());
    }
    // The cursor is the number of photos served so far, as text: null, then 32, then 64. The third
    // page brings 64 + 6 = 70 and is shorter than the 32 asked for.
    expect(library.requests).toEqual([
      { first: 32, after: null },
      { first: 32, after: '32' },
      { first: 32, after: '64' },
    ]);
    expect(library.served).toEqual([32, 32, 6]);
    expect(list.props.data).toHaveLength(70);
    await act(async () => list.props.onEndReached());
    expect(library.requests).toHaveLength(3);

    fireEvent.press(screen.getAllByRole('imagebutton')[1]!);
    expect(onSelect).toHaveBeenCalledWith('file:///photos/1.jpg');
  });

  it('shows "No photos" for an empty library and the request card without access', async () => {
    const { unmount } = render(
      <PhotoGallery onSelect={jest.fn()} onClosePressed={jest.fn()} onCameraPressed={jest.fn()} />,
    );
    await screen.findByText('No photos');
    // Removes the first gallery before the library is replaced, so the card found next can only
    // belong to the second one.
    unmount();

    library = new StandInPhotoLibrary();
    setPhotoLibrary(library);
    library.permission = 'unavailable';
    library.grantOnRequest = 'denied';
    render(<PhotoGallery onSelect={jest.fn()} onClosePressed={jest.fn()} onCameraPressed={jest.fn()} />);
    fireEvent.press(await screen.findByText('Allow access'));
    await screen.findByText(/We need access to your Photos before being able to show photos from your phone/);
    expect(library.requests).toEqual([]);
  });
});

describe('the photo viewer', () => {
  // The query is there to be cut off: the sharing test expects neither the file name nor the
  // warning to contain it.
  const url = 'https://files.test/u1/lake.jpg?signature=abc';

  it('closes on a release past a quarter of the window height, not at it', () => {
    const onClose = jest.fn();
    render(<ModalPhoto url={url} onClose={onClose} />);
    // Plays one whole pan. The END event repeats the distance of the move, so the release happens
    // exactly where the finger stopped.
    const swipe = (translationY: number) =>
      fireGestureHandler(getByGestureTestId('photo-pan'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY },
        { state: State.END, translationY },
      ]);
    // The comparison is strict, so a quarter of the height itself leaves the viewer open. The
    // second swipe is one point longer and goes the other way, which shows that the distance
    // counts whatever its sign.
    swipe(Utils.height / 4);
    expect(onClose).not.toHaveBeenCalled();
    swipe(-(Utils.height / 4 + 1));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('lightens the status bar while it shows and darkens it again when closed or taken away', () => {
    const barStyle = jest.spyOn(StatusBar, 'setBarStyle');
    // Only the latest call counts, so a redraw that sets the same style twice does not break the
    // test.
    const lastStyle = () => barStyle.mock.calls.at(-1)?.[0];
    const { rerender, unmount } = render(<ModalPhoto url={url} onClose={jest.fn()} />);
    expect(lastStyle()).toBe('light-content');
    // An empty address closes the viewer while it stays mounted; unmount below removes it while
    // open. The bar has to be darkened on both paths, or the screen beneath would keep light text.
    rerender(<ModalPhoto url="" onClose={jest.fn()} />);
    expect(lastStyle()).toBe('dark-content');
    rerender(<ModalPhoto url={url} onClose={jest.fn()} />);
    expect(lastStyle()).toBe('light-content');
    unmount();
    expect(lastStyle()).toBe('dark-content');
    barStyle.mockRestore();
  });

  it('draws nothing without an address', () => {
    render(<ModalPhoto url="" onClose={jest.fn()} />);
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
  });

  // A refused download still resolves, with its status as the value, so the viewer has to look at
  // the number and cannot rely on a thrown error.
  it.each([
    [200, 1, null],
    [403, 0, 'Failed to download file. Status: 403 - lake.jpg from https://files.test/u1/lake.jpg'],
  ])('shares the downloaded photo only on a 200 (%i)', async (status, shares, warning) => {
    const sharing = new StandInFileSharing();
    setFileSharing(sharing);
    const targets: string[] = [];
    const transfer: FileTransfer = {
      putFile: jest.fn(),
      download: async ({ to }) => {
        // Keeps the path the viewer chose for the file, which is where a query left in the name
        // would show.
        targets.push(to);
        return status;
      },
      documentPath: (name) => `file:///documents/${name}`,
    };
    setFileTransfer(transfer);
    render(<ModalPhoto url={url} onClose={jest.fn()} />);
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await screen.findByRole('button', { name: 'Share' });
    // The query never reaches the file system.
    expect(targets).toEqual(['file:///documents/photos/lake.jpg']);
    expect(sharing.shared).toHaveLength(shares);
    // Messages are compared whole, so the wording, the file name and the address without its query
    // are all fixed. The 200 row has null here, which no text equals, and so expects false.
    expect(logLines.some((line) => line.message === warning)).toBe(warning !== null);
  });

  it.each([
    ['shared', undefined],
    ['downloaded', 'Photo downloaded'],
  ] as const)('says where the photo went when it was %s', async (outcome, title) => {
    const sharing = new StandInFileSharing();
    sharing.outcome = outcome;
    setFileSharing(sharing);
    // New alerts for each row keep last unset until this viewer speaks. A 'shared' outcome shows
    // no alert, so the title reads as undefined.
    const alerts = new StandInAlerts();
    setAlerts(alerts);
    setFileTransfer({
      putFile: jest.fn(),
      download: async () => 200,
      documentPath: (name) => `file:///documents/${name}`,
    });
    render(<ModalPhoto url={url} onClose={jest.fn()} />);
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await screen.findByRole('button', { name: 'Share' });
    await waitFor(() => expect(sharing.shared).toHaveLength(1));
    expect(alerts.last?.title).toBe(title);
  });
});
