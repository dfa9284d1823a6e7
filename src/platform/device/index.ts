/*
 * Phone entry point for device facts: deviceInfo and setDeviceInfo share one switchable object, so
 * a replacement also reaches modules that imported deviceInfo before it was made.
 */
import type { DeviceInfo } from './DeviceInfo';
import { ExpoDeviceInfo } from './ExpoDeviceInfo';
import { SwitchableDeviceInfo } from './SwitchableDeviceInfo';

export type { DeviceFacts, DeviceInfo } from './DeviceInfo';
export { StandInDeviceInfo, standInDeviceFacts } from './StandInDeviceInfo';

const switchable = new SwitchableDeviceInfo(new ExpoDeviceInfo());

export const deviceInfo: DeviceInfo = switchable;

/** Replaces the device facts (tests put a StandInDeviceInfo here). */
export const setDeviceInfo = (next: DeviceInfo): void => switchable.use(next);
