import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LocationPart, LocationRequestPart, VideoPart } from '../parts';
import { videoStartDelayMs } from '../parts/MediaParts';

// Jest lifts this call above the imports, so the parts load the fake socket and no connection is
// opened.
jest.mock('../../data/socket', () => ({
  socket: { emit: jest.fn(), on: jest.fn(), removeListener: jest.fn() },
}));
const realtime = jest.requireMock<{
  socket: { emit: jest.Mock; on: jest.Mock; removeListener: jest.Mock };
}>('../../data/socket').socket;

/**
 * The map mock keeps adding to this same array, which is why it is emptied through its length
 * below; a new array would no longer receive the calls.
 */
const mapCalls = jest.requireMock<{ __calls: unknown[][] }>('react-native-maps').__calls;

const place = {
  latitude: 57.7209,
  longitude: 10.5839,
  address: 'Skagen Havn, 9990 Skagen',
  live: false,
  firstName: 'Mette',
  lastName: 'Hansen',
  pictureUrl: null,
};
/**
 * Finds the function the part registered for position updates, so a test can play the server. It
 * takes the first registration, which is the current test's own only because the record of on is
 * cleared before each test.
 */
const positionHandler = () =>
  realtime.on.mock.calls.find(([event]) => event === 'userLocationUpdated')?.[1] as (update: object) => void;

beforeEach(() => {
  realtime.emit.mockClear();
  realtime.on.mockClear();
  realtime.removeListener.mockClear();
  mapCalls.length = 0;
});

describe('LocationPart', () => {
  it.each([
    ['a fixed place with its address', place, 'Skagen Havn, 9990 Skagen'],
    ['a fixed place without one', { ...place, address: null }, null],
    ['a live position, never its address', { ...place, live: true }, 'Live location'],
  ])('footer of %s', (_case, content, footer) => {
    render(<LocationPart senderId="mette" content={content} />);
    // Compares two booleans, so the address must be present in the first row and absent in the
    // other two, the live one included although its content still carries an address.
    expect(screen.queryByText('Skagen Havn, 9990 Skagen') !== null).toBe(
      footer === 'Skagen Havn, 9990 Skagen',
    );
    if (footer) screen.getByText(footer);
    else expect(screen.queryByText('Live location')).toBeNull();
  });

  // A latitude of 0 counts as no position, just like null content or content without coordinates.
  it.each([[null], [{ ...place, latitude: 0 }], [{ address: 'Nowhere' }]])(
    'draws nothing without a position: %p',
    (content) => {
      const { toJSON } = render(<LocationPart senderId="mette" content={content} />);
      expect(toJSON()).toBeNull();
    },
  );

  it('follows only its sender while shown, and untracks once when it goes', () => {
    const { unmount } = render(<LocationPart senderId="mette" content={{ ...place, live: true }} />);
    expect(realtime.emit.mock.calls).toEqual([['trackUserLocation', { userId: 'mette' }]]);

    // Every tracked position arrives under the same event name, so the part has to compare the
    // user id: an update for Lars must leave the map of Mette's message where it is.
    act(() => positionHandler()({ userId: 'lars', latitude: 55.6, longitude: 12.5 }));
    expect(mapCalls).toEqual([]);
    act(() => positionHandler()({ userId: 'mette', latitude: 57.73, longitude: 10.59 }));
    expect(mapCalls).toEqual([
      ['animateCamera', { center: { latitude: 57.73, longitude: 10.59 } }, { duration: 250 }],
    ]);

    unmount();
    // The first emit is the track call checked above; whatever follows it must be exactly one
    // untrack.
    expect(realtime.emit.mock.calls.slice(1)).toEqual([['untrackUserLocation', { userId: 'mette' }]]);
    // The listener must be removed with the same function that was registered, since an emitter
    // finds it by identity.
    expect(realtime.removeListener).toHaveBeenCalledWith('userLocationUpdated', positionHandler());
  });

  it('tracks nobody for a fixed place', () => {
    render(<LocationPart senderId="mette" content={place} />);
    expect(realtime.emit).not.toHaveBeenCalled();
  });
});

describe('LocationRequestPart', () => {
  it('offers the hint and the button to everyone but the asker', () => {
    const onPress = jest.fn();
    const { rerender } = render(<LocationRequestPart userId="lars" senderId="mette" onPress={onPress} />);
    screen.getByText(/Your shared location may include/);
    fireEvent.press(screen.getByText('Share location'));
    expect(onPress).toHaveBeenCalledTimes(1);

    // With userId equal to senderId the viewer is the one who asked, so only the question remains.
    rerender(<LocationRequestPart userId="mette" senderId="mette" onPress={onPress} />);
    screen.getByText('Do you mind sharing your real-time location?');
    expect(screen.queryByText('Share location')).toBeNull();
    expect(screen.queryByText(/Your shared location may include/)).toBeNull();
  });
});

describe('VideoPart', () => {
  const video = () => screen.UNSAFE_getByType('video' as never);

  it('plays half a second after the full-screen player shows, hiding the play glyph', () => {
    // The delay is measured on fake time. The finally block gives real timers back even when an
    // expectation fails, as later tests would otherwise wait on a clock that stands still.
    jest.useFakeTimers();
    try {
      render(<VideoPart url="https://files.test/u1/waves.webm" />);
      const player = video();
      const element = { requestFullscreen: undefined, currentTime: 7, pause: jest.fn(), play: jest.fn() };
      // The test renderer draws no element; this one stands for it. Without full screen in the page
      // the press counts as presented at once.
      (player.props.ref as { current: unknown }).current = element;
      fireEvent.press(screen.getByRole('button', { name: 'Shared a video' }));
      // Stopping one millisecond short of the delay and then adding the last one pins it from both
      // sides: not yet playing with the glyph still there, then playing with the glyph gone.
      act(() => jest.advanceTimersByTime(videoStartDelayMs - 1));
      expect(element.play).not.toHaveBeenCalled();
      screen.getByText(String.fromCodePoint(0xf144));
      act(() => jest.advanceTimersByTime(1));
      expect(element.play).toHaveBeenCalledTimes(1);
      expect(screen.queryByText(String.fromCodePoint(0xf144))).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows the broken-media box, not pressable, once the video fails to load and without an address', () => {
    render(<VideoPart url="https://files.test/u1/gone.webm" />);
    // No media is loaded under the test renderer, so the load failure is raised by calling the
    // handler directly.
    act(() => video().props.onError());
    expect(screen.queryByRole('button', { name: 'Shared a video' })).toBeNull();
    screen.getByText(String.fromCodePoint(0xf0f9));
    // A second render makes screen point to the new tree, so the checks after it concern the part
    // without an address.
    render(<VideoPart url={null} />);
    screen.getByText(String.fromCodePoint(0xf0f9));
    expect(screen.queryByRole('button', { name: 'Shared a video' })).toBeNull();
  });
});
