/*
 * Gives the app one sound player, backed by expo-audio until setSoundPlayer swaps it.
 */
import { ExpoSoundPlayer } from './ExpoSoundPlayer';
import type { SoundPlayer } from './Sound';
import { SwitchableSoundPlayer } from './SwitchableSoundPlayer';

export { soundNames, type SoundClip, type SoundName, type SoundPlayer } from './Sound';
export { StandInSoundPlayer } from './StandInSoundPlayer';

const switchable = new SwitchableSoundPlayer(new ExpoSoundPlayer());

/**
 * A swap affects later calls only: clips already loaded keep the player that made them.
 */
export const soundPlayer: SoundPlayer = switchable;

/** Replaces the implementation (tests put a StandInSoundPlayer here). */
export const setSoundPlayer = (next: SoundPlayer): void => switchable.use(next);
