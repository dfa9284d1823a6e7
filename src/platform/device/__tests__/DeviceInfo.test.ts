import applicationModule from 'expo-application/build/ExpoApplication';
import { Platform } from 'react-native';

import { hasNotchForTopInset } from '../DeviceInfo';
import { ExpoDeviceInfo } from '../ExpoDeviceInfo';
import { StandInDeviceInfo, deviceInfo, setDeviceInfo } from '..';

describe('the facility', () => {
  it('answers with whatever implementation was put in last, also to earlier holders', async () => {
    // The reference is taken before the swap, so the checks below pass only if calls are forwarded
    // to the current implementation.
    const held = deviceInfo;
    setDeviceInfo(new StandInDeviceInfo({ emulator: true, uniqueId: 'device-1', notch: true }));
    await expect(held.isEmulator()).resolves.toBe(true);
    await expect(held.getUniqueId()).resolves.toBe('device-1');
    expect(held.hasNotch()).toBe(true);
  });
});

describe('the stand-in', () => {
  it('fails the next call once when told, then answers again', async () => {
    const device = new StandInDeviceInfo({ ipAddress: '10.0.0.7' });
    device.failNextCall(new Error('offline'));
    await expect(device.getIpAddress()).rejects.toThrow('offline');
    await expect(device.getIpAddress()).resolves.toBe('10.0.0.7');
  });

  it('takes new facts while it runs', async () => {
    const device = new StandInDeviceInfo();
    device.set({ emulator: true });
    await expect(device.isEmulator()).resolves.toBe(true);
    // Set merges into the present facts: a name not mentioned keeps its default.
    expect(device.getSystemName()).toBe('web');
  });
});

describe('the phone implementation over test doubles of the native modules', () => {
  // The doubles answer nothing for the asynchronous calls: the facts fall back instead of failing.
  it('gives usable texts where the system answers nothing', async () => {
    const device = new ExpoDeviceInfo();
    await expect(device.getUniqueId()).resolves.toBe('unknown');
    await expect(device.getIpAddress()).resolves.toBe('0.0.0.0');
    expect(device.getReadableVersion()).toMatch(/^.+\..+$/);
    expect(device.hasNotch()).toBe(false);
  });

  it(`reads the id ${Platform.OS} keeps for the app on this device`, async () => {
    const native = applicationModule as unknown as Record<string, unknown>;
    // One platform's id is a property of the native module and the other's an asynchronous call,
    // so each is faked in its own way.
    if (Platform.OS === 'android') native.androidId = 'android-id-1';
    else (native.getIosIdForVendorAsync as jest.Mock).mockResolvedValueOnce('vendor-id-1');
    await expect(new ExpoDeviceInfo().getUniqueId()).resolves.toBe(
      Platform.OS === 'android' ? 'android-id-1' : 'vendor-id-1',
    );
  });
});

describe('notch from the top safe-area inset', () => {
  // The row with 24 is the limit itself: the comparison is strict, so it still counts as no notch.
  it.each([
    [0, false],
    [20, false],
    [24, false],
    [44, true],
    [59, true],
  ])('top inset %d: notch %p', (top, notch) => {
    expect(hasNotchForTopInset(top)).toBe(notch);
  });
});
