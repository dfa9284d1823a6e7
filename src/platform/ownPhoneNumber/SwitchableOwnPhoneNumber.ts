import type { OwnPhoneNumber } from './OwnPhoneNumber';

/** Hands calls to the current source, so tests can put a stand-in in place of the device. */
export class SwitchableOwnPhoneNumber implements OwnPhoneNumber {
  constructor(private source: OwnPhoneNumber) {}

  use(next: OwnPhoneNumber): void {
    this.source = next;
  }

  getPhoneNumber(): Promise<string | null> {
    return this.source.getPhoneNumber();
  }
}
