import type { MessagingTokenSource } from './port';

/**
 * The cloud-messaging token of a browser: none. On the web the push service (OneSignal, with its
 * own worker under /push/onesignal/) owns the browser's push subscription; a browser keeps one
 * subscription per worker, and a cloud-messaging token taken on the app's own worker would name a
 * worker that handles no push. So no token document is written from the web, and the backend
 * reaches web customers through the push service.
 */
export function createWebMessagingToken(): MessagingTokenSource {
  return { getToken: async () => null };
}
