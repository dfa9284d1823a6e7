import type { SoundClip, SoundName, SoundPlayer } from './Sound';

/** Sounds for tests: records what was played and which audio category was asked for; plays nothing. */
export class StandInSoundPlayer implements SoundPlayer {
  readonly played: SoundName[] = [];
  category: 'ambient' | null = null;
  /** Clips loaded and not yet released. */
  loaded = 0;

  async useAmbientCategory(): Promise<void> {
    this.category = 'ambient';
  }

  async load(name: SoundName): Promise<SoundClip> {
    this.loaded += 1;
    let released = false;
    return {
      // Like a device, a released clip plays nothing.
      play: async () => {
        if (!released) this.played.push(name);
      },
      release: () => {
        if (released) return;
        released = true;
        this.loaded -= 1;
      },
    };
  }
}
