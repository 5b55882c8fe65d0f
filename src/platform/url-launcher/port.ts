/** Opens addresses outside the app: web pages in a new tab, phone numbers in the dialer. */
export interface UrlLauncher {
  /** False, and nothing opened, for an address that is not `https:`, a page of the app's own or a plain `tel:` number. */
  launch(url: string): Promise<boolean>;
}
