import { distanceBetween } from '../../../platform/geolocation/distance';
import type { LatLng } from '../../../shared/domain/lat-lng';
import type { Shop } from './shop';

/** A shop with its distance from the customer in meters; 0 when no position was known. */
export type ShopWithDistance = { readonly shop: Shop | null; readonly distance: number };

const origin: LatLng = { latitude: 0, longitude: 0 };

/** Great-circle distance by the haversine formula. */
export const haversineDistance: (a: LatLng, b: LatLng) => number = distanceBetween;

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

/**
 * Every shop with its distance, nearest first. A shop without a coordinate reads as 0 m but goes
 * after every measured one, in its own order: lacking a place does not make it the nearest shop.
 */
export function getShopWithDistances(shops: readonly Shop[], position: LatLng): ShopWithDistance[] {
  const placed = shops
    .filter((shop) => shop.cordinate !== null)
    .map((shop) => ({ shop, distance: haversineDistance(shop.cordinate!, position) }))
    .sort((a, b) => a.distance - b.distance);
  const unplaced = shops.filter((shop) => shop.cordinate === null).map((shop) => ({ shop, distance: 0 }));
  return [...placed, ...unplaced];
}
