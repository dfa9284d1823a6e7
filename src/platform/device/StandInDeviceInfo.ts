import type { DeviceFacts, DeviceInfo } from './DeviceInfo';

export const standInDeviceFacts: Readonly<DeviceFacts> = Object.freeze({
  uniqueId: 'stand-in-device',
  readableVersion: '0.1.0.1',
  emulator: false,
  systemName: 'web',
  systemVersion: '1.0',
  deviceName: 'Browser',
  model: 'Browser',
  ipAddress: '127.0.0.1',
  notch: false,
});

/**
 * Device facts for the browser build and tests: fixed values that a test may change, and an
 * asynchronous call that a test may make fail once.
 */
export class StandInDeviceInfo implements DeviceInfo {
  facts: DeviceFacts;
  private nextFailure: Error | undefined;

  constructor(overrides: Partial<DeviceFacts> = {}) {
    this.facts = { ...standInDeviceFacts, ...overrides };
  }

  set(overrides: Partial<DeviceFacts>): void {
    this.facts = { ...this.facts, ...overrides };
  }

  /** The next asynchronous call rejects with this error. */
  failNextCall(error: Error): void {
    this.nextFailure = error;
  }

  private answer<T>(value: T): Promise<T> {
    const failure = this.nextFailure;
    this.nextFailure = undefined;
    return failure ? Promise.reject(failure) : Promise.resolve(value);
  }

  getUniqueId(): Promise<string> {
    return this.answer(this.facts.uniqueId);
  }
  getReadableVersion(): string {
    return this.facts.readableVersion;
  }
  isEmulator(): Promise<boolean> {
    return this.answer(this.facts.emulator);
  }
  getSystemName(): string {
    return this.facts.systemName;
  }
  getSystemVersion(): string {
    return this.facts.systemVersion;
  }
  getDeviceName(): string {
    return this.facts.deviceName;
  }
  getModel(): string {
    return this.facts.model;
  }
  getIpAddress(): Promise<string> {
    return this.answer(this.facts.ipAddress);
  }
  hasNotch(): boolean {
    return this.facts.notch;
  }
}
