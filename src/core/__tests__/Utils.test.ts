/*
 * Checks the helpers for sizes, system bars, colours, emulator detection and waiting. Those that
 * depend on the device are built by makeUtils from an environment passed in, so each case can
 * describe its own phone; the colour functions and wait are called on Utils directly. Colours go
 * in as any text the color library reads and come out as hsl or rgb text. The emulator cases also
 * capture log lines, since a failed check is logged and not thrown.
 */
import Color from 'color';

import { StandInDeviceInfo } from '../../platform/device';
import { Log, type LogLine } from '../Log';
import { Utils, makeUtils, type UtilsEnvironment } from '../Utils';

/**
 * A phone 375 points wide, where the scale factor is 1. Overrides replace whole fields, so a case
 * that changes the window has to give both width and height.
 */
const environment = (overrides: Partial<UtilsEnvironment> = {}): UtilsEnvironment => ({
  os: 'ios',
  window: { width: 375, height: 667 },
  hasNotch: false,
  androidStatusBarHeight: 0,
  device: new StandInDeviceInfo(),
  ...overrides,
});

const hexOf = (colour: string) => Color(colour).hex().toLowerCase();

describe('sizes scaled by the window width', () => {
  // The factor is width / 375: 414 / 375 = 1.104 and 16 * 1.104 = 17.664. A narrower window
  // shrinks sizes, so 320 gives about 13.65.
  it.each([
    [375, 16],
    [414, 17.664],
    [320, 13.653333333333334],
  ])('a window %d points wide makes 16 into %d, unrounded', (width, expected) => {
    const utils = makeUtils(environment({ window: { width, height: 800 } }));
    expect(utils.adjustFontSize(16)).toBeCloseTo(expected, 10);
    expect(utils.adjustPixels(16)).toBeCloseTo(expected, 10);
  });
});

describe('measures of the system bars and lists', () => {
  // On iOS the offset depends on the window height, 94 for the two taller windows and 64 for 736.
  // On Android it is -200 at both heights.
  it.each([
    ['ios', 812, 94],
    ['ios', 896, 94],
    ['ios', 736, 64],
    ['android', 812, -200],
    ['android', 640, -200],
  ])('%s window %d high: keyboard offset %d', (os, height, expected) => {
    expect(makeUtils(environment({ os, window: { width: 375, height } })).keyboardVerticalOffset).toBe(
      expected,
    );
  });

  // The notch matters on iOS alone: web ignores it and gives 0, and Android passes on the height
  // it was given.
  it.each([
    ['ios with a notch', { os: 'ios', hasNotch: true }, 44],
    ['ios without a notch', { os: 'ios', hasNotch: false }, 20],
    ['android', { os: 'android', androidStatusBarHeight: 24 }, 24],
    ['web', { os: 'web', hasNotch: true }, 0],
  ])('status bar on %s (%j) is %d high', (_name, overrides, expected) => {
    expect(makeUtils(environment(overrides)).statusBarHeight).toBe(expected);
  });

  it.each([
    [640, 12],
    [812, 15],
    [667, 12],
  ])('a window %d high renders %d rows first', (height, expected) => {
    expect(makeUtils(environment({ window: { width: 375, height } })).defaultInitialRowsToRender).toBe(
      expected,
    );
  });
});

describe('colour functions', () => {
  // The amount is a share of the colour's own lightness, not a number of points. #333 has 20%, so
  // lightening by 0.6 gives 20 * 1.6 = 32%, or #525252. An amount of 0 counts as not given and
  // becomes 0.2. #eee by 0.5 would pass 100% and is held at white.
  it.each([
    ['darken #fff by 0.2', Utils.darkenColor('#fff', 0.2), '#cccccc'],
    ['darken #fff by 0 counts as 0.2', Utils.darkenColor('#fff', 0), '#cccccc'],
    ['darken #fff with no amount', Utils.darkenColor('#fff'), '#cccccc'],
    ['darken #fff by 0.4', Utils.darkenColor('#fff', 0.4), '#999999'],
    ['darken #fff by 0.8', Utils.darkenColor('#fff', 0.8), '#333333'],
    ['lighten #333 by 0.6 (lightness 32%)', Utils.lightenColor('#333', 0.6), '#525252'],
    ['lighten #333 by 0.4 (lightness 28%)', Utils.lightenColor('#333', 0.4), '#474747'],
    ['lighten with no amount', Utils.lightenColor('#333'), '#3d3d3d'],
    ['lighten past white stays white', Utils.lightenColor('#eee', 0.5), '#ffffff'],
  ])('%s', (_name, result, expected) => {
    expect(hexOf(result)).toBe(expected);
  });

  it('scales lightness relative to the colour and keeps hue and saturation', () => {
    // The lightness of #48b1bf is about 51.6%: times 0.8 is 41.3%, times 1.2 is 61.9%. The second
    // call shows that a Color object is accepted as well as text.
    expect(Utils.darkenColor('#48b1bf', 0.2)).toBe('hsl(187.1, 48.2%, 41.3%)');
    expect(Utils.lightenColor(Color('#48b1bf'), 0.2)).toBe('hsl(187.1, 48.2%, 61.9%)');
  });

  it('keeps the opacity when darkening', () => {
    const darker = Color(Utils.darkenColor('rgba(255, 255, 255, 0.5)', 0.2));
    expect(darker.alpha()).toBe(0.5);
    expect(darker.hex()).toBe('#CCCCCC');
  });

  // The notation differs at full opacity: colorAlpha drops the alpha and gives rgb(...), while
  // whiteAlpha keeps rgba(..., 1). In the translucent hex the last byte 80 is 128, and 128 / 255
  // gives 0.50196.
  it.each([
    ['colorAlpha of a hex colour', Utils.colorAlpha('#48b1bf', 0.3), 'rgba(72, 177, 191, 0.3)'],
    ['colorAlpha of a named colour', Utils.colorAlpha('red', 1), 'rgb(255, 0, 0)'],
    ['toRgba of a short hex', Utils.toRgba('#fff'), 'rgb(255, 255, 255)'],
    ['toRgba of a name', Utils.toRgba('green'), 'rgb(0, 128, 0)'],
    ['toRgba of a translucent hex', Utils.toRgba('#00000080'), 'rgba(0, 0, 0, 0.5019607843137255)'],
    ['blackAlpha', Utils.blackAlpha(0.5), 'rgba(0, 0, 0, 0.5)'],
    ['whiteAlpha', Utils.whiteAlpha(1), 'rgba(255, 255, 255, 1)'],
  ])('%s', (_name, result, expected) => {
    expect(result).toBe(expected);
  });

  // Text that does not parse must come back as it is instead of throwing.
  it.each(['not a colour', ''])('gives a text that is no colour back unchanged: %p', (text) => {
    expect(Utils.darkenColor(text)).toBe(text);
    expect(Utils.lightenColor(text, 0.3)).toBe(text);
    expect(Utils.colorAlpha(text, 0.3)).toBe(text);
  });
});

describe('emulator test', () => {
  let lines: LogLine[];
  beforeEach(() => {
    lines = [];
    Log.setWriters([(line) => lines.push(line)]);
  });
  afterAll(() => Log.setWriters([]));

  it.each([
    [true, 1],
    [false, 0],
  ])('emulator %p: emulate calls its action %d times', async (emulator, calls) => {
    const utils = makeUtils(environment({ device: new StandInDeviceInfo({ emulator }) }));
    const action = jest.fn();
    await expect(utils.isEmulator()).resolves.toBe(emulator);
    // emulate resolves to undefined in both cases, so a caller cannot tell from it whether the
    // action ran.
    await expect(utils.emulate(action)).resolves.toBeUndefined();
    expect(action).toHaveBeenCalledTimes(calls);
  });

  it('a device that cannot tell counts as a phone', async () => {
    // The device would answer true, so the action is skipped because of the failure and not
    // because of the flag.
    const device = new StandInDeviceInfo({ emulator: true });
    device.failNextCall(new Error('no answer'));
    const utils = makeUtils(environment({ device }));
    const action = jest.fn();
    await utils.emulate(action);
    expect(action).not.toHaveBeenCalled();
    expect(lines.map((line) => line.message)).toContain('Failed to tell whether the app runs in an emulator');
  });
});

describe('wait', () => {
  // Fake timers let the test step through the half second. They are taken off again so that later
  // tests run on the real clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('resolves once the time has passed, not before', async () => {
    const done = jest.fn();
    const waiting = Utils.wait(500).then(done);
    // The async form also lets pending promise callbacks run, so a wait that ended too early would
    // be seen here.
    await jest.advanceTimersByTimeAsync(499);
    expect(done).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await waiting;
    expect(done).toHaveBeenCalledTimes(1);
  });
});
