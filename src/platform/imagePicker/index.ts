/*
 * Keeps the picker in use behind one fixed object that looks it up at each call, so modules
 * already holding imagePicker follow a replacement.
 */
import { expoImagePicker } from './expoImagePicker';
import type { ImagePicker } from './ImagePicker';

export { StandInImagePicker, type ImagePicker } from './ImagePicker';

let current: ImagePicker = expoImagePicker;

export const imagePicker: ImagePicker = { pickFromLibrary: () => current.pickFromLibrary() };

/** Replaces the implementation (tests put a StandInImagePicker here). */
export const setImagePicker = (next: ImagePicker): void => {
  current = next;
};
