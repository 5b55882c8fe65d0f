import type { FirebaseApp } from 'firebase/app';
import type { Analytics as FirebaseAnalytics } from 'firebase/analytics';
import { afterFirstPictures } from '../first-paint/first-pictures';
import type { Analytics } from './port';

type Sdk = typeof import('firebase/analytics');

/**
 * Calls wait in the background for the opened screen's first pictures (the client's code and the
 * vendor's page script load after them) and the support check; where analytics is unsupported they are dropped.
 */
export function createFirebaseAnalytics(app: FirebaseApp): Analytics {
  const client: Promise<{ sdk: Sdk; analytics: FirebaseAnalytics } | null> = afterFirstPictures()
    .then(() => import('firebase/analytics'))
    .then(async (sdk) => ((await sdk.isSupported()) ? { sdk, analytics: sdk.getAnalytics(app) } : null))
    .catch(() => null);
  const withClient = (action: (sdk: Sdk, analytics: FirebaseAnalytics) => void) => {
    void client.then((loaded) => loaded && action(loaded.sdk, loaded.analytics)).catch(() => {});
  };
  return {
    logEvent: (name, parameters) => withClient((sdk, analytics) => sdk.logEvent(analytics, name, parameters)),
    setUserId: (id) => withClient((sdk, analytics) => sdk.setUserId(analytics, id)),
    logScreenView: (screenName) =>
      withClient((sdk, analytics) =>
        sdk.logEvent(analytics, 'screen_view', { firebase_screen: screenName, firebase_screen_class: screenName }),
      ),
  };
}
