/*
 * Checks what the logger hands to crash reports at start-up. Each test loads the modules afresh,
 * sets a platform whose crash reports are spies, and initializes the app configuration before the
 * logger, which reads its version, DSN and flavor.
 */
import { afterEach, expect, it, vi } from 'vitest';
import type { CrashReports } from '../../platform/crash-reports/port';
import type { Platform } from '../../platform/platform';

afterEach(() => vi.unstubAllEnvs());

/** A fresh logger over a platform that records what crash reports are started with. */
async function startedCrashReports() {
  // The logger keeps its started flag in the module, so without a reset the second test would find
  // it already set and start nothing. The imports follow the reset so that all of them share the
  // same new platform module.
  vi.resetModules();
  const { setPlatform } = await import('../../platform/platform');
  const { createLocalPreferences } = await import('../../platform/preferences/local');
  const crashReports: CrashReports = { initialize: vi.fn(async () => {}), captureException: vi.fn(), setUser: vi.fn() };
  setPlatform({
    crashReports,
    packageInfo: { version: '1.4.0', buildNumber: '10400' },
    preferences: createLocalPreferences(),
  } as unknown as Platform);
  const { AppConfig } = await import('../../constants/app-config');
  const { AppLogger } = await import('./app-logger');
  await AppConfig.initialize();
  return { crashReports, AppLogger };
}

it('starts crash reports once with the release, environment and dist of the build', async () => {
  const { crashReports, AppLogger } = await startedCrashReports();
  await AppLogger.initialize();
  await AppLogger.initialize();

  expect(crashReports.initialize).toHaveBeenCalledTimes(1);
  expect(crashReports.initialize).toHaveBeenCalledWith({
    dsn: '',
    environment: 'prd',
    dist: '10400',
    release: 'velto-customer-app@1.4.0+10400',
  });
});

it('names the environment of a build that is not the production one, as the demo is', async () => {
  // The logger reads this variable when it initializes and falls back to the flavor when it is
  // empty.
  vi.stubEnv('VITE_SENTRY_ENVIRONMENT', 'demo');
  const { crashReports, AppLogger } = await startedCrashReports();
  await AppLogger.initialize();
  expect(crashReports.initialize).toHaveBeenCalledWith(expect.objectContaining({ environment: 'demo' }));
});
