/** What the user allowed: `denied` may still be asked again, `deniedForever` may not. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

/** A fix of the device's position; values the device does not know are 0. */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
  readonly timestamp: Date;
  /** Meters. */
  readonly accuracy: number;
  readonly altitude: number;
  readonly altitudeAccuracy: number;
  /** Degrees clockwise from north. */
  readonly heading: number;
  readonly headingAccuracy: number;
  /** Meters per second. */
  readonly speed: number;
  readonly speedAccuracy: number;
  readonly isMocked: boolean;
}

export type GeolocationErrorCode = 'permission-denied' | 'position-unavailable' | 'timeout' | 'unsupported';

/** A position that could not be had. */
export class GeolocationError extends Error {
  constructor(
    readonly code: GeolocationErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'GeolocationError';
  }
}

/** The device's location service. */
export interface DeviceLocation {
  /** Whether the device offers a location service at all. */
  isLocationServiceEnabled(): Promise<boolean>;
  /** The permission as it stands, without asking the user. */
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user where the platform still may, and gives the permission that results. */
  requestPermission(): Promise<LocationPermission>;
  /** A fresh high-accuracy fix; rejects with a `GeolocationError`. */
  getCurrentPosition(): Promise<DevicePosition>;
}
