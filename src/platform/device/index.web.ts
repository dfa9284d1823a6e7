import type { DeviceInfo } from './DeviceInfo';
import { StandInDeviceInfo } from './StandInDeviceInfo';
import { SwitchableDeviceInfo } from './SwitchableDeviceInfo';

export type { DeviceFacts, DeviceInfo } from './DeviceInfo';
export { StandInDeviceInfo, standInDeviceFacts } from './StandInDeviceInfo';

// A browser tells the page nothing of the device: fixed facts, never an emulator.
const switchable = new SwitchableDeviceInfo(new StandInDeviceInfo());

export const deviceInfo: DeviceInfo = switchable;

export const setDeviceInfo = (next: DeviceInfo): void => switchable.use(next);
