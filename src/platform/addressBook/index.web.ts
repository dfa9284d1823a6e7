import { fixtureRecords, StandInAddressBook, type AddressBook } from './AddressBook';

export { StandInAddressBook, type AddressBook, type AddressBookRecord } from './AddressBook';

let current: AddressBook = new StandInAddressBook(fixtureRecords);

export const addressBook: AddressBook = { getAll: () => current.getAll() };

export const setAddressBook = (next: AddressBook): void => {
  current = next;
};
