import { atom } from 'jotai';
import type { MapLatLng } from '../../../platform/map-view/port';

/** Central Tokyo: where the map starts when the device's location cannot be used. */
export const defaultDeliveryPoint: MapLatLng = Object.freeze({ latitude: 35.6811673, longitude: 139.7670516 });

/** The chosen delivery point, kept for the app run: a later visit starts there, and the address form reads it. */
export const deliveryCoordinatesMarkerLatLngProvider = atom<MapLatLng | null>(null);
deliveryCoordinatesMarkerLatLngProvider.debugLabel = 'deliveryCoordinatesMarkerLatLngProvider';

/** The point as the map service keeps it: latitude clamped, longitude wrapped into [-180, 180). */
export function normalizedPoint({ latitude, longitude }: MapLatLng): MapLatLng {
  return { latitude: Math.min(90, Math.max(-90, latitude)), longitude: ((((longitude + 180) % 360) + 360) % 360) - 180 };
}

export const samePoint = (a: MapLatLng | null, b: MapLatLng | null) =>
  a !== null && b !== null && a.latitude === b.latitude && a.longitude === b.longitude;
