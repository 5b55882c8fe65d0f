import { initializeApp, type FirebaseApp, type FirebaseOptions } from 'firebase/app';
import { initializeAppCheck, ReCaptchaEnterpriseProvider } from 'firebase/app-check';
import { missingCloudSettings } from './cloud-settings';

/** The cloud app from the `VITE_FIREBASE_*` settings; a missing required setting stops start-up by name. */
export function initializeFirebaseApp(env: ImportMetaEnv = import.meta.env): FirebaseApp {
  const missing = missingCloudSettings(env);
  if (missing.length > 0) throw new Error(`Missing cloud backend settings: ${missing.join(', ')}`);
  const options: FirebaseOptions = {
    apiKey: env.VITE_FIREBASE_API_KEY,
    authDomain: env.VITE_FIREBASE_AUTH_DOMAIN,
    projectId: env.VITE_FIREBASE_PROJECT_ID,
    storageBucket: env.VITE_FIREBASE_STORAGE_BUCKET,
    messagingSenderId: env.VITE_FIREBASE_MESSAGING_SENDER_ID || undefined,
    appId: env.VITE_FIREBASE_APP_ID,
    measurementId: env.VITE_FIREBASE_MEASUREMENT_ID || undefined,
  };
  return initializeApp(options);
}

/**
 * App attestation with the reCAPTCHA Enterprise provider, on before any service of `app` is
 * created so that their first requests already carry a token; tokens refresh on their own. The
 * provider's script loads in the background: nothing here waits for it.
 */
export function activateAppCheck(app: FirebaseApp, siteKey: string): void {
  initializeAppCheck(app, { provider: new ReCaptchaEnterpriseProvider(siteKey), isTokenAutoRefreshEnabled: true });
}
