// The root component: what an overlay throws while drawing, and an unmount while start-up runs.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, Text } from 'react-native';

import { expectConsole } from '../../../testkit/consoleGuard';

import { setPushNotifications, StandInPushNotifications } from '../../platform/push';
import { App } from '../App';
import * as featureLibraries from '../featureLibraries';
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
