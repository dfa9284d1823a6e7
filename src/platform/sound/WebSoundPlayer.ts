import { Asset } from 'expo-asset';

import { Logger } from '../../core/Log';
import type { SoundClip, SoundName, SoundPlayer } from './Sound';
import { soundAssets } from './soundAssets';

const logger = new Logger('Sound');

/** Short sounds in the browser build, over the page's audio elements. */
export class WebSoundPlayer implements SoundPlayer {
  // A page has no audio session to set: it always mixes, and the device's own switches apply.
  async useAmbientCategory(): Promise<void> {}

  async load(name: SoundName): Promise<SoundClip> {
    const audio = new Audio(Asset.fromModule(soundAssets[name]).uri);
    audio.preload = 'auto';
    return {
      async play() {
        try {
          audio.currentTime = 0;
          await audio.play();
        } catch (error) {
          // Browsers refuse to play before the user has touched the page.
          logger.warn(`Failed to play the sound ${name}`, error);
        }
      },
      release() {
        audio.pause();
        audio.removeAttribute('src');
        audio.load();
      },
    };
  }
}
