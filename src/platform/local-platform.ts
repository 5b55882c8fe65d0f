import { createElement, lazy, Suspense } from 'react';
import type { LocalBackend } from '../local-backend/local-backend';
import { createLocalAnalytics } from './analytics/local';
import { createLocalAuth } from './auth/local';
import { createLocalClipboard } from './clipboard/local';
import type { CrashReports } from './crash-reports/port';
import { createLocalDatabase } from './database/local';
import { createLocalDeepLinks } from './deep-links/local';
import { createLocalFunctions } from './functions/local';
import { createLocalMessagingToken } from './messaging-token/local';
import { createLocalPaymentSheet } from './payment-sheet/local';
import { createLocalPush } from './push/local';
import type { Platform } from './ports';
import { createLocalRemoteConfig } from './remote-config/local';
import { createLocalShareSheet } from './share/local';
import { downloadCode } from './code-download/code-download';
import { sharedAdapters } from './shared-adapters';
import { createLocalFileStorage } from './storage/local';

// The demo's own tools over the app are no part of the first frame: they load beside it (offline:
// a code-download failure, which the app's boundary keeps away from the screens).
const LocalBackendOverlay = lazy(() => downloadCode(() => import('../local-backend/dev-overlay')).then((m) => ({ default: m.LocalBackendOverlay })));

/** Every port on the embedded stand-in backend: the page's own platform, and the one unit tests run on. */
export function createLocalPlatformOver(backend: LocalBackend, crashReports: CrashReports, launchURL?: string): Platform {
  const shared = sharedAdapters(createLocalPush);
  const clipboard = createLocalClipboard(backend.outbox);
  // A write the page showed but could not store is a fault of the device's storage, not of the caller.
  backend.database.onWriteFailure((error) => crashReports.captureException(error));
  return {
    ...shared,
    database: createLocalDatabase(backend),
    functions: createLocalFunctions(backend),
    auth: createLocalAuth(backend),
    analytics: createLocalAnalytics(backend),
    remoteConfig: createLocalRemoteConfig(),
    deepLinks: createLocalDeepLinks(launchURL),
    messagingToken: createLocalMessagingToken(shared.preferences),
    crashReports,
    clipboard,
    shareSheet: createLocalShareSheet(backend.outbox, clipboard),
    paymentSheet: createLocalPaymentSheet(backend),
    fileStorage: createLocalFileStorage(backend),
    devOverlay: () => createElement(Suspense, { fallback: null }, createElement(LocalBackendOverlay, { backend })),
  };
}
