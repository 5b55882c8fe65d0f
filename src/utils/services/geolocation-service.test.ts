/*
 * Drives the geolocation service through a faked browser navigator, or through a hand-made
 * location port where a check has to fail. Each test sets the permission state and the kind of
 * fix, calls the service, then reads back the permission it returned, isDisable and
 * currentPosition. The service holds permission and position in module variables, so a test that
 * needs a history makes several calls on one loaded service.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeLocationNavigator, type FakeFix } from '../../platform/geolocation/fake-navigator';
import type { DeviceLocation } from '../../platform/geolocation/port';
import type { Platform } from '../../platform/platform';

/**
 * Differs from the default point, so a test can tell a fetched position from the fallback.
 */
const shinjuku = { latitude: 35.6896, longitude: 139.7006 };
/**
 * The same numbers as defaultLocationPoint in the service; the two must change together.
 */
const tokyoDefault = { latitude: 35.6809591, longitude: 139.7673068 };

// The service keeps its state for the run, so each test loads it afresh.
async function freshService(location: DeviceLocation | Navigator) {
  // The platform is set on the newly loaded module, before the service is imported, so both work
  // with the same instance.
  vi.resetModules();
  const { setPlatform } = await import('../../platform/platform');
  const { createBrowserDeviceLocation } = await import('../../platform/geolocation/local');
  // Only a ready port has checkPermission; anything else is taken for a navigator and wrapped in
  // the browser implementation.
  const geolocation = 'checkPermission' in location ? location : createBrowserDeviceLocation(location);
  const crashReports = { captureException: vi.fn() };
  setPlatform({ geolocation, crashReports } as unknown as Platform);
  const { GeolocationService } = await import('./geolocation-service');
  return { GeolocationService, crashReports };
}

// Gives later tests the real clock back after the one that freezes it.
afterEach(() => vi.useRealTimers());

describe('GeolocationService before any fix', () => {
  it('is disabled and stands at the default point, stamped when it was first read', async () => {
    // The clock is frozen before the first read because that read creates the default position and
    // its timestamp.
    vi.useFakeTimers({ now: new Date('2025-01-06T03:00:00Z') });
    const { GeolocationService } = await freshService(fakeLocationNavigator(shinjuku).navigator);
    const first = GeolocationService.currentPosition;
    vi.advanceTimersByTime(60_000);

    expect(GeolocationService.isDisable).toBe(true);
    // The first read stores the object, so a minute later the same object comes back with its old
    // timestamp, not a new one.
    expect(GeolocationService.currentPosition).toBe(first);
    expect(first).toEqual({
      ...tokyoDefault,
      timestamp: new Date('2025-01-06T03:00:00Z'),
      accuracy: 0,
      altitude: 0,
      altitudeAccuracy: 0,
      heading: 0,
      headingAccuracy: 0,
      speed: 0,
      speedAccuracy: 0,
      isMocked: false,
    });
  });
});

describe('GeolocationService.getCurrentPosition', () => {
  // An open permission counts as denied here because getCurrentPosition checks but does not ask. A
  // failed fix leaves the permission given, so isDisable stays false while the position is still
  // the default.
  it.each<[string, PermissionState, FakeFix, string, boolean, typeof shinjuku]>([
    ['a granted fix', 'granted', shinjuku, 'whileInUse', false, shinjuku],
    ['a blocked site', 'denied', shinjuku, 'deniedForever', true, tokyoDefault],
    ['a permission not yet asked for', 'prompt', shinjuku, 'denied', true, tokyoDefault],
    ['a granted fix that times out', 'granted', 'timeout', 'whileInUse', false, tokyoDefault],
    ['a granted fix that is unavailable', 'granted', 'unavailable', 'whileInUse', false, tokyoDefault],
  ])('%s gives %s', async (_, state, fix, permission, isDisable, point) => {
    const { GeolocationService } = await freshService(fakeLocationNavigator(fix, state).navigator);
    await expect(GeolocationService.getCurrentPosition()).resolves.toBe(permission);
    expect(GeolocationService.isDisable).toBe(isDisable);
    expect(GeolocationService.currentPosition).toMatchObject(point);
  });

  it('keeps the last fetched position when a later fix times out or the site is blocked', async () => {
    const fake = fakeLocationNavigator(shinjuku, 'granted');
    const { GeolocationService } = await freshService(fake.navigator);
    await GeolocationService.getCurrentPosition();

    // The service already holds this fake, so changing its fields changes what the next call
    // meets.
    fake.fix = 'timeout';
    await GeolocationService.getCurrentPosition();
    expect(GeolocationService.currentPosition).toMatchObject(shinjuku);

    // A blocked site skips the fetch, and nothing clears the position found earlier.
    fake.permissionState = 'denied';
    await expect(GeolocationService.getCurrentPosition()).resolves.toBe('deniedForever');
    expect(GeolocationService.isDisable).toBe(true);
    expect(GeolocationService.currentPosition).toMatchObject(shinjuku);
  });

  it('counts a failed permission check as denied and reports it', async () => {
    const failure = new Error('permission service crashed');
    const location: DeviceLocation = {
      isLocationServiceEnabled: async () => true,
      checkPermission: () => Promise.reject(failure),
      requestPermission: async () => 'whileInUse',
      // Must not be reached: the failed check returns first. A plain Error is not a
      // GeolocationError, so the service would throw it on and the test would fail.
      getCurrentPosition: () => Promise.reject(new Error('not expected')),
    };
    const { GeolocationService, crashReports } = await freshService(location);
    await expect(GeolocationService.getCurrentPosition()).resolves.toBe('denied');
    expect(GeolocationService.isDisable).toBe(true);
    expect(crashReports.captureException).toHaveBeenCalledWith(failure);
  });
});

describe('GeolocationService.isEnabled', () => {
  // Only the open state leads to a request. A blocked site is deniedForever, which isEnabled does
  // not ask about again.
  it.each<[string, PermissionState | null, FakeFix, boolean]>([
    ['asked for the first time and allowed', 'prompt', shinjuku, true],
    ['asked for the first time and refused', 'prompt', 'refuse', false],
    ['already blocked', 'denied', shinjuku, false],
    ['already granted', 'granted', shinjuku, true],
    ['without a Permissions API and allowed', null, shinjuku, true],
  ])('%s: %s', async (_, state, fix, enabled) => {
    const { GeolocationService } = await freshService(fakeLocationNavigator(fix, state).navigator);
    await expect(GeolocationService.isEnabled()).resolves.toBe(enabled);
  });

  it('asks at most once and records neither the permission nor a position', async () => {
    const fake = fakeLocationNavigator(shinjuku, 'prompt');
    const { GeolocationService } = await freshService(fake.navigator);
    await GeolocationService.isEnabled();
    expect(fake.requestedOptions).toHaveLength(1);
    // isEnabled keeps its answer in a local variable, so the recorded permission is still the
    // initial denied even though the customer has just allowed it.
    expect(GeolocationService.isDisable).toBe(true);
    expect(GeolocationService.currentPosition).toMatchObject(tokyoDefault);

    // Now blocked, so the second call ends without a request and the count stays at one.
    fake.permissionState = 'denied';
    await GeolocationService.isEnabled();
    expect(fake.requestedOptions).toHaveLength(1);
  });

  it('is false without a location service', async () => {
    // An empty object has no checkPermission, so it is wrapped as a navigator that offers no
    // geolocation.
    const { GeolocationService } = await freshService({} as Navigator);
    await expect(GeolocationService.isEnabled()).resolves.toBe(false);
  });
});
