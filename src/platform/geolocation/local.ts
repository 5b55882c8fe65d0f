import { GeolocationError, type DeviceLocation, type DevicePosition, type LocationPermission } from './port';

/** A fix that takes longer counts as unavailable, so no caller waits for ever. */
export const positionTimeoutMs = 10_000;

const permissionOfState: Record<PermissionState, LocationPermission> = {
  granted: 'whileInUse',
  // The browser blocks the site: it will not ask again.
  denied: 'deniedForever',
  prompt: 'denied',
};

function toDevicePosition({ coords, timestamp }: GeolocationPosition): DevicePosition {
  const known = (value: number | null) => (value === null || Number.isNaN(value) ? 0 : value);
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    timestamp: new Date(timestamp),
    accuracy: coords.accuracy,
    altitude: known(coords.altitude),
    altitudeAccuracy: known(coords.altitudeAccuracy),
    heading: known(coords.heading),
    headingAccuracy: 0,
    speed: known(coords.speed),
    speedAccuracy: 0,
    isMocked: false,
  };
}

function toGeolocationError(error: GeolocationPositionError): GeolocationError {
  switch (error.code) {
    case error.PERMISSION_DENIED:
      return new GeolocationError('permission-denied', error.message || 'Location permission was refused.');
    case error.TIMEOUT:
      return new GeolocationError('timeout', error.message || 'No position within the time limit.');
    default:
      return new GeolocationError('position-unavailable', error.message || 'The position is unavailable.');
  }
}

/**
 * The browser's location service, for both backends. Permission comes from the Permissions API
 * where there is one; elsewhere from the last answer this page saw, `denied` until then.
 */
export function createBrowserDeviceLocation(nav: Navigator = navigator): DeviceLocation {
  let lastAnswer: LocationPermission = 'denied';

  const queryPermission = async (): Promise<LocationPermission | null> => {
    if (!nav.permissions?.query) return null;
    try {
      const status = await nav.permissions.query({ name: 'geolocation' });
      return permissionOfState[status.state];
    } catch {
      return null;
    }
  };

  const fetchPosition = (): Promise<DevicePosition> =>
    new Promise((resolve, reject) => {
      if (!nav.geolocation) {
        reject(new GeolocationError('unsupported', 'This browser has no location service.'));
        return;
      }
      nav.geolocation.getCurrentPosition(
        (position) => {
          lastAnswer = 'whileInUse';
          resolve(toDevicePosition(position));
        },
        (error) => reject(toGeolocationError(error)),
        { enableHighAccuracy: true, timeout: positionTimeoutMs, maximumAge: 0 },
      );
    });

  return {
    isLocationServiceEnabled: async () => Boolean(nav.geolocation),
    checkPermission: async () => (await queryPermission()) ?? lastAnswer,
    // Browsers ask only when the page wants a position, so the request is a position fetch.
    requestPermission: async () => {
      try {
        await fetchPosition();
      } catch (error) {
        if (!(error instanceof GeolocationError)) throw error;
        // A slow or missing fix still means the user allowed it.
        if (error.code === 'timeout' || error.code === 'position-unavailable') lastAnswer = 'whileInUse';
        else lastAnswer = (await queryPermission()) ?? 'denied';
      }
      return lastAnswer;
    },
    getCurrentPosition: fetchPosition,
  };
}
