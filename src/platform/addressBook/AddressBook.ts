import type { PermissionState } from '../permissions';

/** One entry of the device's address book, with the fields the app reads. */
export interface AddressBookEntry {
  recordID: string;
  givenName?: string | null;
  middleName?: string | null;
  familyName?: string | null;
  /** `month` counts from 0 (January), as the JavaScript Date does. */
  birthday?: { year?: number; month: number; day: number } | null;
  thumbnailPath?: string | null;
  /** The entry's note, where the system lets the app read notes. */
  note?: string | null;
  phoneNumbers?: string[];
  emailAddresses?: string[];
}

/** The device's own address book. */
export interface AddressBook {
  permission(): Promise<PermissionState>;
  requestPermission(): Promise<PermissionState>;
  getAll(): Promise<AddressBookEntry[]>;
}

/**
 * The browser's and the tests' address book: entry 7 with two numbers and an address, entry 9
 * with one number, and a nameless entry with a "+45" number. A test sets the permission.
 */
export const fixtureAddressBook: readonly AddressBookEntry[] = [
  {
    recordID: '7',
    givenName: 'Sigrid',
    middleName: 'Marie',
    familyName: 'Dahl',
    birthday: { year: 1990, month: 4, day: 17 },
    phoneNumbers: ['+45 40 50 60 70', '+45 41 51 61 71'],
    emailAddresses: ['sigrid@dahl.test'],
  },
  { recordID: '9', givenName: 'Ole', familyName: 'Berg', phoneNumbers: ['+45 42 52 62 72'] },
  { recordID: '12', phoneNumbers: ['+45 43 53 63 73'] },
];

export class StandInAddressBook implements AddressBook {
  constructor(
    public entries: readonly AddressBookEntry[] = fixtureAddressBook,
    public state: PermissionState = 'granted',
    /** What a request answers; the state it leaves behind. */
    public requestAnswer: PermissionState = 'granted',
  ) {}
  failure: Error | null = null;
  async permission(): Promise<PermissionState> {
    return this.state;
  }
  async requestPermission(): Promise<PermissionState> {
    if (this.state !== 'blocked') this.state = this.requestAnswer;
    return this.state;
  }
  async getAll(): Promise<AddressBookEntry[]> {
    if (this.failure) throw this.failure;
    return [...this.entries];
  }
}
