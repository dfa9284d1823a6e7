// The browser build picks through the same library, which opens a file chooser.
import { expoImagePicker } from './expoImagePicker';
import type { ImagePicker } from './ImagePicker';

export {
  StandInImagePicker,
  cancelledPick,
  type ImagePicker,
  type MediaPickResult,
  type PickedMediaAsset,
} from './ImagePicker';

let current: ImagePicker = expoImagePicker;

export const imagePicker: ImagePicker = {
  pickFromLibrary: () => current.pickFromLibrary(),
  pickMedia: () => current.pickMedia(),
};

/** Replaces the implementation (tests put a StandInImagePicker here). */
export const setImagePicker = (next: ImagePicker): void => {
  current = next;
};
