/** One photo or video chosen in the library. */
export interface PickedMediaAsset {
  uri: string;
  /** "image/jpeg", "video/mp4" ...; null when the picker did not say. */
  type: string | null;
  fileName: string | null;
}

/** The library's answer for photos and videos, as the attachment sheet reads it. */
export interface MediaPickResult {
  didCancel: boolean;
  errorCode: string | null;
  errorMessage: string | null;
  assets: PickedMediaAsset[];
}

/** Choosing pictures on the device, as far as the app does it. */
export interface ImagePicker {
  /** The local address of the chosen photo, as a square JPEG; null when the user cancelled. */
  pickFromLibrary(): Promise<string | null>;
  /** One photo or video from the library, without inline data; never rejects. */
  pickMedia(): Promise<MediaPickResult>;
}

export const cancelledPick: MediaPickResult = {
  didCancel: true,
  errorCode: null,
  errorMessage: null,
  assets: [],
};

/** Hands out the addresses and answers it is given, for the tests. */
export class StandInImagePicker implements ImagePicker {
  constructor(
    public next: (string | null)[] = [],
    public media: MediaPickResult[] = [],
  ) {}
  async pickFromLibrary(): Promise<string | null> {
    return this.next.shift() ?? null;
  }
  async pickMedia(): Promise<MediaPickResult> {
    return this.media.shift() ?? cancelledPick;
  }
}
