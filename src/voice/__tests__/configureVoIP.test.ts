/*
 * Checks the token address and the start-up log of the voice set-up on whichever platform the
 * tests run. Log lines are captured through a writer and `fetch` is replaced by a spy, both of
 * them globals restored after each test.
 */
import { Platform } from 'react-native';

import { Config } from '../../core/Config';
import { Log, type LogLine } from '../../core/Log';
import { configureVoIP, voiceAccessTokenUrl } from '../configureVoIP';

const originalFetch = globalThis.fetch;
const originalLevels = Log.levels;
afterEach(() => {
  globalThis.fetch = originalFetch;
  Log.levels = originalLevels;
  Log.setWriters([]);
});

it('forms the access token address for the user and the system it runs on', () => {
  // The space in the identity must come out as %20, or the query string would be malformed.
  expect(voiceAccessTokenUrl('user 1')).toBe(
    `${Config.apiUrl}/voice-access-token?identity=user%201&platform=${Platform.OS}`,
  );
});

// Android's engine fetches its token when a call starts: only iOS prepares the engine up front.
it('prepares the engine where the system needs it and resolves without a request', async () => {
  const lines: LogLine[] = [];
  Log.setWriters([(line) => lines.push(line)]);
  Log.levels = ['debug'];
  const fetchSpy = jest.fn();
  globalThis.fetch = fetchSpy;
  await expect(configureVoIP('user-1')).resolves.toBeUndefined();
  // The exact list also fails on an extra line: two are expected on iOS, one elsewhere.
  expect(lines.map((line) => line.message)).toEqual([
    'Configuring VoIP for identity user-1',
    ...(Platform.OS === 'ios'
      ? [`Initializing voice engine with ${Config.apiUrl}/voice-access-token?identity=user-1&platform=ios`]
      : []),
  ]);
  expect(fetchSpy).not.toHaveBeenCalled();
});
