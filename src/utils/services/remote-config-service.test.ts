/*
 * Checks when the remote config client becomes available and that a failed fetch does no harm. A
 * hand-made client supplies fixed values and a fetch that each test controls, so completion and
 * failure come exactly when wanted.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Platform } from '../../platform/platform';
import type { RemoteConfig } from '../../platform/remote-config/port';

// The client is kept for the run, so each test loads the service afresh.
async function freshService(remoteConfig: RemoteConfig) {
  // A client left from an earlier test would break the check that it is null before the first
  // fetch.
  vi.resetModules();
  const { setPlatform } = await import('../../platform/platform');
  setPlatform({ remoteConfig } as unknown as Platform);
  const { RemoteConfigService } = await import('./remote-config-service');
  return { RemoteConfigService };
}

/**
 * The values stand for those activated earlier; the given fetch never changes them.
 */
function remoteConfigWithActivated(values: Record<string, string>, fetch: () => Promise<void>): RemoteConfig {
  return {
    fetch,
    getString: (key) => values[key] ?? '',
    getBool: () => false,
    getNumber: () => 0,
    getJson: () => null,
  };
}

describe('RemoteConfigService.fetch', () => {
  it('has no client before the fetch and hands it out before the fetch completes', async () => {
    let complete = () => {};
    const client = remoteConfigWithActivated({}, () => new Promise((resolve) => (complete = resolve)));
    const { RemoteConfigService } = await freshService(client);
    expect(RemoteConfigService.remoteConfig).toBeNull();

    const fetching = RemoteConfigService.fetch();
    // An async function runs up to its first await at once, so the client is set although the
    // fetch is still pending.
    expect(RemoteConfigService.remoteConfig).toBe(client);
    // By now this is the promise's resolve function, put there when fetch was called.
    complete();
    await fetching;
  });

  it('does not reject on a failed fetch, and readers keep the values activated before', async () => {
    const failure = new Error('fetch timed out');
    const client = remoteConfigWithActivated({ use_promotion_questionnaire: 'true' }, () => Promise.reject(failure));
    const { RemoteConfigService } = await freshService(client);

    await expect(RemoteConfigService.fetch()).resolves.toBeUndefined();
    expect(RemoteConfigService.remoteConfig?.getString('use_promotion_questionnaire')).toBe('true');
    expect(RemoteConfigService.remoteConfig?.getString('invitation_code_settings')).toBe('');
  });
});
