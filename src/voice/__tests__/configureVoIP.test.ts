import { Config } from '../../core/Config';
import { Log, type LogLine } from '../../core/Log';
import { configureVoIP } from '../configureVoIP';

const originalFetch = globalThis.fetch;
const originalLevels = Log.levels;
afterEach(() => {
  globalThis.fetch = originalFetch;
  Log.levels = originalLevels;
  Log.setWriters([]);
});

it('forms the access token address for the user and resolves without a request', async () => {
  const lines: LogLine[] = [];
  Log.setWriters([(line) => lines.push(line)]);
  Log.levels = ['debug'];
  const fetchSpy = jest.fn();
  globalThis.fetch = fetchSpy;
  await expect(configureVoIP('user-1')).resolves.toBeUndefined();
  expect(lines.map((line) => line.message)).toEqual([
    'Configuring VoIP for identity user-1',
    `Initializing voice engine with ${Config.apiUrl}/voice-access-token?identity=user-1&platform=ios`,
  ]);
  expect(fetchSpy).not.toHaveBeenCalled();
});
