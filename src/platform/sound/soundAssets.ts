import type { SoundName } from './Sound';

/* eslint-disable @typescript-eslint/no-require-imports */
// The bundler turns each file into an asset reference; only the implementations that play them import this.
export const soundAssets: Readonly<Record<SoundName, number>> = {
  'toy_train_whistle_01.mp3': require('../../assets/sounds/toy_train_whistle_01.mp3'),
  'liquid_drip.mp3': require('../../assets/sounds/liquid_drip.mp3'),
  'telephone_hang_up.mp3': require('../../assets/sounds/telephone_hang_up.mp3'),
};
