/*
 * Runs Analytics against recording services instead of real clients, and checks what reaches the
 * app-usage and product services, what is stored and what is logged. Before each test the store is
 * emptied, new recording services are installed and the log is redirected into an array, so
 * records and lines belong to one test. The tests then read three places: services.records for
 * what was sent, AsyncStorage for the anonymous id, and lines for reported failures. Records keep
 * the order of sending, which several assertions rely on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  createRecordingAnalytics,
  setAnalyticsServices,
  type RecordingAnalytics,
} from '../../platform/analytics';
import { Analytics } from '../Analytics';
import { Constants } from '../Constants';
import { Log, type LogLine } from '../Log';
import { SettingsRepository } from '../SettingsRepository';

let services: RecordingAnalytics;
let lines: LogLine[];

// The store is emptied before anything else, so a test starts with no anonymous id and its first
// screen has to make one.
beforeEach(async () => {
  await AsyncStorage.clear();
  services = createRecordingAnalytics('install-7');
  setAnalyticsServices(services);
  lines = [];
  Log.setWriters([(line) => lines.push(line)]);
});
afterAll(() => Log.setWriters([]));

/**
 * Narrows the records to named events; a screen also leaves a product record of kind "screen",
 * which would otherwise upset the counts and indexes below.
 */
const events = () => services.records.filter((record) => record.kind === 'event');

describe('Analytics.screen', () => {
  it('creates the anonymous id on a fresh installation and reuses it on later screens', async () => {
    await Analytics.screen({ name: 'Inbox' });
    // Read between the two screens: the second event must then carry this same id, which shows
    // that it was reused and not made anew.
    const stored = await AsyncStorage.getItem(Constants.settingsAnonymousId);
    expect(stored).toEqual(expect.any(String));
    await Analytics.screen({ name: 'Conversation' });
    expect(events()).toEqual([
      {
        service: 'appUsage',
        kind: 'event',
        name: 'Inbox viewed',
        properties: { name: 'Inbox', anonymousId: stored },
      },
      {
        service: 'appUsage',
        kind: 'event',
        name: 'Conversation viewed',
        properties: { name: 'Conversation', anonymousId: stored },
      },
    ]);
  });

  it('sends the user id instead of the anonymous id when the caller gives one', async () => {
    await Analytics.screen({ name: 'Map', databaseUserId: 'u1' });
    expect(services.records).toContainEqual({
      service: 'product',
      kind: 'screen',
      name: 'Map',
      properties: { name: 'Map', userId: 'u1' },
    });
    // With a user id at hand the anonymous id is not even created, so nothing is left in the
    // store.
    expect(await AsyncStorage.getItem(Constants.settingsAnonymousId)).toBeNull();
  });

  it('keeps the anonymous id across sign-out', async () => {
    await Analytics.screen({ name: 'Inbox' });
    const before = await AsyncStorage.getItem(Constants.settingsAnonymousId);
    // Sign-out removes the session token, phone and code keys by name, so the anonymous id
    // outlives it and the second event must match the first.
    await new SettingsRepository().clear();
    await Analytics.screen({ name: 'Inbox' });
    expect(events()[1]).toMatchObject({ properties: { anonymousId: before } });
  });

  it('gives every screen a new id when the store cannot be written', async () => {
    // Two one-time failures, one for each screen below, so that neither id is kept for the other
    // to find.
    jest
      .spyOn(AsyncStorage, 'setItem')
      .mockRejectedValueOnce(new Error('read-only'))
      .mockRejectedValueOnce(new Error('read-only'));
    await Analytics.screen({ name: 'A' });
    await Analytics.screen({ name: 'B' });
    // The null branch only satisfies the type checker, since events() has already dropped the
    // other kinds.
    const [first, second] = events().map((record) =>
      record.kind === 'event' ? record.properties.anonymousId : null,
    );
    expect(first).not.toEqual(second);
  });

  it('never breaks the caller when a client fails, and logs the failure', async () => {
    services.failWith(new Error('vendor down'));
    await expect(Analytics.screen({ name: 'Inbox' })).resolves.toBeUndefined();
    await expect(Analytics.track({ event: 'Started Onboarding' })).resolves.toBeUndefined();
    await expect(Analytics.configure('u1')).resolves.toBeUndefined();
    // Filtered to errors and compared whole: one line for each of the three calls, made of what
    // failed followed by the error's own message.
    expect(lines.filter((line) => line.level === 'error').map((line) => line.message)).toEqual([
      'Failed to track screen Inbox. vendor down',
      'Failed to track Started Onboarding. vendor down',
      'Failed to configure analytics. vendor down',
    ]);
  });
});

describe('Analytics.track and identifyUser', () => {
  it('track makes the anonymous id but does not send it', async () => {
    await Analytics.track({ event: 'Dismissed Card', properties: { name: 'familyPhoneOptOut' } });
    expect(await AsyncStorage.getItem(Constants.settingsAnonymousId)).toEqual(expect.any(String));
    // An anonymousId with a value in either properties object would fail this comparison, which is
    // how the test shows that the id stays on the device.
    expect(services.records).toEqual([
      {
        service: 'appUsage',
        kind: 'event',
        name: 'Dismissed Card',
        properties: { name: 'familyPhoneOptOut' },
      },
      {
        service: 'product',
        kind: 'track',
        name: 'Dismissed Card',
        properties: { name: 'familyPhoneOptOut' },
      },
    ]);
  });

  it('identifyUser tells both services and resolves with an empty record', async () => {
    const user = {
      id: 'u1',
      firstName: 'Anna',
      lastName: 'Hansen',
      email: 'a@h.dk',
      phone: '+45',
      pictureUrl: 'p',
    };
    await expect(Analytics.identifyUser(user)).resolves.toEqual({});
    // The traits are matched in part: first and last name are joined into name, and pictureUrl
    // travels as avatar. Other traits may be present without failing the test.
    expect(services.records).toEqual([
      { service: 'appUsage', kind: 'setUserId', userId: 'u1' },
      {
        service: 'product',
        kind: 'identify',
        userId: 'u1',
        traits: expect.objectContaining({ name: 'Anna Hansen', avatar: 'p', email: 'a@h.dk' }),
      },
    ]);
  });

  it('resetUser forgets the user in both services, each even when the other fails', async () => {
    await Analytics.identifyUser({ id: 'u1' });
    await Analytics.resetUser();
    // The first two records come from identifyUser, so the slice leaves those of the reset.
    expect(services.records.slice(2)).toEqual([
      { service: 'appUsage', kind: 'setUserId', userId: undefined },
      { service: 'product', kind: 'reset' },
    ]);

    // Emptied in place, so that the comparison below sees the second reset alone.
    services.records.length = 0;
    // The mocked call rejects without recording anything, so the product reset is the one record
    // left, and the failure shows up as a single error line.
    jest.spyOn(services.appUsage, 'setUserId').mockRejectedValueOnce(new Error('vendor down'));
    await Analytics.resetUser();
    expect(services.records).toEqual([{ service: 'product', kind: 'reset' }]);
    expect(lines.filter((line) => line.level === 'error').map((line) => line.message)).toEqual([
      'Failed to reset the app-usage analytics user. vendor down',
    ]);
  });

  it('configure logs the installation id', async () => {
    // The message is looked for with debug as the sole level in force; "install-7" is the id given
    // to the recording services before each test.
    Log.levels = ['debug'];
    await Analytics.configure('u1');
    expect(lines.map((line) => line.message)).toContain(
      'Configuring analytics for user u1 with installation id install-7',
    );
    Log.levels = ['trace', 'debug', 'info', 'warn', 'error'];
  });
});
