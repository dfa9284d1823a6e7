export const soundNames = ['toy_train_whistle_01.mp3', 'liquid_drip.mp3', 'telephone_hang_up.mp3'] as const;

export type SoundName = (typeof soundNames)[number];

export interface SoundClip {
  /** Plays from the start; a clip that cannot play is logged, not thrown, since sounds only decorate. */
  play(): Promise<void>;
  release(): void;
}

export interface SoundPlayer {
  /** Mixes with other audio and obeys the silent switch. */
  useAmbientCategory(): Promise<void>;
  load(name: SoundName): Promise<SoundClip>;
}
