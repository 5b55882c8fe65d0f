import type { CrashReports } from './crash-reports/port';
import type { Platform } from './ports';
import { createBrowserClipboard } from './clipboard/browser';
import { createBrowserDeepLinks } from './deep-links/browser';
import type { PaymentSheet } from './payment-sheet/port';
import { createUnavailablePaymentSheet } from './payment-sheet/unavailable';
import { createPushOff } from './push/off';
import { createBrowserShareSheet } from './share/browser';
import { sharedAdapters } from './shared-adapters';

export type { Platform } from './ports';

let current: Platform | undefined;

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
 * loaded only in a cloud build, so the default build ships none of them. `launchURL` is the address
 * the page was opened at, which deep links read: start-up takes it before the navigator rewrites it.
 */
export async function initializePlatform(launchURL = window.location.href): Promise<Platform> {
  const platform = import.meta.env.VITE_BACKEND === 'firebase' ? await createCloudPlatform(launchURL) : await createLocalPlatform(launchURL);
  setPlatform(platform);
  return platform;
}

async function createLocalPlatform(launchURL: string): Promise<Platform> {
  const [{ getLocalBackend }, { installTestHandle }, { createLocalPlatformOver }] = await Promise.all([
    import('../local-backend/local-backend'),
    import('../local-backend/test-handle'),
    import('./local-platform'),
  ]);
  const backend = await getLocalBackend();
  installTestHandle(backend);
  return createLocalPlatformOver(backend, await createCrashReports(), launchURL);
}

async function createCloudPlatform(launchURL: string): Promise<Platform> {
  const [firebaseApp, database, functions, auth, analytics, remoteConfig, messagingToken, fileStorage] = await Promise.all([
    import('./firebase-app'),
    import('./database/firebase'),
    import('./functions/firebase'),
    import('./auth/firebase'),
    import('./analytics/firebase'),
    import('./remote-config/firebase'),
    import('./messaging-token/web'),
    import('./storage/firebase'),
  ]);
  const app = firebaseApp.initializeFirebaseApp();
  const siteKey = import.meta.env.VITE_APP_CHECK_SITE_KEY;
  if (siteKey) firebaseApp.activateAppCheck(app, siteKey);
  const clipboard = createBrowserClipboard();
  return {
    database: await database.createFirebaseDatabase(app),
    functions: await functions.createFirebaseFunctions(app),
    // Resolves once the saved sign-in is restored, so start-up's first reads of the user see it.
    auth: await auth.createFirebaseAuth(app),
    analytics: analytics.createFirebaseAnalytics(app),
    remoteConfig: remoteConfig.createFirebaseRemoteConfig(app),
    ...sharedAdapters(createPushOff),
    clipboard,
    shareSheet: createBrowserShareSheet(clipboard),
    deepLinks: createBrowserDeepLinks(launchURL),
    messagingToken: messagingToken.createWebMessagingToken(),
    crashReports: await createCrashReports(),
    paymentSheet: createCloudPaymentSheet(),
    fileStorage: fileStorage.createFirebaseFileStorage(app),
  };
}

/**
 * The payment service's sheet with a publishable key, its code and the vendor's script loaded on
 * first use (start-up initializes it after the first frame); without a key, a sheet that says card
 * payment is off.
 */
function createCloudPaymentSheet(): PaymentSheet {
  if (!import.meta.env.VITE_STRIPE_PUBLISHABLE_KEY) return createUnavailablePaymentSheet();
  let sheet: Promise<PaymentSheet> | undefined;
  const loaded = () => (sheet ??= import('./payment-sheet/stripe').then((m) => m.createStripePaymentSheet()));
  return {
    initialize: async (settings) => (await loaded()).initialize(settings),
    present: async (request) => (await loaded()).present(request),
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
