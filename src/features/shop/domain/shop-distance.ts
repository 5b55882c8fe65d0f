import type { LatLng } from '../../../shared/domain/lat-lng';
import type { Shop } from './shop';

/** A shop with its distance from the customer in meters; 0 when no position was known. */
export type ShopWithDistance = { readonly shop: Shop | null; readonly distance: number };

const EARTH_RADIUS_METERS = 6_378_137;
const origin: LatLng = { latitude: 0, longitude: 0 };
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance by the haversine formula. */
export function haversineDistance(a: LatLng, b: LatLng): number {
  const dLat = radians(b.latitude - a.latitude);
  const dLng = radians(b.longitude - a.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_METERS * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * Nearest first from the position. A shop without coordinates, like a missing position, counts
 * as the point 0°, 0°, which puts such shops last for a customer in Japan.
 */
export function sortNearestFirst(shops: readonly Shop[], position: LatLng | null): Shop[] {
  const from = position ?? origin;
  return shops
    .map((shop) => ({ shop, distance: haversineDistance(shop.cordinate ?? origin, from) }))
    .sort((a, b) => a.distance - b.distance)
    .map(({ shop }) => shop);
}
