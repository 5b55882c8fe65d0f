/**
 * Settings published from outside the app. Values are read on demand and come from the last
 * activated fetch, else from the app's defaults; a key known to neither reads as "".
 */
export interface RemoteConfig {
  /** Fetches and activates the published values; rejects when the fetch fails. */
  fetch(): Promise<void>;
  getString(key: string): string;
  /** True for "1", "true", "t", "yes", "y" and "on" in any case. */
  getBool(key: string): boolean;
  /** The value as a number; 0 when it is not one. */
  getNumber(key: string): number;
  /** The value parsed as JSON; null when it is empty. Throws a `SyntaxError` for invalid JSON. */
  getJson(key: string): unknown;
}
