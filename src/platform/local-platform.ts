import { createElement } from 'react';
import type { LocalBackend } from '../local-backend/local-backend';
import { LocalBackendOverlay } from '../local-backend/dev-overlay';
import { createLocalAnalytics } from './analytics/local';
import { createLocalAuth } from './auth/local';
import type { CrashReports } from './crash-reports/port';
import { createLocalDatabase } from './database/local';
import { createLocalFunctions } from './functions/local';
import { createLocalMessagingToken } from './messaging-token/local';
import { createLocalPaymentSheet } from './payment-sheet/local';
import type { Platform } from './ports';
import { createLocalRemoteConfig } from './remote-config/local';
import { sharedAdapters } from './shared-adapters';

/** Every port on the embedded stand-in backend: the page's own platform, and the one unit tests run on. */
export function createLocalPlatformOver(backend: LocalBackend, crashReports: CrashReports): Platform {
  const shared = sharedAdapters();
  return {
    ...shared,
    database: createLocalDatabase(backend),
    functions: createLocalFunctions(backend),
    auth: createLocalAuth(backend),
    analytics: createLocalAnalytics(backend),
    remoteConfig: createLocalRemoteConfig(),
    messagingToken: createLocalMessagingToken(shared.preferences),
    crashReports,
    paymentSheet: createLocalPaymentSheet(backend),
    devOverlay: () => createElement(LocalBackendOverlay, { backend }),
  };
}
