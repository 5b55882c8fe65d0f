import { afterAll, afterEach, beforeEach, expect, it, vi } from 'vitest';
import { PaymentSheetException } from '../exceptions/payment-sheet-exception';
import { initializePlatform } from './platform';

// What start-up does with the cloud services, in order; the vendor SDKs themselves run.
const steps = vi.hoisted(() => [] as string[]);

vi.mock('firebase/app-check', async (original) => ({
  ...(await original<typeof import('firebase/app-check')>()),
  // Recorded only: the provider would fetch the vendor's script.
  initializeAppCheck: () => void steps.push('attestation'),
}));
// Analytics would load its configuration from the network.
vi.mock('firebase/analytics', async (original) => ({ ...(await original<typeof import('firebase/analytics')>()), isSupported: async () => false }));
vi.mock('firebase/firestore', async (original) => {
  const sdk = await original<typeof import('firebase/firestore')>();
  return { ...sdk, initializeFirestore: (...args: Parameters<typeof sdk.initializeFirestore>) => (steps.push('database'), sdk.initializeFirestore(...args)) };
});
vi.mock('firebase/auth', async (original) => {
  const sdk = await original<typeof import('firebase/auth')>();
  return {
    ...sdk,
    initializeAuth: (...args: Parameters<typeof sdk.initializeAuth>) => {
      steps.push('auth');
      const auth = sdk.initializeAuth(...args);
      const ready = auth.authStateReady.bind(auth);
      auth.authStateReady = () => ready().then(() => void steps.push('saved sign-in restored'));
      return auth;
    },
  };
});

const placeholderSettings = {
  VITE_BACKEND: 'firebase',
  VITE_FIREBASE_API_KEY: 'placeholder-api-key',
  VITE_FIREBASE_AUTH_DOMAIN: 'placeholder.invalid',
  VITE_FIREBASE_PROJECT_ID: 'placeholder-project',
  VITE_FIREBASE_STORAGE_BUCKET: 'placeholder.invalid',
  VITE_FIREBASE_APP_ID: '1:000000000000:web:0000000000000000',
  VITE_DELIVERY_FALLBACK_SHOP_ID: 'placeholder-shop',
  VITE_APP_CHECK_SITE_KEY: 'placeholder-site-key',
  // No payment, push or maps settings: those services are off.
  VITE_STRIPE_PUBLISHABLE_KEY: '',
  VITE_ONESIGNAL_APP_ID: '',
  VITE_GOOGLE_MAPS_API_KEY: '',
};

beforeEach(() => {
  for (const [name, value] of Object.entries(placeholderSettings)) vi.stubEnv(name, value);
});
afterEach(() => vi.unstubAllEnvs());
// The SDK checks in the background that IndexedDB opens, with a database of this name. Opening it
// here queues behind that check, so its answer comes before the test's window is taken down.
afterAll(
  () =>
    new Promise<void>((resolve, reject) => {
      const request = indexedDB.open('validate-browser-context-for-indexeddb-analytics-module');
      request.onsuccess = () => {
        request.result.close();
        resolve();
      };
      request.onerror = () => reject(request.error);
    }),
);

it('starts a cloud build with attestation first and hands out the platform once the saved sign-in is restored; unset services are off', async () => {
  const platform = await initializePlatform();

  expect(steps).toEqual(['attestation', 'database', 'auth', 'saved sign-in restored']);
  expect('__velto' in window).toBe(false);

  expect(platform.push.enabled).toBe(false);
  await expect(platform.push.requestPermission()).resolves.toBe(false);
  await expect(platform.paymentSheet.present({ clientSecret: 'pi_1_secret', amount: 1200, customerId: null, customerEphemeralKeySecret: null, customerSessionClientSecret: null, returnUrl: 'https://app.example/order_confirm', merchantDisplayName: 'velto' })).rejects.toEqual(
    new PaymentSheetException('unavailable', 'No publishable key of the payment service is set.'),
  );
  await expect(platform.reverseGeocoder.placemarksAt(35.68, 139.76, 'ja')).rejects.toMatchObject({ service: 'addressLookup' });
  expect(platform.remoteConfig.getString('shop_unavailable_reasons')).toBe('');
});
