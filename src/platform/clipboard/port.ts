/** The device's clipboard. */
export interface Clipboard {
  /** Puts the text on the clipboard; fails when the device refuses. */
  copy(text: string): Promise<void>;
}
