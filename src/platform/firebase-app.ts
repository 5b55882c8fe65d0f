import { initializeApp, type FirebaseApp, type FirebaseOptions } from 'firebase/app';

/** The cloud app from the `VITE_FIREBASE_*` settings; a missing required setting stops start-up by name. */
export function initializeFirebaseApp(env: ImportMetaEnv = import.meta.env): FirebaseApp {
  const options: FirebaseOptions = {
    apiKey: env.VITE_FIREBASE_API_KEY,
    authDomain: env.VITE_FIREBASE_AUTH_DOMAIN,
    projectId: env.VITE_FIREBASE_PROJECT_ID,
    storageBucket: env.VITE_FIREBASE_STORAGE_BUCKET,
    messagingSenderId: env.VITE_FIREBASE_MESSAGING_SENDER_ID,
    appId: env.VITE_FIREBASE_APP_ID,
    measurementId: env.VITE_FIREBASE_MEASUREMENT_ID || undefined,
  };
  const missing = (
    ['VITE_FIREBASE_API_KEY', 'VITE_FIREBASE_PROJECT_ID', 'VITE_FIREBASE_APP_ID'] as const
  ).filter((name) => !env[name]);
  if (missing.length > 0) throw new Error(`Missing cloud backend settings: ${missing.join(', ')}`);
  return initializeApp(options);
}

/** App attestation with the reCAPTCHA Enterprise provider; tokens refresh on their own. */
export async function activateAppCheck(app: FirebaseApp, siteKey: string): Promise<void> {
  const { initializeAppCheck, ReCaptchaEnterpriseProvider } = await import('firebase/app-check');
  initializeAppCheck(app, { provider: new ReCaptchaEnterpriseProvider(siteKey), isTokenAutoRefreshEnabled: true });
}
