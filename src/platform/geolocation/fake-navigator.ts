/** What the fake browser does when the page asks for a position. */
export type FakeFix = { readonly latitude: number; readonly longitude: number } | 'refuse' | 'timeout' | 'unavailable';

export interface FakeLocationNavigator {
  readonly navigator: Navigator;
  /** The Permissions API's state; null means the browser has no Permissions API. */
  permissionState: PermissionState | null;
  fix: FakeFix;
  readonly requestedOptions: PositionOptions[];
}

const errorCodes = { refuse: 1, unavailable: 2, timeout: 3 } as const;

/** A browser whose location service answers as told; a refusal blocks the site, a fix grants it. */
export function fakeLocationNavigator(fix: FakeFix, permissionState: PermissionState | null = 'prompt'): FakeLocationNavigator {
  const fake: FakeLocationNavigator = {
    permissionState,
    fix,
    requestedOptions: [],
    navigator: {} as Navigator,
  };
  const geolocation = {
    getCurrentPosition(success: PositionCallback, failure?: PositionErrorCallback | null, options?: PositionOptions) {
      fake.requestedOptions.push(options ?? {});
      const answer = fake.fix;
      if (typeof answer === 'object') {
        if (fake.permissionState !== null) fake.permissionState = 'granted';
        const coords = { ...answer, accuracy: 12, altitude: null, altitudeAccuracy: null, heading: Number.NaN, speed: null };
        success({ coords, timestamp: Date.UTC(2025, 0, 6, 3) } as unknown as GeolocationPosition);
        return;
      }
      if (answer === 'refuse' && fake.permissionState !== null) fake.permissionState = 'denied';
      failure?.({ code: errorCodes[answer], message: '', PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 } as GeolocationPositionError);
    },
  };
  const permissions = {
    query: async () => ({ state: fake.permissionState }),
  };
  Object.defineProperty(fake.navigator, 'geolocation', { value: geolocation });
  Object.defineProperty(fake.navigator, 'permissions', { get: () => (fake.permissionState === null ? undefined : permissions) });
  return fake;
}
