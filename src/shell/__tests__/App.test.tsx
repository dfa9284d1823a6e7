// The root component: what an overlay throws while drawing, and an unmount while start-up runs.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, Text } from 'react-native';

import { expectConsole } from '../../../testkit/consoleGuard';

import { Constants, PlainStorageKeys } from '../../core/Constants';
import { SettingsRepository } from '../../core/SettingsRepository';
import { Session } from '../../data/Session';
import { makeJwt } from '../../testing/testJwt';

import { setPushNotifications, StandInPushNotifications } from '../../platform/push';
import { App } from '../App';
import * as featureLibraries from '../featureLibraries';
import * as toasts from '../toasts';
import type { DimContextValue } from '../ShellContexts';

// The font files do not load under jest; text draws in the system face.
jest.mock('../../core/theme/useThemeFonts', () => ({ useThemeFonts: () => true }));

// The root is under test, not the screens: the tree hands its sheet opener to the test.
const mockTree: { dim: DimContextValue['dim'] } = { dim: () => undefined };
jest.mock('../Navigator', () => {
  const { useContext } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { DimContext } = jest.requireActual<typeof import('../ShellContexts')>('../ShellContexts');
  return {
    Navigator: function Tree() {
      mockTree.dim = useContext(DimContext).dim;
      return <Text>The tree</Text>;
    },
  };
});

function Broken(): never {
  throw new Error('The sheet failed to draw');
}

function Unauthorized(): never {
  throw new Error('Unauthorized');
}

let push: StandInPushNotifications;
beforeEach(() => {
  push = new StandInPushNotifications();
  setPushNotifications(push);
});
afterEach(() => jest.restoreAllMocks());
// The sheet's module brings the animation library, whose first require takes many seconds while the
// transform cache is cold (a new machine): required here, that time is the hook's, not a step's wait.
// The app still loads the sheet itself, on the first ask.
beforeAll(async () => {
  await import('../QuickActionsSheet');
}, 120_000);

describe('App', () => {
  it('says a failed load of the sheet once, and only while it is still asked for', async () => {
    // First in the file, as the next: the sheet's code is not in yet.
    expectConsole('error', 'Failed to load the quick-actions sheet. Network request failed');
    expectConsole('error', /^An update to Animated\(View\) inside a test was not wrapped in act/);
    const toast = jest.spyOn(toasts, 'showToast');
    let fail: (error: Error) => void = () => undefined;
    jest
      .spyOn(featureLibraries, 'loadFeatureLibraries')
      .mockImplementation(() => new Promise((_resolve, reject) => (fail = reject)));
    render(<App />);
    await screen.findByText('The tree');

    // Closed before its code failed to come: nothing to say.
    act(() => mockTree.dim(true, () => <Text>Message actions</Text>));
    act(() => mockTree.dim(false));
    await act(async () => fail(new Error('Network request failed')));
    expect(toast).not.toHaveBeenCalled();

    // Asked for twice while its code loads: said once.
    act(() => mockTree.dim(true, () => <Text>Message actions</Text>));
    act(() => mockTree.dim(true, () => <Text>Message actions</Text>));
    await act(async () => fail(new Error('Network request failed')));
    expect(toast).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Message actions')).toBeNull();
  });

  it('says so when the sheet fails to load, and loads it again on the next ask', async () => {
    // First in the file: the sheet's code, once loaded, stays for the run.
    expectConsole('error', 'Failed to load the quick-actions sheet. Network request failed');
    // The toast slides in on the animation's own frames, after the step that showed it.
    expectConsole('error', /^An update to Animated\(View\) inside a test was not wrapped in act/);
    jest
      .spyOn(featureLibraries, 'loadFeatureLibraries')
      .mockRejectedValueOnce(new Error('Network request failed'));
    render(<App />);
    await screen.findByText('The tree');

    act(() => mockTree.dim(true, () => <Text>Message actions</Text>));
    await screen.findByText('The options could not be loaded. Please try again.');
    expect(screen.queryByText('Message actions')).toBeNull();

    act(() => mockTree.dim(true, () => <Text>Message actions</Text>));
    await screen.findByText('Message actions');
  });

  it('shows the error overlay for what an overlay throws, and its button brings the app back', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<App />);
    await screen.findByText('The tree');

    act(() => mockTree.dim(true, () => <Broken />));

    await screen.findByText('Temporary failure');
    expect(screen.queryByText('The tree')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await screen.findByText('The tree');
    expect(screen.queryByText('Temporary failure')).toBeNull();
  });

  it("ends the session on the Unauthorized overlay's way on, and keeps the trip the device follows", async () => {
    const settings = new SettingsRepository();
    await settings.set(Constants.settingsJwtToken, makeJwt({ userId: 'u1' }));
    await settings.set(PlainStorageKeys.tripCode, '482913');
    Session.set({ userId: 'u1', tripCode: '482913' });
    render(<App />);
    await screen.findByText('The tree');

    // The overlay comes from what the sheet throws while drawing; its code comes in meanwhile.
    expectConsole('error', 'Unauthorized');
    await act(async () => {
      await featureLibraries.loadFeatureLibraries();
      await import('../QuickActionsSheet');
    });
    await act(async () => mockTree.dim(true, () => <Unauthorized />));
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Refresh' })));

    await act(async () => {
      while (await settings.get(Constants.settingsJwtToken))
        await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(await settings.get(PlainStorageKeys.tripCode)).toBe('482913');
    expect(Session.get()).toEqual({ tripCode: '482913' });
  });

  it('undoes the listeners of a start-up that ends after the app was unmounted', async () => {
    const subscriptions: { removed: boolean }[] = [];
    let unmountApp = () => undefined as void;
    // The app goes (a reload) while its set-up is adding its listeners.
    jest.spyOn(AppState, 'addEventListener').mockImplementation(() => {
      const subscription = { removed: false, remove: () => (subscription.removed = true) };
      subscriptions.push(subscription);
      unmountApp();
      return subscription;
    });
    unmountApp = render(<App />).unmount;
    await waitFor(() => expect(subscriptions.length).toBeGreaterThan(0));
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(subscriptions.filter(({ removed }) => !removed)).toEqual([]);
    expect(push.registered).toBe(false);
  });
});
