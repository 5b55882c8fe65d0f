import { GeolocationError, type DevicePosition, type LocationPermission } from '../../platform/geolocation/port';
import { getPlatform } from '../../platform/platform';
import { AppLogger } from '../logging/app-logger';

/** Central Tokyo: where the app pretends the customer is until a position is known. */
export const defaultLocationPoint = { latitude: 35.6809591, longitude: 139.7673068 } as const;

/** A position standing at the point, with nothing else known about the fix. */
export const positionAt = ({ latitude, longitude }: Pick<DevicePosition, 'latitude' | 'longitude'>, timestamp: Date): DevicePosition => ({
  latitude,
  longitude,
  timestamp,
  accuracy: 0,
  altitude: 0,
  altitudeAccuracy: 0,
  heading: 0,
  headingAccuracy: 0,
  speed: 0,
  speedAccuracy: 0,
  isMocked: false,
});

const isRefused = (permission: LocationPermission) => permission === 'denied' || permission === 'deniedForever';

let permission: LocationPermission = 'denied';
let position: DevicePosition | null = null;

/** The location permission and the last known position of this run. */
export const GeolocationService = {
  /** The last fetched position, else the default point stamped with the time it was first read. */
  get currentPosition(): DevicePosition {
    position ??= positionAt(defaultLocationPoint, new Date());
    return position;
  },

  set currentPosition(value: DevicePosition) {
    position = value;
  },

  /** True until a check has found the permission given. */
  get isDisable(): boolean {
    return isRefused(permission);
  },

  /**
   * Records the permission and, when it is given, fetches the position. A fix that fails keeps
   * the previous position (the default point until one is known): the screens that ask for it
   * go on with that rather than failing.
   */
  async getCurrentPosition(): Promise<LocationPermission> {
    const { geolocation, crashReports } = getPlatform();
    try {
      permission = await geolocation.checkPermission();
    } catch (error) {
      permission = 'denied';
      crashReports.captureException(error);
      return permission;
    }
    if (permission === 'whileInUse' || permission === 'always') {
      try {
        position = await geolocation.getCurrentPosition();
      } catch (error) {
        if (!(error instanceof GeolocationError)) throw error;
        AppLogger.error('The current position could not be fetched.', { extra: { code: error.code } });
      }
    }
    return permission;
  },

  /** Whether location can be used now; asks once when the permission is still open. Records nothing. */
  async isEnabled(): Promise<boolean> {
    const { geolocation } = getPlatform();
    if (!(await geolocation.isLocationServiceEnabled())) return false;
    let answer = await geolocation.checkPermission();
    if (answer === 'denied') answer = await geolocation.requestPermission();
    return !isRefused(answer);
  },
};
