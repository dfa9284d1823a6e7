import * as Contacts from 'expo-contacts';

import type { AddressBook, AddressBookRecord } from './AddressBook';

export { StandInAddressBook, type AddressBook, type AddressBookRecord } from './AddressBook';

const values = (
  list: ({ number?: string; email?: string } | undefined)[] | undefined,
  key: 'number' | 'email',
) => (list ?? []).flatMap((entry) => (entry?.[key] ? [entry[key]] : []));

const deviceAddressBook: AddressBook = {
  async getAll(): Promise<AddressBookRecord[]> {
    const { data } = await Contacts.getContactsAsync({
      fields: [
        Contacts.Fields.FirstName,
        Contacts.Fields.MiddleName,
        Contacts.Fields.LastName,
        Contacts.Fields.Note,
        Contacts.Fields.PhoneNumbers,
        Contacts.Fields.Emails,
      ],
    });
    return data.map((contact) => ({
      id: contact.id ?? '',
      givenName: contact.firstName ?? null,
      middleName: contact.middleName ?? null,
      familyName: contact.lastName ?? null,
      note: contact.note ?? null,
      phoneNumbers: values(contact.phoneNumbers, 'number'),
      emailAddresses: values(contact.emails, 'email'),
    }));
  },
};

let current: AddressBook = deviceAddressBook;

export const addressBook: AddressBook = { getAll: () => current.getAll() };

/** Replaces the implementation (tests put a StandInAddressBook here). */
export const setAddressBook = (next: AddressBook): void => {
  current = next;
};
