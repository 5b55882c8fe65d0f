import type { FirebaseApp } from 'firebase/app';
import type { CrashReports } from './crash-reports/port';
import type { Platform } from './ports';
import { createBrowserClipboard } from './clipboard/browser';
import { createBrowserDeepLinks } from './deep-links/browser';
import { createBrowserShareSheet } from './share/browser';
import { sharedAdapters } from './shared-adapters';

export type { Platform } from './ports';

let current: Platform | undefined;
let firebaseApp: FirebaseApp | undefined;

/** The running platform; start-up (or a test) must have set it. */
export function getPlatform(): Platform {
  if (!current) throw new Error('The platform is not initialized.');
  return current;
}

/** The running platform, or undefined before start-up chose one (as in a component test). */
export function findPlatform(): Platform | undefined {
  return current;
}

export function setPlatform(platform: Platform): void {
  current = platform;
}

/**
 * Chooses the adapters for this build and makes them the running platform. Vendor SDKs are
 * loaded only in a cloud build, so the default build ships none of them.
 */
export async function initializePlatform(): Promise<Platform> {
  const platform = import.meta.env.VITE_BACKEND === 'firebase' ? await createCloudPlatform() : await createLocalPlatform();
  setPlatform(platform);
  return platform;
}

/** Starts app attestation in a cloud build with a site key; nothing waits for it. */
export function activateAppAttestation(): void {
  const siteKey = import.meta.env.VITE_APP_CHECK_SITE_KEY;
  const app = firebaseApp;
  if (import.meta.env.VITE_BACKEND !== 'firebase' || !siteKey || !app) return;
  void import('./firebase-app').then(({ activateAppCheck }) => activateAppCheck(app, siteKey));
}

async function createLocalPlatform(): Promise<Platform> {
  const [{ getLocalBackend }, { installTestHandle }, { createLocalPlatformOver }] = await Promise.all([
    import('../local-backend/local-backend'),
    import('../local-backend/test-handle'),
    import('./local-platform'),
  ]);
  const backend = await getLocalBackend();
  installTestHandle(backend);
  return createLocalPlatformOver(backend, await createCrashReports());
}

async function createCloudPlatform(): Promise<Platform> {
  const [{ initializeFirebaseApp }, database, functions, auth, analytics, remoteConfig, messagingToken, paymentSheet, fileStorage] = await Promise.all([
    import('./firebase-app'),
    import('./database/firebase'),
    import('./functions/firebase'),
    import('./auth/firebase'),
    import('./analytics/firebase'),
    import('./remote-config/firebase'),
    import('./messaging-token/web'),
    import('./payment-sheet/stripe'),
    import('./storage/firebase'),
  ]);
  const app = initializeFirebaseApp();
  firebaseApp = app;
  return {
    database: await database.createFirebaseDatabase(app),
    functions: await functions.createFirebaseFunctions(app),
    auth: await auth.createFirebaseAuth(app),
    analytics: analytics.createFirebaseAnalytics(app),
    remoteConfig: remoteConfig.createFirebaseRemoteConfig(app),
    ...sharedAdapters(),
    clipboard: createBrowserClipboard(),
    shareSheet: createBrowserShareSheet(),
    deepLinks: createBrowserDeepLinks(),
    messagingToken: messagingToken.createWebMessagingToken(),
    crashReports: await createCrashReports(),
    paymentSheet: paymentSheet.createStripePaymentSheet(),
    fileStorage: fileStorage.createFirebaseFileStorage(app),
  };
}

/** Crash reports go to the vendor only when a DSN is configured, whichever the backend. */
async function createCrashReports(): Promise<CrashReports> {
  if (import.meta.env.VITE_SENTRY_DSN) {
    const { createSentryCrashReports } = await import('./crash-reports/sentry');
    return createSentryCrashReports();
  }
  const { createLocalCrashReports } = await import('./crash-reports/local');
  return createLocalCrashReports();
}
