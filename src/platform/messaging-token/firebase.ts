import type { FirebaseApp } from 'firebase/app';
import { getMessaging, getToken, isSupported } from 'firebase/messaging';
import type { MessagingTokenSource } from './port';

/**
 * The cloud messaging token of this browser. Null without a web-push key, where the browser
 * cannot take pushes, before notifications are allowed (the token request would prompt the
 * user by itself) and before the app's service worker is registered.
 */
export function createFirebaseMessagingToken(
  app: FirebaseApp,
  vapidKey: string = import.meta.env.VITE_FIREBASE_VAPID_KEY ?? '',
): MessagingTokenSource {
  return {
    getToken: async () => {
      if (!vapidKey || !(await isSupported())) return null;
      if (Notification.permission !== 'granted') return null;
      const serviceWorkerRegistration = await navigator.serviceWorker.getRegistration();
      if (!serviceWorkerRegistration) return null;
      return getToken(getMessaging(app), { vapidKey, serviceWorkerRegistration });
    },
  };
}
