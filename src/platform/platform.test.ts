/*
 * Starts the platform as a default build does and checks that it runs on the local adapters. The
 * mocked vendor modules throw from their factories, which run only on import, so a start-up that
 * reached for one would fail the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getLocalBackend } from '../local-backend/local-backend';
import type { LocalPushMessaging } from './push/local';
import { getPlatform, initializePlatform } from './platform';

// A default build must never load a vendor SDK.
vi.mock('firebase/app', () => {
  throw new Error('firebase/app was loaded');
});
vi.mock('@sentry/react', () => {
  throw new Error('@sentry/react was loaded');
});

/**
 * Just the part of the handle that this test reads.
 */
interface TestHandle {
  analytics(): Array<{ name: string; parameters?: object }>;
}

beforeEach(() => localStorage.clear());
// The page's backend writes the demo brand after start-up; a read waits for it, so the test ends with it done.
afterEach(async () => {
  await (await getLocalBackend()).database.admin.get('brands/velto');
});

describe('initializePlatform in a default build', () => {
  it('runs every port on the local adapters and installs the test handle with the app’s parts on it', async () => {
    // The expectation inside the mock runs at the moment of the call: it throws if the backend's
    // handle is not on the window yet.
    const appParts = { installUiTestHandle: vi.fn(() => expect(window.__velto).toBeDefined()) };
    const platform = await initializePlatform(undefined, async () => appParts);
    expect(getPlatform()).toBe(platform);

    // Start-up does not wait for the handle, which is installed after the first pictures, so the
    // test polls for it.
    await vi.waitFor(() => expect(window.__velto).toBeDefined());
    expect(appParts.installUiTestHandle).toHaveBeenCalledOnce();
    // Holds only if the expectation inside the mock passed, which proves the order of the two
    // installs.
    expect(appParts.installUiTestHandle).toHaveReturned();
    const handle = window.__velto as unknown as TestHandle;
    platform.analytics.logEvent('view_home');
    expect(handle!.analytics().at(-1)).toEqual({ name: 'view_home' });

    // Start-up by itself must not have made a push call.
    expect((platform.push as LocalPushMessaging).calls).toEqual([]);
    expect(platform.remoteConfig.getString('no_such_key')).toBe('');
    await expect(platform.crashReports.initialize({ dsn: '', release: 'r', environment: 'prd', dist: '1' })).resolves.toBeUndefined();
    expect(platform.packageInfo).toEqual({ version: __APP_VERSION__, buildNumber: __APP_BUILD_NUMBER__ });
    platform.preferences.setBool('isFirstOpenApp', false);
    expect(platform.preferences.getBool('isFirstOpenApp')).toBe(false);
    expect(platform.auth.currentUser).toBeTypeOf('function');
  });
});
