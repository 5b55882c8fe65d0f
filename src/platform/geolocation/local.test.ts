import { describe, expect, it } from 'vitest';
import { fakeLocationNavigator } from './fake-navigator';
import { createBrowserDeviceLocation, positionTimeoutMs } from './local';
import { GeolocationError } from './port';

const shinjuku = { latitude: 35.6896, longitude: 139.7006 };

describe('browser location permission', () => {
  it.each([
    ['granted', 'whileInUse'],
    ['denied', 'deniedForever'],
    ['prompt', 'denied'],
  ] as const)('reads the Permissions API state %s as %s', async (state, permission) => {
    const location = createBrowserDeviceLocation(fakeLocationNavigator(shinjuku, state).navigator);
    await expect(location.checkPermission()).resolves.toBe(permission);
  });

  it('without a Permissions API, is denied until the user answers, then keeps the answer', async () => {
    const fake = fakeLocationNavigator(shinjuku, null);
    const location = createBrowserDeviceLocation(fake.navigator);
    await expect(location.checkPermission()).resolves.toBe('denied');
    await expect(location.requestPermission()).resolves.toBe('whileInUse');
    await expect(location.checkPermission()).resolves.toBe('whileInUse');

    fake.fix = 'refuse';
    await expect(location.requestPermission()).resolves.toBe('denied');
    await expect(location.checkPermission()).resolves.toBe('denied');
  });

  it.each([
    ['a refusal that blocks the site', 'refuse', 'deniedForever'],
    ['a fix that times out', 'timeout', 'whileInUse'],
    ['a fix that is unavailable', 'unavailable', 'whileInUse'],
  ] as const)('requesting, %s gives %s', async (_, fix, permission) => {
    const location = createBrowserDeviceLocation(fakeLocationNavigator(fix).navigator);
    await expect(location.requestPermission()).resolves.toBe(permission);
  });
});

describe('browser position', () => {
  it('asks for a fresh high-accuracy fix with a time limit and fills unknown values with 0', async () => {
    const fake = fakeLocationNavigator(shinjuku, 'granted');
    const position = await createBrowserDeviceLocation(fake.navigator).getCurrentPosition();
    expect(fake.requestedOptions).toEqual([{ enableHighAccuracy: true, timeout: positionTimeoutMs, maximumAge: 0 }]);
    expect(position).toEqual({
      ...shinjuku,
      timestamp: new Date(Date.UTC(2025, 0, 6, 3)),
      accuracy: 12,
      altitude: 0,
      altitudeAccuracy: 0,
      heading: 0,
      headingAccuracy: 0,
      speed: 0,
      speedAccuracy: 0,
      isMocked: false,
    });
  });

  it.each([
    ['refuse', 'permission-denied'],
    ['timeout', 'timeout'],
    ['unavailable', 'position-unavailable'],
  ] as const)('a fix that fails with %s rejects with the code %s', async (fix, code) => {
    const failed = createBrowserDeviceLocation(fakeLocationNavigator(fix).navigator).getCurrentPosition();
    await expect(failed).rejects.toBeInstanceOf(GeolocationError);
    await expect(failed).rejects.toMatchObject({ code });
  });

  it('in a browser without a location service, reports it off and rejects a fix as unsupported', async () => {
    const location = createBrowserDeviceLocation({} as Navigator);
    await expect(location.isLocationServiceEnabled()).resolves.toBe(false);
    await expect(location.getCurrentPosition()).rejects.toMatchObject({ code: 'unsupported' });
  });
});
