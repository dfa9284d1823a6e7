/** What the app needs to know about the device it runs on. */
export interface DeviceInfo {
  /** An id that stays the same for this app on this device. */
  getUniqueId(): Promise<string>;
  /** The app's version followed by its build number, e.g. "1.4.0.112". */
  getReadableVersion(): string;
  /** True in a simulator or an emulator. */
  isEmulator(): Promise<boolean>;
  /** The operating system's name as the device reports it, e.g. "iOS" or "Android". */
  getSystemName(): string;
  getSystemVersion(): string;
  /** The name the owner gave the device, where the system tells it. */
  getDeviceName(): string;
  getModel(): string;
  /** The device's address on its current network; "0.0.0.0" when it has none. */
  getIpAddress(): Promise<string>;
  /** True when the display has a cut-out (notch, island) at its top edge. */
  hasNotch(): boolean;
}

/** The facts a stand-in answers with. */
export interface DeviceFacts {
  uniqueId: string;
  readableVersion: string;
  emulator: boolean;
  systemName: string;
  systemVersion: string;
  deviceName: string;
  model: string;
  ipAddress: string;
  notch: boolean;
}

// A plain status bar is at most 24 points high; a cut-out pushes the top inset past it.
const plainStatusBarInset = 24;

export const hasNotchForTopInset = (top: number): boolean => top > plainStatusBarInset;
