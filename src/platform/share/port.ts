/** What became of a shared text: offered on the share sheet, or put on the clipboard instead. */
export type ShareOutcome = 'shared' | 'copied';

/** The device's share sheet. */
export interface ShareSheet {
  /**
   * Offers the text to the apps the customer picks and resolves once the sheet is closed; where the
   * browser has no share sheet, copies the text instead, so that the caller can say so.
   */
  share(text: string): Promise<ShareOutcome>;
}
