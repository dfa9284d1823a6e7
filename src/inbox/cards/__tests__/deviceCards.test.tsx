import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setPermissions, StandInPermissions, type PermissionState } from '../../../platform/permissions';
import { pushStandIn } from '../../../platform/push';
import type { DownloadProgress, UpdateDescription } from '../../../platform/updates';
import { LocationDeniedCard } from '../LocationDeniedCard';
import { LocationPermissionCard } from '../LocationPermissionCard';
import { NotificationPermissionCard } from '../NotificationPermissionCard';
import { UpdateAvailableCard, updateVersionText } from '../UpdateAvailableCard';

const allowLocation = 'Tap to allow Location access';
/**
 * The async `act` also lets promises started by the press handler settle, so callers can check
 * requests, callbacks and the redrawn card directly afterwards.
 */
const press = async (text: string) => {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
};

describe('LocationPermissionCard', () => {
  // After the title, each row gives the system, the permission states, the subjects that should be
  // requested, how often the settings open, and whether the card ends up granted. In the last row
  // background location is blocked while fine location is only denied: nothing is requested, the
  // settings open once and the card stays.
  it.each<[string, 'ios' | 'android', Record<string, PermissionState>, string[], number, boolean]>([
    ['iOS asks for "Always"', 'ios', { locationAlways: 'denied' }, ['locationAlways'], 0, true],
    ['iOS with "Always" blocked opens the settings', 'ios', { locationAlways: 'blocked' }, [], 1, false],
    [
      'Android asks for fine location only, and its grant counts',
      'android',
      { locationAlways: 'denied', locationWhenInUse: 'denied' },
      ['locationWhenInUse'],
      0,
      true,
    ],
    [
      'Android with background location blocked opens the settings though fine could be asked',
      'android',
      { locationAlways: 'blocked', locationWhenInUse: 'denied' },
      [],
      1,
      false,
    ],
  ])('%s', async (_case, system, states, asked, settingsOpened, granted) => {
    const device = new StandInPermissions({ system, states });
    setPermissions(device);
    const onGranted = jest.fn();
    render(<LocationPermissionCard onGranted={onGranted} />);

    await press(allowLocation);

    expect(device.requested.map((r) => r.subject)).toEqual(asked);
    expect(device.settingsOpened).toBe(settingsOpened);
    expect(onGranted).toHaveBeenCalledTimes(granted ? 1 : 0);
    // The card must vanish exactly when access was granted; opening the settings alone leaves it
    // on screen.
    expect(screen.queryByText(allowLocation) === null).toBe(granted);
  });

  it('stays with unchanged texts after a refusal, and leaves the request to a caller with its own press', async () => {
    const device = new StandInPermissions({ system: 'ios', states: { locationAlways: 'denied' } });
    // Scripts the answer to the coming request, so the first press really asks and is refused.
    device.answerRequests('locationAlways', 'denied');
    setPermissions(device);
    const onGranted = jest.fn();
    const { rerender } = render(<LocationPermissionCard onGranted={onGranted} />);
    await press(allowLocation);
    expect(screen.getByText(allowLocation)).toBeTruthy();

    const own = jest.fn();
    rerender(<LocationPermissionCard onPress={own} onGranted={onGranted} />);
    await press(allowLocation);
    expect(own).toHaveBeenCalledTimes(1);
    // The single entry is the request of the first press. The press after the rerender went to
    // `own` and added none.
    expect(device.requested).toHaveLength(1);
    expect(onGranted).not.toHaveBeenCalled();
  });
});

it('LocationDeniedCard opens the settings whatever press handler it is given', async () => {
  const device = new StandInPermissions();
  setPermissions(device);
  const own = jest.fn();
  render(<LocationDeniedCard onPress={own} />);
  await press('Tap to open Settings now');
  expect(device.settingsOpened).toBe(1);
  expect(own).not.toHaveBeenCalled();
});

describe('NotificationPermissionCard', () => {
  const allow = 'Tap to allow notifications';

  it.each<[string, 'ios' | 'android', PermissionState, boolean]>([
    ['iOS with notifications allowed: never drawn', 'ios', 'granted', false],
    ['iOS with notifications not asked yet: drawn', 'ios', 'denied', true],
    ['Android: never drawn, nothing checked', 'android', 'denied', false],
  ])('%s', async (_case, system, state, drawn) => {
    setPermissions(new StandInPermissions({ system, states: { notifications: state } }));
    render(<NotificationPermissionCard />);
    // The permission check is asynchronous, so even the row that ends up drawn must start with
    // nothing on screen.
    expect(screen.queryByText(allow)).toBeNull();
    // An empty async `act` gives the pending permission check time to finish and the card time to
    // redraw.
    await act(async () => undefined);
    expect(screen.queryByText(allow) !== null).toBe(drawn);
  });

  it('registers for pushes once allowed, and opens the settings when blocked', async () => {
    const device = new StandInPermissions({ system: 'ios', states: { notifications: 'denied' } });
    setPermissions(device);
    const before = pushStandIn?.permissionRequests ?? 0;
    render(<NotificationPermissionCard />);
    await act(async () => undefined);
    await press(allow);
    expect(device.requested).toEqual([{ subject: 'notifications', options: ['alert', 'badge', 'sound'] }]);
    expect(pushStandIn?.permissionRequests).toBe(before + 1);
    expect(screen.queryByText(allow)).toBeNull();

    // A second device and a second render cover the blocked case. `screen` follows the latest
    // render, so the press below reaches the new card.
    const blocked = new StandInPermissions({ system: 'ios', states: { notifications: 'blocked' } });
    setPermissions(blocked);
    render(<NotificationPermissionCard />);
    await act(async () => undefined);
    await press(allow);
    expect(blocked.settingsOpened).toBe(1);
    expect(blocked.requested).toEqual([]);
  });
});

describe('UpdateAvailableCard', () => {
  it.each([
    ['2.4.0', 'v17', '2.4.0.17'],
    ['2.4.0', 'v1v2', '2.4.0.1v2'],
    ['2.4.0', '17', '2.4.0.17'],
  ])('version %s with label %s reads %s', (appVersion, label, text) => {
    expect(updateVersionText({ appVersion, label })).toBe(text);
  });

  function offered(download: UpdateDescription['download']): UpdateDescription {
    return { appVersion: '2.4.0', label: 'v17', description: '', download };
  }
  // Reads the percentage from the accessibility value. Hidden elements are included so the bar is
  // found even while it is hidden from accessibility, as the value is also checked before a
  // download starts.
  const bar = () =>
    screen.getByTestId('progress-bar', { includeHiddenElements: true }).props.accessibilityValue
      .now as number;

  it('downloads with progress and installs at once; a second press starts nothing', async () => {
    const install = jest.fn(async () => undefined);
    let report: ((p: DownloadProgress) => void) | undefined;
    let finish: (() => void) | undefined;
    // Keeps the progress callback and the resolver, so the test decides when bytes arrive and when
    // the download ends. Until `finish` runs, the promise stays pending and the card counts as
    // downloading.
    const download = jest.fn((progress?: (p: DownloadProgress) => void) => {
      report = progress;
      return new Promise<{ install: typeof install }>((resolve) => {
        finish = () => resolve({ install });
      });
    });
    render(<UpdateAvailableCard update={offered(download)} />);
    expect(screen.getByText('Update v2.4.0.17 available 🚀')).toBeTruthy();
    expect(bar()).toBe(0);

    await press('Tap to install update now');
    expect(screen.queryByText('Tap to install update now')).toBeNull();
    // With a total of 0 the plain division would be 0 / 0, which is NaN; the bar has to stay at 0.
    // The next report, 256 of 1024 bytes, gives 25.
    await act(async () => report?.({ receivedBytes: 0, totalBytes: 0 }));
    expect(bar()).toBe(0);
    await act(async () => report?.({ receivedBytes: 256, totalBytes: 1024 }));
    expect(bar()).toBe(25);
    await act(async () => {
      // The install link is gone by now, so the press goes through the title, which is still on
      // the card.
      fireEvent.press(screen.getByText('Update v2.4.0.17 available 🚀'));
    });
    expect(download).toHaveBeenCalledTimes(1);

    await act(async () => finish?.());
    expect(install).toHaveBeenCalledWith('immediate');
  });

  it('starts one download for two quick presses', async () => {
    // A promise that never settles keeps the first download running, so the second press can't
    // pass as a retry.
    const download = jest.fn(() => new Promise<never>(() => undefined));
    render(<UpdateAvailableCard update={offered(download)} />);
    await act(async () => {
      fireEvent.press(screen.getByText('Tap to install update now'));
      fireEvent.press(screen.getByText('Tap to install update now'));
    });
    expect(download).toHaveBeenCalledTimes(1);
  });

  it('offers the update again and says so when the download fails', async () => {
    const download = jest.fn(async (progress?: (p: DownloadProgress) => void) => {
      // Moves the bar to 50 percent before failing, so the later check for 0 shows that a failure
      // resets the progress.
      progress?.({ receivedBytes: 512, totalBytes: 1024 });
      throw new Error('No network');
    });
    render(<UpdateAvailableCard update={offered(download)} />);
    await press('Tap to install update now');

    expect(screen.getByText('The update could not be installed. Tap to try again.')).toBeTruthy();
    expect(screen.getByText('Tap to install update now')).toBeTruthy();
    expect(bar()).toBe(0);
    // The failure must also release the guard against double presses; otherwise this press would
    // start nothing.
    await press('Tap to install update now');
    expect(download).toHaveBeenCalledTimes(2);
  });

  it('draws nothing without an update', () => {
    render(<UpdateAvailableCard update={null} />);
    expect(screen.toJSON()).toBeNull();
  });
});
