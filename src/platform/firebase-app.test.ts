import { expect, it } from 'vitest';
import { initializeFirebaseApp } from './firebase-app';

it('names every missing required setting of the cloud app', () => {
  const env = { VITE_FIREBASE_PROJECT_ID: 'velto-prd', VITE_FIREBASE_AUTH_DOMAIN: 'velto.example', VITE_FIREBASE_STORAGE_BUCKET: 'velto-prd.example' } as ImportMetaEnv;
  expect(() => initializeFirebaseApp(env)).toThrow('Missing cloud backend settings: VITE_FIREBASE_API_KEY, VITE_FIREBASE_APP_ID, VITE_DELIVERY_FALLBACK_SHOP_ID');
});
