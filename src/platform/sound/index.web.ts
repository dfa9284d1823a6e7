import type { SoundPlayer } from './Sound';
import { StandInSoundPlayer } from './StandInSoundPlayer';
import { SwitchableSoundPlayer } from './SwitchableSoundPlayer';
import { WebSoundPlayer } from './WebSoundPlayer';

export { soundNames, type SoundClip, type SoundName, type SoundPlayer } from './Sound';
export { StandInSoundPlayer } from './StandInSoundPlayer';

// Pages play through audio elements; where there are none (tests), the stand-in records instead.
const switchable = new SwitchableSoundPlayer(
  typeof Audio === 'function' ? new WebSoundPlayer() : new StandInSoundPlayer(),
);

export const soundPlayer: SoundPlayer = switchable;

export const setSoundPlayer = (next: SoundPlayer): void => switchable.use(next);
