/**
 * Orders actions that replace each other (a new calculation replaces the one still running): only
 * the latest one begun may act on its end.
 */
export interface LatestOnly {
  /** Begins an action; the check it gives is true until a newer action begins or `supersede` is called. */
  begin(): () => boolean;
  /** Makes every running action outdated, e.g. when what they work on is dropped. */
  supersede(): void;
}

export function latestOnly(): LatestOnly {
  let latest = 0;
  return {
    begin() {
      const ticket = ++latest;
      return () => ticket === latest;
    },
    supersede() {
      latest++;
    },
  };
}
