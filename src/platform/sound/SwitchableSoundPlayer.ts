import type { SoundClip, SoundName, SoundPlayer } from './Sound';

/** Hands calls to the current implementation, so tests can put a stand-in in place of the device's. */
export class SwitchableSoundPlayer implements SoundPlayer {
  constructor(private current: SoundPlayer) {}

  use(next: SoundPlayer): void {
    this.current = next;
  }

  useAmbientCategory(): Promise<void> {
    return this.current.useAmbientCategory();
  }
  load(name: SoundName): Promise<SoundClip> {
    return this.current.load(name);
  }
}
