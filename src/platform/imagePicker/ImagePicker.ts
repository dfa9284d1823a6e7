/** Choosing a picture on the device, as far as the app does it: one photo from the library. */
export interface ImagePicker {
  /** The local address of the chosen photo, as a JPEG; null when the user cancelled. */
  pickFromLibrary(): Promise<string | null>;
}

/** Hands out the addresses it is given, for the tests. */
export class StandInImagePicker implements ImagePicker {
  constructor(public next: (string | null)[] = []) {}
  async pickFromLibrary(): Promise<string | null> {
    return this.next.shift() ?? null;
  }
}
