import { getPlatform } from '../../platform/platform';
import type { RemoteConfig } from '../../platform/remote-config/port';
import { AppLogger } from '../logging/app-logger';

let remoteConfig: RemoteConfig | null = null;

export const RemoteConfigService = {
  /** Null until `fetch` has started; then the client for the rest of the run. */
  get remoteConfig(): RemoteConfig | null {
    return remoteConfig;
  },

  /**
   * Fetches and activates the published values. A failed fetch leaves the values activated
   * before (or the defaults), so it is only logged. The client applies its own fetch settings.
   */
  async fetch(): Promise<void> {
    // Set before the first await, so readers find the client as soon as start-up goes on.
    const client = getPlatform().remoteConfig;
    remoteConfig = client;
    try {
      await client.fetch();
    } catch (error) {
      AppLogger.captureException(error, error instanceof Error ? error.stack : null);
    }
  },
};
