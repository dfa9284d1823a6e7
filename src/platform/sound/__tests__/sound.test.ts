import { Log, type LogLine } from '../../../core/Log';
import { ExpoSoundPlayer } from '../ExpoSoundPlayer';
import { StandInSoundPlayer } from '../StandInSoundPlayer';
import { WebSoundPlayer } from '../WebSoundPlayer';

/**
 * Jest lets a hoisted mock factory use an outer variable only if its name starts with "mock"; this
 * one is read when createAudioPlayer is called, after it has been set.
 */
const mockPlayer = { seekTo: jest.fn(async () => undefined), play: jest.fn(), remove: jest.fn() };

jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(() => mockPlayer),
  setAudioModeAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-asset', () => ({
  Asset: { fromModule: () => ({ uri: 'http://localhost/assets/sound.mp3' }) },
}));

function recordLog(): LogLine[] {
  const lines: LogLine[] = [];
  Log.setWriters([(line) => lines.push(line)]);
  return lines;
}

// The writers and the global Audio outlive a test, so both are undone here.
afterEach(() => {
  Log.setWriters([]);
  delete (globalThis as { Audio?: unknown }).Audio;
});

describe('a clip that cannot play', () => {
  it('is logged, not thrown, on a phone', async () => {
    const lines = recordLog();
    mockPlayer.play.mockImplementationOnce(() => {
      throw new Error('audio session busy');
    });
    const clip = await new ExpoSoundPlayer().load('liquid_drip.mp3');
    await expect(clip.play()).resolves.toBeUndefined();
    expect(lines.map((line) => line.message)).toEqual(['Failed to play the sound liquid_drip.mp3']);
  });

  it('is logged, not thrown, when the browser refuses to play before the user touched the page', async () => {
    const lines = recordLog();
    // Fakes only what load and play touch; calling release would also need pause, removeAttribute
    // and load.
    (globalThis as { Audio?: unknown }).Audio = class {
      currentTime = 5;
      preload = '';
      constructor(readonly src: string) {}
      play = () => Promise.reject(new Error('NotAllowedError: play() failed'));
    };
    const clip = await new WebSoundPlayer().load('telephone_hang_up.mp3');
    await expect(clip.play()).resolves.toBeUndefined();
    expect(lines.map((line) => line.message)).toEqual(['Failed to play the sound telephone_hang_up.mp3']);
  });
});

describe('the stand-in', () => {
  it('records what was played, and a released clip plays nothing', async () => {
    const sounds = new StandInSoundPlayer();
    await sounds.useAmbientCategory();
    const whistle = await sounds.load('toy_train_whistle_01.mp3');
    const drip = await sounds.load('liquid_drip.mp3');
    await whistle.play();
    await drip.play();
    await whistle.play();
    whistle.release();
    await whistle.play();
    // Four plays were asked for, but the last came after the release, so three are recorded, in
    // order and with the repeat kept.
    expect(sounds.played).toEqual([
      'toy_train_whistle_01.mp3',
      'liquid_drip.mp3',
      'toy_train_whistle_01.mp3',
    ]);
    expect(sounds.category).toBe('ambient');
    // Two loads less one release leave 1.
    expect(sounds.loaded).toBe(1);
  });
});
