/** Anything with a latitude and a longitude in degrees. */
export type Coordinates = { readonly latitude: number; readonly longitude: number };

const EARTH_RADIUS_METERS = 6_378_137;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in meters by the haversine formula, the one the location service uses. */
export function distanceBetween(a: Coordinates, b: Coordinates): number {
  const dLat = radians(b.latitude - a.latitude);
  const dLng = radians(b.longitude - a.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_METERS * Math.asin(Math.min(1, Math.sqrt(h)));
}
