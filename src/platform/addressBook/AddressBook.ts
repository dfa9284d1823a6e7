/** One record of the device's address book, as far as the app reads it. */
export interface AddressBookRecord {
  id: string;
  givenName?: string | null;
  middleName?: string | null;
  familyName?: string | null;
  note?: string | null;
  phoneNumbers: string[];
  emailAddresses: string[];
}

/** The device's address book; reading it needs the contacts permission (see `permissions`). */
export interface AddressBook {
  getAll(): Promise<AddressBookRecord[]>;
}

/** A fixed address book for the browser build and the tests; `failNext` makes the next read fail. */
export class StandInAddressBook implements AddressBook {
  private failure: Error | null = null;
  constructor(public records: AddressBookRecord[] = []) {}
  failNext(error = new Error('The address book cannot be read')): void {
    this.failure = error;
  }
  async getAll(): Promise<AddressBookRecord[]> {
    const failure = this.failure;
    this.failure = null;
    if (failure) throw failure;
    return this.records.map((record) => ({ ...record }));
  }
}

/** The browser build's small address book. */
export const fixtureRecords: AddressBookRecord[] = [
  {
    id: 'fixture-1',
    givenName: 'Karen',
    familyName: 'Holm',
    phoneNumbers: ['+45 20 30 40 50'],
    emailAddresses: ['Karen.Holm@example.com'],
  },
  {
    id: 'fixture-2',
    givenName: 'Jonas',
    familyName: 'Brink',
    phoneNumbers: ['+45 31 32 33 34'],
    emailAddresses: [],
  },
];
