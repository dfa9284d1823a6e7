/** One file chosen in the system's document picker. */
export interface PickedDocument {
  uri: string;
  /** The file's MIME type; null when the picker did not say. */
  type: string | null;
  name: string | null;
  /** Bytes; null when the picker did not say. */
  size: number | null;
}

/** The picker's answer: a file, or the member closed it without choosing one. */
export type DocumentPick = { cancelled: true } | { cancelled: false; file: PickedDocument };

export interface DocumentPicker {
  /**
   * Opens the picker limited to the given MIME types ("*\/*" for any file). A cancellation answers
   * `{cancelled: true}`; any other failure rejects.
   */
  pick(types: readonly string[]): Promise<DocumentPick>;
}

/** For tests: hands out the answers queued in `next` (cancelled when none is left), or a queued failure. */
export class StandInDocumentPicker implements DocumentPicker {
  readonly requests: (readonly string[])[] = [];
  constructor(public next: (DocumentPick | Error)[] = []) {}

  async pick(types: readonly string[]): Promise<DocumentPick> {
    this.requests.push(types);
    const answer = this.next.shift() ?? { cancelled: true };
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
