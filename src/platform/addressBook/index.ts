/*
 * Keeps the address book in use behind one fixed `addressBook` object. Its methods look up
 * `current` at call time, so a replacement also reaches modules that imported it earlier.
 */
import type { AddressBook } from './AddressBook';
import { expoAddressBook } from './ExpoAddressBook';

export {
  StandInAddressBook,
  fixtureAddressBook,
  type AddressBook,
  type AddressBookEntry,
} from './AddressBook';

let current: AddressBook = expoAddressBook;

export const addressBook: AddressBook = {
  permission: () => current.permission(),
  requestPermission: () => current.requestPermission(),
  getAll: () => current.getAll(),
};

/** Replaces the implementation (tests put a StandInAddressBook here). */
export const setAddressBook = (next: AddressBook): void => {
  current = next;
};
