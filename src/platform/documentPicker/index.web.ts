// The browser build picks through the same library, which opens a file input.
import type { DocumentPicker } from './DocumentPicker';
import { expoDocumentPicker } from './expoDocumentPicker';

export {
  StandInDocumentPicker,
  type DocumentPick,
  type DocumentPicker,
  type PickedDocument,
} from './DocumentPicker';

let current: DocumentPicker = expoDocumentPicker;

export const documentPicker: DocumentPicker = { pick: (types) => current.pick(types) };

/** Replaces the implementation (tests put a StandInDocumentPicker here). */
export const setDocumentPicker = (next: DocumentPicker): void => {
  current = next;
};
