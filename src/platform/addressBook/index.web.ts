import { StandInAddressBook, type AddressBook } from './AddressBook';

export {
  StandInAddressBook,
  fixtureAddressBook,
  type AddressBook,
  type AddressBookEntry,
} from './AddressBook';

// The browser has no address book: the fixture stands in, granted unless a test says otherwise.
let current: AddressBook = new StandInAddressBook();

export const addressBook: AddressBook = {
  permission: () => current.permission(),
  requestPermission: () => current.requestPermission(),
  getAll: () => current.getAll(),
};

export const setAddressBook = (next: AddressBook): void => {
  current = next;
};
