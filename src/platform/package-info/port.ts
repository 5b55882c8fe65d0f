/** The installed app's version as the build states it. */
export interface PackageInfo {
  readonly version: string;
  /** A whole number in decimal text. */
  readonly buildNumber: string;
}
