export interface Clipboard {
  /** Puts text on the device's clipboard; rejects when the device refuses. */
  setText(text: string): Promise<void>;
  /** What the clipboard holds as text; '' when it holds none. */
  getText(): Promise<string>;
}
