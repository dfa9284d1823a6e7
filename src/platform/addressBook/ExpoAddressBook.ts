// The functions of the package's root throw since SDK 57; the legacy entry keeps them.
import * as Contacts from 'expo-contacts/legacy';
import { Platform } from 'react-native';

import type { PermissionState } from '../permissions';
import type { AddressBook, AddressBookEntry } from './AddressBook';

/**
 * `granted` wins whatever `canAskAgain` says. A refusal splits in two: `{ granted: false,
 * canAskAgain: true }` gives 'denied', and with `canAskAgain: false` it gives 'blocked', where
 * asking again no longer helps.
 */
const stateOf = (answer: { granted: boolean; canAskAgain: boolean }): PermissionState => {
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'denied' : 'blocked';
};

export const expoAddressBook: AddressBook = {
  // Reads the present state without prompting; `requestPermission` is the call that may show the
  // system's question.
  permission: async () => stateOf(await Contacts.getPermissionsAsync()),
  requestPermission: async () => stateOf(await Contacts.requestPermissionsAsync()),
  getAll: async () => {
    // A field mapped below must also be listed here, or it falls back to its empty value.
    const { data } = await Contacts.getContactsAsync({
      fields: [
        Contacts.Fields.FirstName,
        Contacts.Fields.MiddleName,
        Contacts.Fields.LastName,
        Contacts.Fields.Birthday,
        Contacts.Fields.Image,
        Contacts.Fields.PhoneNumbers,
        Contacts.Fields.Emails,
        // iOS refuses the whole read for notes unless Apple granted the app its notes entitlement.
        ...(Platform.OS === 'android' ? [Contacts.Fields.Note] : []),
      ],
    });
    // The birthday test compares with null because January is month 0, which a truthiness check
    // would drop. The year may stay undefined. Missing or empty numbers and addresses are filtered
    // out, so the lists hold non-empty strings.
    return data.map((contact): AddressBookEntry => ({
      recordID: contact.id ?? '',
      givenName: contact.firstName,
      middleName: contact.middleName,
      familyName: contact.lastName,
      // expo-contacts counts the month from 0 already.
      birthday:
        contact.birthday?.month != null && contact.birthday.day != null
          ? { year: contact.birthday.year, month: contact.birthday.month, day: contact.birthday.day }
          : null,
      thumbnailPath: contact.image?.uri ?? null,
      note: contact.note ?? null,
      phoneNumbers: (contact.phoneNumbers ?? []).map((entry) => entry.number ?? '').filter(Boolean),
      emailAddresses: (contact.emails ?? []).map((entry) => entry.email ?? '').filter(Boolean),
    }));
  },
};
