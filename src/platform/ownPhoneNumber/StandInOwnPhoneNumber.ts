import type { OwnPhoneNumber } from './OwnPhoneNumber';

/** For the browser build and tests: no number unless a test sets one; a test may make the next call fail. */
export class StandInOwnPhoneNumber implements OwnPhoneNumber {
  private nextFailure: Error | undefined;

  constructor(private phoneNumber: string | null = null) {}

  set(phoneNumber: string | null): void {
    this.phoneNumber = phoneNumber;
  }

  failNextCall(error: Error): void {
    this.nextFailure = error;
  }

  getPhoneNumber(): Promise<string | null> {
    const failure = this.nextFailure;
    this.nextFailure = undefined;
    return failure ? Promise.reject(failure) : Promise.resolve(this.phoneNumber);
  }
}
