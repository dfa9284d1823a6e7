// The phone address book over jest-expo's double of the contacts module, on iOS and on Android.
import { NativeModulesProxy } from 'expo-modules-core';
import { Platform } from 'react-native';

import { expoAddressBook } from '../ExpoAddressBook';

/**
 * The same mocked native functions that expo-contacts calls underneath, so the adapter runs
 * through the real library code.
 */
const contacts = NativeModulesProxy.ExpoContacts! as Record<string, jest.Mock>;

// Clears the recorded calls, so `mock.calls[0]` below is the call made by the test that reads it.
afterEach(() => jest.clearAllMocks());

describe(`the phone address book on ${Platform.OS}`, () => {
  it('reads every contact with its numbers, addresses and birthday, and asks for notes only where allowed', async () => {
    // Karen's second number is empty, to be filtered out; Bo lacks most fields, to exercise the
    // fallbacks.
    contacts.getContactsAsync!.mockResolvedValueOnce({
      data: [
        {
          id: 'c1',
          firstName: 'Karen',
          lastName: 'Holm',
          birthday: { year: 1990, month: 0, day: 31 },
          image: { uri: 'file:///karen.jpg' },
          note: 'Neighbour',
          phoneNumbers: [{ number: '+45 20 30 40 50' }, { number: '' }],
          emails: [{ email: 'karen@holm.test' }],
        },
        { id: 'c2', firstName: 'Bo', birthday: { month: 3 } },
      ],
      hasNextPage: false,
    });
    const [karen, bo] = await expoAddressBook.getAll();
    // Two numbers go in and one comes out: `toMatchObject` compares arrays by length too. Her
    // month 0 must survive as January. The note is left out of the comparison.
    expect(karen).toMatchObject({
      recordID: 'c1',
      givenName: 'Karen',
      familyName: 'Holm',
      birthday: { year: 1990, month: 0, day: 31 },
      thumbnailPath: 'file:///karen.jpg',
      phoneNumbers: ['+45 20 30 40 50'],
      emailAddresses: ['karen@holm.test'],
    });
    // A birthday without its day is no birthday.
    expect(bo).toMatchObject({ recordID: 'c2', birthday: null, phoneNumbers: [], emailAddresses: [] });
    // The fields asked for differ by platform, so they are checked on the request and not on the
    // result.
    const [{ fields }] = contacts.getContactsAsync!.mock.calls[0] as [{ fields: string[] }];
    expect(fields.includes('note')).toBe(Platform.OS === 'android');
  });

  it.each([
    [{ granted: true, canAskAgain: true }, 'granted'],
    [{ granted: false, canAskAgain: true }, 'denied'],
    [{ granted: false, canAskAgain: false }, 'blocked'],
  ])('reads the permission %p as %s', async (answer, state) => {
    // `status` and `expires` are filler: the state comes from `granted` and `canAskAgain` alone.
    contacts.getPermissionsAsync!.mockResolvedValueOnce({ status: 'x', expires: 'never', ...answer });
    await expect(expoAddressBook.permission()).resolves.toBe(state);
  });
});
