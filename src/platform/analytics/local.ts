import type { LocalBackend } from '../../local-backend/local-backend';
import type { Analytics } from './port';

/** Records events in the local backend, where tests read them back. */
export function createLocalAnalytics(backend: LocalBackend): Analytics {
  return {
    logEvent: (name, parameters) => {
      backend.analytics.push(parameters === undefined ? { name } : { name, parameters: { ...parameters } });
    },
    // The stand-in keeps no user properties.
    setUserId: () => {},
    logScreenView: (screenName) => {
      backend.analytics.push({ name: 'screen_view', parameters: { screen_name: screenName } });
    },
  };
}
