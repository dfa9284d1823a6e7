/*
 * Checks the error view from two sides: how it sorts a failure into a kind with its own words, and
 * what its button then does. The sorting cases render the view and read its text. The sign-out
 * case runs the whole chain, from the press through the stored settings, the Relay store and the
 * socket to the onboarding flow, against a server set up for the tests. Log writers, stored
 * settings and the onboarding callback are shared module state, so hooks set them up and the
 * writers and callback are taken down again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fetchQuery } from 'react-relay';

import { Constants } from '../../core/Constants';
import { Log, type LogLine } from '../../core/Log';
import { SettingsRepository } from '../../core/SettingsRepository';
import {
  createRecordingAnalytics,
  setAnalyticsServices,
  type RecordingAnalytics,
} from '../../platform/analytics';
import { until } from '../../../testkit/heldAnswers';
import { seed, setUpStandInServer } from '../../../testkit/standInServer';
import conversationByIdQuery, {
  type apiConversationByIdQuery,
} from '../api/__generated__/apiConversationByIdQuery.graphql';
import { currentEnvironment, recordStore } from '../environment';
import { Error as ErrorView } from '../Error';
import { RequestError, RetryError } from '../errors';
import { setShowOnboarding } from '../signedOutNavigation';
import { socket } from '../socket';

/**
 * Each message becomes one entry of `errors`, in the order given. The order matters because
 * `failureKind` looks for a session refusal in the first entry alone: ('Validation error', 'jwt
 * expired') falls through to the error's name and counts as temporary.
 */
const requestError = (...messages: string[]) =>
  new RequestError('GraphQL request failed', { errors: messages.map((message) => ({ message })) });

const AUTH_TITLE = 'Authentication Failed';
const TEMPORARY_TITLE = 'Temporary failure';

let lines: LogLine[];
beforeEach(async () => {
  await AsyncStorage.clear();
  lines = [];
  Log.setWriters([(line) => lines.push(line)]);
});
afterAll(() => Log.setWriters([]));

describe('Error view', () => {
  // The last three rows carry no server answer. The two plain errors are told by their exact
  // message, since their name is just "Error"; the last is told by its name, whatever its message
  // says.
  it.each([
    ['"jwt expired" first', requestError('jwt expired'), AUTH_TITLE],
    ['"jwt malformed" first', requestError('jwt malformed', 'other'), AUTH_TITLE],
    ['"invalid token" first', requestError('invalid token'), AUTH_TITLE],
    ['"jwt expired" second', requestError('Validation error', 'jwt expired'), TEMPORARY_TITLE],
    ['other letter case', requestError('JWT expired'), TEMPORARY_TITLE],
    ['a RetryError', new RetryError('Retry requests failed'), TEMPORARY_TITLE],
    ['no network', new globalThis.Error('Network request failed'), TEMPORARY_TITLE],
    ['a time-out', new globalThis.Error('Request timed out'), TEMPORARY_TITLE],
    [
      'a record gone for this user',
      Object.assign(new globalThis.Error('Conversation c1 not found for authenticated user'), {
        name: 'NotFoundError',
      }),
      'Not Found',
    ],
  ])('sorts %s', (_case, error, title) => {
    render(<ErrorView error={error} navigation={{ dispatch: jest.fn() }} />);
    expect(screen.getByText(title)).toBeTruthy();
    // The member never reads the developer's wording.
    expect(screen.queryByText(/not found for authenticated user/)).toBeNull();
  });

  it("shows any other failure's name, type and message, and logs one line", () => {
    // The name TypeError matches no known kind, so the view falls through to showing the failure
    // itself. `type` is added by hand because a TypeError has none, and the view would show an
    // empty text there.
    const failure = Object.assign(new TypeError('undefined is not a function'), { type: 'render' });
    render(<ErrorView error={failure} retry={jest.fn()} navigation={{ dispatch: jest.fn() }} />);
    expect(screen.getByText('TypeError')).toBeTruthy();
    expect(screen.getByText('render')).toBeTruthy();
    expect(screen.getByText('undefined is not a function')).toBeTruthy();
    expect(lines.filter((line) => line.level === 'error').map((line) => line.message)).toEqual([
      'TypeError: undefined is not a function',
    ]);
  });

  describe('signing out from the authentication view', () => {
    const standIn = setUpStandInServer();
    const showOnboarding = jest.fn();
    let analytics: RecordingAnalytics;
    beforeAll(() => setShowOnboarding(showOnboarding));
    afterAll(() => setShowOnboarding(null));
    afterEach(() => jest.restoreAllMocks());

    // A screen's query, as withQuery runs it: answered from the response cache when it can be.
    const screenQuery = () =>
      fetchQuery<apiConversationByIdQuery>(
        currentEnvironment(),
        conversationByIdQuery,
        { id: seed.ids.familyChat! },
        { networkCacheConfig: { force: false } },
      ).toPromise();

    it('is the one sign-out: token, records, cached answers, socket session and analytics user go', async () => {
      const settings = new SettingsRepository();
      await standIn.signInAs(seed.ids.lars!);
      await settings.set(Constants.settingsUserPhone, '+4520123456');
      // A sign-out that keeps the trip skips emptying this key, and the clearing of the settings
      // that follows has to spare it, unlike the phone number stored above.
      await settings.set('tripCode', '424242');
      Log.userId = seed.ids.lars;
      analytics = createRecordingAnalytics();
      setAnalyticsServices(analytics);
      // Fills the record store and the response cache first; otherwise the later checks that both
      // are empty would hold without any sign-out.
      await screenQuery();
      const reconnectedWith: (string | null)[] = [];
      // Reads the token at the moment of the reconnect, which pins the order: the stored session
      // must be cleared before the socket connects again, or the old token would be recorded here.
      // The spy is set after the sign-in, so just the sign-out's reconnect counts.
      jest.spyOn(socket, 'reconnect').mockImplementation(async () => {
        reconnectedWith.push(await settings.get(Constants.settingsJwtToken));
      });
      const navigation = { dispatch: jest.fn() };
      const retry = jest.fn();

      render(<ErrorView error={requestError('jwt expired')} retry={retry} navigation={navigation} />);
      // The view starts the sign-out without awaiting it, so the end of `act` does not mean it is
      // done. The wait below watches for its last step instead.
      await act(async () => fireEvent.press(screen.getByTestId('error-refresh')));
      // The onboarding flow shows once the sign-out is done.
      await until(() => showOnboarding.mock.calls.length > 0);

      expect(showOnboarding).toHaveBeenCalledWith({ navigation });
      expect(await settings.get(Constants.settingsJwtToken)).toBeNull();
      expect(await settings.get(Constants.settingsUserPhone)).toBeNull();
      // The refusal ended the session, not the trip the device follows.
      expect(await settings.get('tripCode')).toBe('424242');
      expect(recordStore.getSource().getRecordIDs()).toEqual(['client:root']);
      expect(reconnectedWith).toEqual([null]);
      expect(Log.userId).toBeUndefined();
      // Other records may stand among these, and their order is not checked.
      expect(analytics.records).toEqual(
        expect.arrayContaining([
          { service: 'appUsage', kind: 'setUserId', userId: undefined },
          { service: 'product', kind: 'reset' },
        ]),
      );
      // In the authentication view the button is tied to the sign-out alone, even when a `retry`
      // is given.
      expect(retry).not.toHaveBeenCalled();
      // The cached answer went with the session: the same screen asks the server again.
      await standIn.clearRequests();
      await screenQuery();
      // The query allows a cached answer (`force: false`), so a surviving one would leave this
      // list empty.
      expect((await standIn.requests()).map((request) => request.operationName)).toEqual([
        'apiConversationByIdQuery',
      ]);
    });
  });

  it('refresh of a temporary failure retries and signs nobody out', async () => {
    await new SettingsRepository().set(Constants.settingsJwtToken, 'eyJ.a.b');
    const retry = jest.fn();
    render(
      <ErrorView
        error={new RetryError('Retry requests failed')}
        retry={retry}
        navigation={{ dispatch: jest.fn() }}
      />,
    );
    fireEvent.press(screen.getByTestId('error-refresh'));
    expect(retry).toHaveBeenCalledTimes(1);
    // `refresh` signs out just when it has no `retry`; with one given, the stored token stays.
    expect(await new SettingsRepository().get(Constants.settingsJwtToken)).toBe('eyJ.a.b');
  });

  // A not-found view given `back` is not among these rows: that button shows without navigation
  // too.
  it.each([
    ['authentication', requestError('jwt expired')],
    ['temporary', new RetryError('x')],
    ['other', new TypeError('x')],
  ])('shows no button without navigation (%s)', (_kind, error) => {
    // Even with a `retry` the button stays away, because the button helper draws nothing without a
    // navigation object.
    render(<ErrorView error={error} retry={jest.fn()} />);
    expect(screen.queryByTestId('error-refresh')).toBeNull();
  });
});
