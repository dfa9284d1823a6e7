export interface Clipboard {
  /** Puts text on the device's clipboard; rejects when the device refuses. */
  setText(text: string): Promise<void>;
}
