import type { Preferences } from '../preferences/port';
import type { MessagingTokenSource } from './port';

export const localMessagingTokenKey = 'localMessagingToken';

// getRandomValues, unlike randomUUID, also works on a page served without TLS on the LAN.
function randomToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return `local-${Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('')}`;
}

/** A made-up token that stays the same for this browser, so token documents behave as on a device. */
export function createLocalMessagingToken(preferences: Preferences): MessagingTokenSource {
  return {
    getToken: async () => {
      const stored = preferences.getString(localMessagingTokenKey);
      if (stored) return stored;
      const token = randomToken();
      preferences.setString(localMessagingTokenKey, token);
      return token;
    },
  };
}
