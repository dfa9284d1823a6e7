/*
 * Plays the bundled sounds through expo-audio, one native player for each loaded clip, held by the
 * clip's closures. Failing to set the audio mode or to play is logged and swallowed, while load
 * logs and rethrows, since without a player there is no clip to return.
 */
import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';

import { Logger } from '../../core/Log';
import type { SoundClip, SoundName, SoundPlayer } from './Sound';
import { soundAssets } from './soundAssets';

const logger = new Logger('Sound');

/** Short sounds on phones, over expo-audio. */
export class ExpoSoundPlayer implements SoundPlayer {
  async useAmbientCategory(): Promise<void> {
    try {
      await setAudioModeAsync({ playsInSilentMode: false, interruptionMode: 'mixWithOthers' });
    } catch (error) {
      logger.warn('Failed to set the audio mode', error);
    }
  }

  async load(name: SoundName): Promise<SoundClip> {
    let player: ReturnType<typeof createAudioPlayer>;
    try {
      player = createAudioPlayer(soundAssets[name]);
    } catch (error) {
      logger.warn(`Failed to load the sound ${name}`, error);
      throw error;
    }
    return {
      async play() {
        try {
          // A clip that played before stays at its end until it is moved back.
          await player.seekTo(0);
          player.play();
        } catch (error) {
          logger.warn(`Failed to play the sound ${name}`, error);
        }
      },
      release() {
        // expo-audio does not free players made with createAudioPlayer by itself, so whoever loads
        // a clip must release it.
        player.remove();
      },
    };
  }
}
