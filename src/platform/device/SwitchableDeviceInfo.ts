import type { DeviceInfo } from './DeviceInfo';

/**
 * Forwards every call to the current implementation, so that modules holding on to the facility
 * see a replacement that tests put in later.
 */
export class SwitchableDeviceInfo implements DeviceInfo {
  constructor(private current: DeviceInfo) {}

  use(next: DeviceInfo): void {
    this.current = next;
  }

  getUniqueId(): Promise<string> {
    return this.current.getUniqueId();
  }
  getReadableVersion(): string {
    return this.current.getReadableVersion();
  }
  isEmulator(): Promise<boolean> {
    return this.current.isEmulator();
  }
  getSystemName(): string {
    return this.current.getSystemName();
  }
  getSystemVersion(): string {
    return this.current.getSystemVersion();
  }
  getDeviceName(): string {
    return this.current.getDeviceName();
  }
  getModel(): string {
    return this.current.getModel();
  }
  getIpAddress(): Promise<string> {
    return this.current.getIpAddress();
  }
  hasNotch(): boolean {
    return this.current.hasNotch();
  }
}
