import type { FirebaseApp } from 'firebase/app';
import { getAnalytics, isSupported, logEvent, setUserId, type Analytics as FirebaseAnalytics } from 'firebase/analytics';
import { afterFirstPaint } from '../first-paint/first-paint';
import type { Analytics } from './port';

/**
 * Calls wait in the background for the first frame (the client loads the vendor's page script) and
 * the support check; where analytics is unsupported they are dropped.
 */
export function createFirebaseAnalytics(app: FirebaseApp): Analytics {
  const client: Promise<FirebaseAnalytics | null> = afterFirstPaint()
    .then(() => isSupported())
    .then((supported) => (supported ? getAnalytics(app) : null))
    .catch(() => null);
  const withClient = (action: (analytics: FirebaseAnalytics) => void) => {
    void client.then((analytics) => analytics && action(analytics)).catch(() => {});
  };
  return {
    logEvent: (name, parameters) => withClient((analytics) => logEvent(analytics, name, parameters)),
    setUserId: (id) => withClient((analytics) => setUserId(analytics, id)),
    logScreenView: (screenName) =>
      withClient((analytics) =>
        logEvent(analytics, 'screen_view', { firebase_screen: screenName, firebase_screen_class: screenName }),
      ),
  };
}
