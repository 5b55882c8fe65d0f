/** The device's share sheet. */
export interface ShareSheet {
  /** Offers the text to the apps the customer picks; resolves once the sheet is closed. */
  share(text: string): Promise<void>;
}
