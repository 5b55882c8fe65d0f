/** The device's small key-value store of preference flags. A value of another type reads as null. */
export interface Preferences {
  getBool(key: string): boolean | null;
  getString(key: string): string | null;
  getInt(key: string): number | null;
  setBool(key: string, value: boolean): void;
  setString(key: string, value: string): void;
  /** Throws a `RangeError` for a value that is not a safe integer. */
  setInt(key: string, value: number): void;
  remove(key: string): void;
}
