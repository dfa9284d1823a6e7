/*
 * Follows a screen from its route to its feature's code, through rendered navigators and on
 * screenFeature alone. The first case depends on the mocked settings module failing on its first
 * load and succeeding on the next, a count kept in a module variable and used up by that case. The
 * second gives screenFeature a mock loader and counts its calls. The last group opens screens
 * without params above a Task route and goes back to it. Navigators are cached by node id, so each
 * stack built here carries its own id.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { expectConsole } from '../../../../testkit/consoleGuard';
import { I18n } from '../../../core/I18n';
import { navigatorComponent } from '../buildNavigators';
import { screenFeature } from '../screenFeature';

// The settings feature's code refuses to load once, as a chunk the network did not deliver.
let mockRefusals = 1;
// Jest lets a mock factory use outer variables only when their names begin with "mock". A factory
// that throws leaves no module behind, so the next load runs it again: with the counter at 1 it
// throws and leaves 0, and at 0 it returns the screen.
jest.mock('../../../family/settingsScreenComponents', () => {
  if (mockRefusals > 0) {
    mockRefusals -= 1;
    throw Object.assign(new Error('Loading module /settings.js failed.'), { name: 'AsyncRequireError' });
  }
  // Required inside the factory, because Jest does not let it refer to the file's imported Text.
  const { Text: ScreenText } = jest.requireActual('react-native');
  const SettingsScreen = () => <ScreenText>the settings screen</ScreenText>;
  SettingsScreen.navigationOptions = { headerTitle: () => <ScreenText>settings header</ScreenText> };
  return { screens: { SettingsScreen } };
});

describe('a lazily loaded screen', () => {
  it('shows the loading view, then the error view, and its screen with its own header after Refresh', async () => {
    const Stack = navigatorComponent({
      kind: 'stack',
      id: 'LazyTestStack',
      preset: 'card',
      routes: [{ name: 'Settings', screen: 'SettingsScreen' }],
    });
    render(
      <NavigationContainer>
        <Stack />
      </NavigationContainer>,
    );
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(await screen.findByText(I18n.t('errors_network_error_title'))).toBeTruthy();
    // The screen's own header options can be read only from its loaded component, so after the
    // failure the header must still be blank.
    expect(screen.queryByText('settings header')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: I18n.t('refresh') }));
    expect(await screen.findByText('the settings screen')).toBeTruthy();
    // The header options are asked for again after the feature arrives, so the header is awaited
    // separately from the screen's body.
    await waitFor(() => expect(screen.getByText('settings header')).toBeTruthy());
  });
});

describe('screenFeature', () => {
  it('loads once for calls made while loading and after, and again after a failure', async () => {
    const screens = { InboxScreen: () => <Text>inbox</Text> };
    const load = jest
      .fn<Promise<typeof screens>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(screens);
    const feature = screenFeature(load, ['InboxScreen']);

    // The loader rejects only once, so both calls failing together with a count of 1 shows that
    // they shared one attempt.
    await expect(Promise.all([feature.load(), feature.load()])).rejects.toThrow('offline');
    expect(load).toHaveBeenCalledTimes(1);
    expect(feature.loaded()).toBeNull();

    // The failed attempt was not kept, so this pair makes call 2. The load after it reuses the
    // result, which leaves the count at 2.
    await expect(Promise.all([feature.load(), feature.load()])).resolves.toEqual([screens, screens]);
    await feature.load();
    expect(load).toHaveBeenCalledTimes(2);
    expect(feature.loaded()).toBe(screens);
  });
});

describe('a screen opened without its params', () => {
  it.each([
    ['Event', 'EventScreen'],
    ['EventEdit', 'EventEditScreen'],
    ['EventShare', 'EventShareScreen'],
    ['EventGuests', 'EventGuestsScreen'],
    ['TaskEdit', 'TaskEditScreen'],
    ['ConversationInfo', 'ConversationInfoScreen'],
    ['ConversationLink', 'ConversationLinkScreen'],
  ] as const)(
    '%s shows the not-found view, whose Back leads to where the user was',
    async (name, screenName) => {
      // The \w+ matches whichever name the message carries, so one pattern serves every row.
      expectConsole('error', /^NotFoundError: \w+ opened without/);
      // The id contains the row's name because navigatorComponent returns the known component for
      // a known id; with a shared id, later rows would get the first row's routes.
      const Stack = navigatorComponent({
        kind: 'stack',
        id: `Missing${name}Stack`,
        preset: 'card',
        routes: [
          // Where the user was (itself without its id: it draws without a server).
          { name: 'Task', screen: 'TaskScreen' },
          { name, screen: screenName },
        ],
      });
      // Gives the test access to the current route, so it can check where Back led and not just
      // what is drawn.
      const ref = createNavigationContainerRef<Record<string, undefined>>();
      render(
        <NavigationContainer ref={ref} initialState={{ index: 1, routes: [{ name: 'Task' }, { name }] }}>
          <Stack />
        </NavigationContainer>,
      );
      // The card slides in on the animation's frames.
      await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
      expect(screen.getByText(I18n.t('errors_not_found_error_title'))).toBeTruthy();
      // Takes the last match, which belongs to the card on top, since the Task card below may draw
      // a Back button of its own.
      const back = screen.getAllByTestId('error-back').at(-1)!;
      expect(within(back).getByText(I18n.t('back'))).toBeTruthy();
      fireEvent.press(back);
      await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Task'));
      // The card slides away on the animation's frames.
      await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    },
  );
});
