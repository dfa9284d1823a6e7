/*
 * Drives the logging module with an in-memory writer and reads back the lines it produced. One
 * logger writes, the shared Log object decides by its levels which lines pass, and its writer
 * pushes those into an array. The cases cover where the levels come from (stored text, a user's
 * flag, an emulator, the environment), what a line carries, how awkward values become text and
 * which secrets are left out. Since Log is one object for the whole file, its writers and levels
 * are set again before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Constants } from '../Constants';
import {
  Log,
  Logger,
  applyUserLoggingLevels,
  defaultLevelsFor,
  enableAllLevelsOnEmulator,
  restoreLoggingLevels,
  type LogLine,
} from '../Log';
import { makeJwt } from '../../testing/testJwt';

let lines: LogLine[];
const logger = new Logger('Test');

// Tests below narrow the levels on the shared Log, so all five are switched back on here. The
// writer looks up the variable when it runs and so fills the array of the current test.
beforeEach(() => {
  lines = [];
  Log.setWriters([(line) => lines.push(line)]);
  Log.levels = ['trace', 'debug', 'info', 'warn', 'error'];
});
afterAll(() => Log.setWriters([]));

const writeAll = () => {
  logger.trace('t');
  logger.debug('d');
  logger.info('i');
  logger.warn('w');
  logger.error('e');
};

describe('enabled levels', () => {
  it('stored "warn,error" drops trace, debug and info lines', () => {
    restoreLoggingLevels('warn,error');
    writeAll();
    expect(lines.map((line) => line.level)).toEqual(['warn', 'error']);
  });

  it('no stored levels keeps the current ones', () => {
    // Starts from a single level, so a fall back to some default set would show up as a
    // difference.
    Log.levels = ['error'];
    restoreLoggingLevels(null);
    restoreLoggingLevels('');
    expect(Log.levels).toEqual(['error']);
  });

  it("a user's flag replaces the levels and is stored for the next start", async () => {
    await applyUserLoggingLevels('info,error');
    writeAll();
    expect(lines.map((line) => line.level)).toEqual(['info', 'error']);
    expect(await AsyncStorage.getItem(Constants.settingsLoggingLevels)).toBe('info,error');
  });

  it('an emulator enables all five levels whatever was set', () => {
    Log.levels = ['error'];
    enableAllLevelsOnEmulator(true);
    writeAll();
    expect(lines).toHaveLength(5);
  });
});

describe('log lines', () => {
  it('carry the category and the fields of Log', () => {
    Log.userId = 'user-1';
    Log.appVersion = '1.2.3';
    logger.info('setup(userId: user-1)');
    expect(lines[0]).toMatchObject({
      category: 'Test',
      userId: 'user-1',
      appVersion: '1.2.3',
      message: 'setup(userId: user-1)',
    });
  });

  it('never throw on values that cannot be turned into text', () => {
    // JSON.stringify throws on a cycle, on a getter that throws and on a BigInt, so the logger has
    // to handle each of these itself.
    const cyclic: Record<string, unknown> = { name: 'loop' };
    cyclic.self = cyclic;
    const hostile = {
      get boom() {
        throw new Error('getter');
      },
    };
    expect(() => {
      logger.error('Failed to do it', cyclic);
      logger.error('Failed to do it', hostile);
      logger.error('Failed to do it', 10n);
      logger.error('Failed to do it', new Error('kaput'));
    }).not.toThrow();
    // Not throwing is only half the rule: each of the four calls must still leave a line. Dropping
    // the awkward ones would also shift the indexes read below.
    expect(lines).toHaveLength(4);
    expect(lines[0]?.value).toContain('[circular]');
    expect(lines[3]?.value).toBe('Error: kaput');
  });

  it.each([
    ['a session token in the message', () => logger.info(`token is ${makeJwt({ userId: 'u1' })}`)],
    ['a token field in a value', () => logger.info('signed in', { jwt: 'abc.def.ghi', user: { id: 'u1' } })],
    [
      'a one-time code in variables',
      () => logger.error('Failed to execute', { variables: { phone: '+45', code: '4711' } }),
    ],
    [
      'a maps key in an address',
      () => logger.debug('GET https://maps.test/api/json?latlng=1,2&key=AIzaSECRET'),
    ],
    [
      'a calendar feed token',
      () => logger.debug('open https://api.test/calendar/f1.ics?jwt=eyJhbGciOi.eyJ1c2VySWQi.sig'),
    ],
    ['an Authorization header', () => logger.debug('headers', { Authorization: 'Bearer abc' })],
  ])('leave out %s', (_case, write) => {
    write();
    // Turns the whole lines into text, so a secret is found in the message, the value or any other
    // field.
    const text = JSON.stringify(lines);
    for (const secret of ['eyJ', 'abc.def.ghi', '4711', 'AIzaSECRET', 'Bearer abc']) {
      expect(text).not.toContain(secret);
    }
  });
});

// Before any stored setting or user flag: an exported bundle writes warnings and errors only, even one
// built without naming its environment (which reads as development).
it.each([
  ['development', true, ['trace', 'debug', 'info', 'warn', 'error']],
  ['development', false, ['warn', 'error']],
  ['staging', true, ['warn', 'error']],
  ['production', false, ['warn', 'error']],
])(
  'a %s environment in a development bundle (%p) starts with the levels %p',
  (environment, bundle, levels) => {
    // Both conditions count: a development environment outside a development bundle gets warn and
    // error, and so does staging inside one.
    expect(defaultLevelsFor(environment, bundle)).toEqual(levels);
  },
);
