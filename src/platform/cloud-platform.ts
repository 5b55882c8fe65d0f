import { createBrowserClipboard } from './clipboard/browser';
import type { CrashReports } from './crash-reports/port';
import { createBrowserDeepLinks } from './deep-links/browser';
import type { PaymentSheet } from './payment-sheet/port';
import { createUnavailablePaymentSheet } from './payment-sheet/unavailable';
import type { Platform } from './ports';
import { createPushOff } from './push/off';
import { createBrowserShareSheet } from './share/browser';
import { sharedAdapters } from './shared-adapters';

// Start-up fetches this file once the first frame is drawn, with the vendors' clients it loads.

/** Every port on the cloud services and the vendors' clients. */
export async function createCloudPlatformWith(launchURL: string, crashReports: CrashReports): Promise<Platform> {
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
    crashReports,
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
