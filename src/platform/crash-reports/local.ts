import type { CrashReports } from './port';

/** Used when no DSN is configured: reports go nowhere. */
export function createLocalCrashReports(): CrashReports {
  return {
    initialize: () => Promise.resolve(),
    captureException: () => {},
    setUser: () => {},
  };
}
