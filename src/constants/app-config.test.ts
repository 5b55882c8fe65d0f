import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createLocalPreferences } from '../platform/preferences/local';
import type { PackageInfo } from '../platform/package-info/port';
import type { Platform } from '../platform/platform';

// Each test loads a fresh module: the configuration is set once per process.
async function freshAppConfig(packageInfo: PackageInfo = { version: '2.3.4', buildNumber: '20304' }) {
  vi.resetModules();
  const { setPlatform } = await import('../platform/platform');
  setPlatform({ packageInfo, preferences: createLocalPreferences() } as Platform);
  return import('./app-config');
}

function systemLocale(name: string) {
  vi.spyOn(navigator, 'language', 'get').mockReturnValue(name);
}

beforeEach(() => systemLocale('ja-JP'));
afterEach(() => vi.restoreAllMocks());

describe('AppConfig', () => {
  it.each([
    ['ja-JP', 'ja'],
    ['ja', 'ja'],
    ['en-US', 'en'],
    ['fr-FR', 'en'],
    ['jv-ID', 'en'],
  ])('system locale %s gives data texts in %s', async (name, locale) => {
    systemLocale(name);
    const { AppConfig } = await freshAppConfig();
    await AppConfig.initialize();
    expect(AppConfig.locale).toBe(locale);
  });

  it('holds the fixed values of the run after initialize', async () => {
    const { AppConfig, AppVersion } = await freshAppConfig();
    await AppConfig.initialize();
    expect(AppConfig.flavor).toBe('prd');
    expect(AppConfig.os).toBe('android');
    expect(AppConfig.version).toEqual({ buildNumber: 20304, versionName: '2.3.4' });
    expect(AppVersion.toString(AppConfig.version)).toBe('AppVersion(buildNumber: 20304, versionName: 2.3.4)');
    // Unset service settings keep those vendors off.
    expect([AppConfig.stripeAPIKey, AppConfig.sentryDSN, AppConfig.oneSignalAppID]).toEqual(['', '', '']);
    AppConfig.prefs.setBool('flag', true);
    expect(AppConfig.prefs.getBool('flag')).toBe(true);
  });

  it.each(['flavor', 'os', 'version', 'locale', 'stripeAPIKey', 'sentryDSN', 'oneSignalAppID', 'prefs'] as const)(
    'throws when %s is read before initialize',
    async (key) => {
      const { AppConfig } = await freshAppConfig();
      expect(() => AppConfig[key]).toThrow(`AppConfig.${key} is read before AppConfig.initialize.`);
    },
  );

  it('changes nothing on a second initialize, also one started before the first has finished', async () => {
    const { AppConfig } = await freshAppConfig();
    const first = AppConfig.initialize();
    const overlapping = AppConfig.initialize();
    await Promise.all([first, overlapping]);
    const prefs = AppConfig.prefs;

    systemLocale('en-US');
    await AppConfig.initialize();
    expect(AppConfig.locale).toBe('ja');
    expect(AppConfig.prefs).toBe(prefs);
  });

  it.each(['', '1.2', '12a', '-3'])('rejects the build number %j', async (buildNumber) => {
    const { AppConfig } = await freshAppConfig({ version: '1.0.0', buildNumber });
    await expect(AppConfig.initialize()).rejects.toThrow('is not a whole number');
  });
});
