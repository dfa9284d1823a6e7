import Color, { type ColorInstance } from 'color';
import { Dimensions, LayoutAnimation, Platform, StatusBar } from 'react-native';

import { deviceInfo, type DeviceInfo } from '../platform/device';
import { Logger } from './Log';

const logger = new Logger('Utils');

/** A colour text (hex, rgb, rgba, hsl or a CSS name) or a value of the colour library. */
export type ColorInput = string | ColorInstance;

/** What the measures are computed from; read once, when the module is first loaded. */
export interface UtilsEnvironment {
  os: string;
  window: { width: number; height: number };
  hasNotch: boolean;
  /** The system status bar's height where the system reports it (Android). */
  androidStatusBarHeight: number;
  device: Pick<DeviceInfo, 'isEmulator'>;
}

// The designs are drawn for a window 375 points wide.
const designWidth = 375;
const defaultLightnessAmount = 0.2;

// A text that is no colour (a partner's profile may carry one) comes back unchanged rather than
// breaking the screen that draws it.
const unchanged = (colour: ColorInput): string => (typeof colour === 'string' ? colour : colour.string());

function transform(colour: ColorInput, change: (value: ColorInstance) => ColorInstance): string {
  try {
    return change(Color(colour)).string();
  } catch {
    return unchanged(colour);
  }
}

const oneDecimal = (n: number): number => Math.round(n * 10) / 10;

// Given back as an hsl text with one decimal, e.g. "hsl(187.1, 48.2%, 41.3%)".
function scaleLightness(colour: ColorInput, factor: number): string {
  try {
    const hsl = Color(colour).hsl();
    const [hue = 0, saturation = 0, lightness = 0] = hsl.array();
    const scaled = Math.min(100, Math.max(0, lightness * factor));
    const parts = `${oneDecimal(hue)}, ${oneDecimal(saturation)}%, ${oneDecimal(scaled)}%`;
    const alpha = hsl.alpha();
    return alpha < 1 ? `hsla(${parts}, ${alpha})` : `hsl(${parts})`;
  } catch {
    return unchanged(colour);
  }
}

function statusBarHeightFor(env: UtilsEnvironment): number {
  if (env.os === 'ios') return env.hasNotch ? 44 : 20;
  if (env.os === 'android') return env.androidStatusBarHeight;
  return 0;
}

function keyboardVerticalOffsetFor(env: UtilsEnvironment): number {
  if (env.os === 'android') return -200;
  return env.window.height >= 812 ? 94 : 64;
}

export function makeUtils(env: UtilsEnvironment) {
  const { width, height } = env.window;
  const scale = (size: number): number => (size * width) / designWidth;
  const isEmulator = async (): Promise<boolean> => {
    try {
      return (await env.device.isEmulator()) === true;
    } catch (error) {
      logger.warn('Failed to tell whether the app runs in an emulator', error);
      return false;
    }
  };

  return Object.freeze({
    width,
    height,
    aspectRatio: 0.5625,
    halfWidth: width / 2,
    oneThirdWidth: width / 3,
    twoThirdWidth: width / 1.5,
    statusBarHeight: statusBarHeightFor(env),
    navigationBarHeight: env.os === 'android' ? 56 : 64,
    keyboardVerticalOffset: keyboardVerticalOffsetFor(env),
    defaultInitialRowsToRender: Math.round(height / 64 + 2),

    adjustFontSize: scale,
    adjustPixels: scale,

    easeInEaseOut: (): void => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut),
    linear: (): void => LayoutAnimation.configureNext(LayoutAnimation.Presets.linear),
    spring: (): void => LayoutAnimation.configureNext(LayoutAnimation.Presets.spring),

    /** Lightness multiplied by 1 - amount; an absent or zero amount counts as 0.2. */
    darkenColor: (colour: ColorInput, amount?: number): string =>
      scaleLightness(colour, 1 - (amount || defaultLightnessAmount)),
    /** Lightness multiplied by 1 + amount; an absent or zero amount counts as 0.2. */
    lightenColor: (colour: ColorInput, amount?: number): string =>
      scaleLightness(colour, 1 + (amount || defaultLightnessAmount)),
    colorAlpha: (colour: ColorInput, alpha: number): string =>
      transform(colour, (value) => value.alpha(alpha)),
    toRgba: (colour: ColorInput): string => transform(colour, (value) => value.rgb()),
    blackAlpha: (alpha: number): string => `rgba(0, 0, 0, ${alpha})`,
    whiteAlpha: (alpha: number): string => `rgba(255, 255, 255, ${alpha})`,

    isEmulator,
    /** Runs a test aid only in an emulator or simulator. */
    emulate: async (action: () => void): Promise<void> => {
      if (await isEmulator()) action();
    },
    wait: (milliseconds: number): Promise<void> =>
      new Promise((resolve) => {
        setTimeout(resolve, milliseconds);
      }),
  });
}

export type UtilsTable = ReturnType<typeof makeUtils>;

export const Utils: UtilsTable = makeUtils({
  os: Platform.OS,
  window: Dimensions.get('window'),
  hasNotch: deviceInfo.hasNotch(),
  androidStatusBarHeight: StatusBar.currentHeight ?? 0,
  device: deviceInfo,
});
