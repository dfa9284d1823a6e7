/** The phone number of the device's own SIM, where the system tells it. */
export interface OwnPhoneNumber {
  /** The SIM's number as the system gives it, or null when it gives none. */
  getPhoneNumber(): Promise<string | null>;
}
