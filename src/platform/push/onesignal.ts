import type OneSignal from 'react-onesignal';
import type { NotificationClickEvent as SdkNotificationClickEvent } from 'react-onesignal';
import type { PushMessaging, Unsubscribe } from './port';

type Sdk = typeof OneSignal;

/** The part of the push SDK this adapter uses. */
export type OneSignalSdk = Pick<Sdk, 'init' | 'login' | 'logout'> & {
  readonly Notifications: Pick<Sdk['Notifications'], 'requestPermission' | 'addEventListener' | 'removeEventListener'>;
  readonly User: Pick<Sdk['User'], 'onesignalId' | 'addTag' | 'removeTag'>;
};

/**
 * Start-up waits this long for each step that needs the SDK's script or its servers, then goes on
 * without push.
 */
export const initializeTimeLimitMs = 5000;

/** The push service's own worker (public/push/onesignal/): a scope of its own, so that the app's worker at "/" stays. */
export const pushWorker = {
  serviceWorkerPath: 'push/onesignal/OneSignalSDKWorker.js',
  serviceWorkerParam: { scope: '/push/onesignal/' },
} as const;

async function loadOneSignalSdk(): Promise<OneSignalSdk> {
  return (await import('react-onesignal')).default;
}

/**
 * The push service over the vendor's web SDK, loaded on first use. Its page script comes from
 * `scriptSrc`, our own hosted copy, so no script is pulled from a third party at run time. The web
 * SDK has no in-app messages, so triggers change nothing and in-app listeners never hear an event.
 */
export function createOneSignalPush(scriptSrc: string, loadSdk: () => Promise<OneSignalSdk> = loadOneSignalSdk): PushMessaging {
  let loaded: Promise<OneSignalSdk> | undefined;
  const sdk = () => (loaded ??= loadSdk());

  return {
    enabled: true,
    initialize: (appId) =>
      withinTime('start', sdk().then((s) => s.init({ appId, scriptSrc, ...pushWorker, allowLocalhostAsSecureOrigin: import.meta.env.DEV }))),
    login: (externalId) => withinTime('log in', sdk().then((s) => s.login(externalId))),
    logout: () => withinTime('log out', sdk().then((s) => s.logout())),
    /** Waits for the customer's answer, however long it takes: callers must not hold up the page for it. */
    requestPermission: async () => (await sdk()).Notifications.requestPermission(),
    getUserId: async () => (await sdk()).User.onesignalId ?? null,
    addTrigger: async () => {},
    removeTriggers: async () => {},
    clearTriggers: async () => {},
    sendTag: async (key, value) => (await sdk()).User.addTag(key, value),
    deleteTag: async (key) => (await sdk()).User.removeTag(key),
    onNotificationClick: (listener) => {
      const handler = (event: SdkNotificationClickEvent) => listener({ notificationId: event.notification.notificationId });
      let active = true;
      void sdk().then((s) => {
        // An unsubscribe that came before the SDK loaded wins.
        if (active) s.Notifications.addEventListener('click', handler);
      });
      return () => {
        if (!active) return;
        active = false;
        void sdk().then((s) => s.Notifications.removeEventListener('click', handler));
      };
    },
    onInAppMessageClick: () => noListener,
    onInAppMessageDisplay: () => noListener,
  };
}

const noListener: Unsubscribe = () => {};

/** Settles as `promise` does, or rejects once the time limit has passed; a late rejection is dropped. */
function withinTime<T>(step: string, promise: Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const message = `The push service did not ${step} within ${initializeTimeLimitMs} ms.`;
    const timer = setTimeout(() => reject(new Error(message)), initializeTimeLimitMs);
    void promise.then(resolve, reject).finally(() => clearTimeout(timer));
  });
}
