/*
 * Answers device facts on phones from the Expo modules and the safe-area metrics, putting fixed
 * texts in place of what is missing. Text facts pass through textOr, so a null, undefined, empty
 * or non-string answer becomes the fallback. The id and the IP address are also caught when their
 * read fails: the failure is logged and the caller still gets a text.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import * as Network from 'expo-network';
import { Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { Logger } from '../../core/Log';
import { hasNotchForTopInset, type DeviceInfo } from './DeviceInfo';

const logger = new Logger('DeviceInfo');

const unknown = 'unknown';
const noAddress = '0.0.0.0';

// The native modules answer null (or nothing at all under test doubles) for facts they lack.
const textOr = (value: unknown, fallback: string): string =>
  typeof value === 'string' && value.length > 0 ? value : fallback;

async function readUniqueId(): Promise<string | null> {
  if (Platform.OS === 'android') return Application.getAndroidId();
  return Application.getIosIdForVendorAsync();
}

/** Device facts on phones, over the Expo modules. */
export class ExpoDeviceInfo implements DeviceInfo {
  async getUniqueId(): Promise<string> {
    try {
      return textOr(await readUniqueId(), unknown);
    } catch (error) {
      logger.warn('Failed to read the device id', error);
      return unknown;
    }
  }

  getReadableVersion(): string {
    const version = textOr(Application.nativeApplicationVersion, '0.0.0');
    const build = textOr(Application.nativeBuildVersion, '0');
    return `${version}.${build}`;
  }

  async isEmulator(): Promise<boolean> {
    // Only an explicit false counts as an emulator, so a missing value reads as a real device.
    return Device.isDevice === false;
  }

  getSystemName(): string {
    return textOr(Device.osName, Platform.OS);
  }

  getSystemVersion(): string {
    return textOr(Device.osVersion, String(Platform.Version));
  }

  getDeviceName(): string {
    return textOr(Device.deviceName, unknown);
  }

  getModel(): string {
    return textOr(Device.modelName, unknown);
  }

  async getIpAddress(): Promise<string> {
    try {
      return textOr(await Network.getIpAddressAsync(), noAddress);
    } catch (error) {
      logger.warn('Failed to read the IP address', error);
      return noAddress;
    }
  }

  hasNotch(): boolean {
    // Without initial metrics the inset counts as 0, which is not above the limit of 24, so the
    // answer is false.
    return hasNotchForTopInset(initialWindowMetrics?.insets.top ?? 0);
  }
}
