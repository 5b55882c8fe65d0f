import * as Sentry from '@sentry/react';
import type { CrashReports } from './port';

export function createSentryCrashReports(): CrashReports {
  return {
    initialize: async ({ dsn, release, environment, dist }) => {
      // The default integrations include the browser's breadcrumbs.
      Sentry.init({ dsn, release, environment, dist });
    },
    captureException: (error, extras) => {
      Sentry.captureException(error, extras ? { extra: { ...extras } } : undefined);
    },
    setUser: (id) => Sentry.setUser(id === null ? null : { id }),
  };
}
