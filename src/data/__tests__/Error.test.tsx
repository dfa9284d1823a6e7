import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Constants } from '../../core/Constants';
import { Log, type LogLine } from '../../core/Log';
import { SettingsRepository } from '../../core/SettingsRepository';
import { Error as ErrorView } from '../Error';
import { RequestError, RetryError } from '../errors';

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
  it.each([
    ['"jwt expired" first', requestError('jwt expired'), AUTH_TITLE],
    ['"jwt malformed" first', requestError('jwt malformed', 'other'), AUTH_TITLE],
    ['"invalid token" first', requestError('invalid token'), AUTH_TITLE],
    ['"jwt expired" second', requestError('Validation error', 'jwt expired'), TEMPORARY_TITLE],
    ['other letter case', requestError('JWT expired'), TEMPORARY_TITLE],
    ['a RetryError', new RetryError('Retry requests failed'), TEMPORARY_TITLE],
    ['no network', new globalThis.Error('Network request failed'), TEMPORARY_TITLE],
    ['a time-out', new globalThis.Error('Request timed out'), TEMPORARY_TITLE],
  ])('sorts %s', (_case, error, title) => {
    render(<ErrorView error={error} navigation={{ dispatch: jest.fn() }} />);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it("shows any other failure's name, type and message, and logs one line", () => {
    const failure = Object.assign(new TypeError('undefined is not a function'), { type: 'render' });
    render(<ErrorView error={failure} retry={jest.fn()} navigation={{ dispatch: jest.fn() }} />);
    expect(screen.getByText('TypeError')).toBeTruthy();
    expect(screen.getByText('render')).toBeTruthy();
    expect(screen.getByText('undefined is not a function')).toBeTruthy();
    expect(lines.filter((line) => line.level === 'error').map((line) => line.message)).toEqual([
      'TypeError: undefined is not a function',
    ]);
  });

  it('signs out from the authentication view: the three keys go, the trip code stays, onboarding opens', async () => {
    const settings = new SettingsRepository();
    await settings.set(Constants.settingsJwtToken, 'eyJ.a.b');
    await settings.set(Constants.settingsUserPhone, '+4520123456');
    await settings.set(Constants.settingsUserCode, '1234');
    await settings.set('tripCode', '424242');
    const navigation = { dispatch: jest.fn() };
    const retry = jest.fn();
    render(<ErrorView error={requestError('jwt expired')} retry={retry} navigation={navigation} />);
    await act(async () => fireEvent.press(screen.getByTestId('error-refresh')));
    expect(await settings.get(Constants.settingsJwtToken)).toBeNull();
    expect(await settings.get(Constants.settingsUserPhone)).toBeNull();
    expect(await settings.get(Constants.settingsUserCode)).toBeNull();
    expect(await settings.get('tripCode')).toBe('424242');
    expect(retry).not.toHaveBeenCalled();
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'RESET',
        payload: expect.objectContaining({ index: 0, routes: [{ name: 'Onboarding' }] }),
      }),
    );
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
    expect(await new SettingsRepository().get(Constants.settingsJwtToken)).toBe('eyJ.a.b');
  });

  it.each([
    ['authentication', requestError('jwt expired')],
    ['temporary', new RetryError('x')],
    ['other', new TypeError('x')],
  ])('shows no button without navigation (%s)', (_kind, error) => {
    render(<ErrorView error={error} retry={jest.fn()} />);
    expect(screen.queryByTestId('error-refresh')).toBeNull();
  });
});
