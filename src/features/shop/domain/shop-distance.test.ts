/*
 * Checks the distance formula against lengths that can be worked out by hand, then the shop order
 * built on it, including shops without coordinates and an unknown position.
 */
import { describe, expect, it } from 'vitest';
import type { LatLng } from '../../../shared/domain/lat-lng';
import { haversineDistance, sortNearestFirst } from './shop-distance';
import { Shop } from './shop';

const tokyo: LatLng = { latitude: 35.6809591, longitude: 139.7673068 };
// Due north by a distance on the sphere the rule uses.
const north = (meters: number): LatLng => ({ latitude: tokyo.latitude + (meters / 6_378_137) * (180 / Math.PI), longitude: tokyo.longitude });

/**
 * The id and coordinate come after the spread so that they replace the parsed ones; the rest only
 * makes a complete shop.
 */
const shopAt = (id: string, cordinate: LatLng | null): Shop => ({
  ...Shop.fromJson({ name: {}, address: {}, openingHours: Object.fromEntries(['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'].map((d) => [d, { start: '10:00', end: '20:00' }])) }),
  id,
  cordinate,
});

describe('haversineDistance', () => {
  it.each<[string, LatLng, LatLng, number]>([
    ['the same point', tokyo, tokyo, 0],
    ['1.2 km north', tokyo, north(1200), 1200],
    ['one degree of longitude on the equator', { latitude: 0, longitude: 0 }, { latitude: 0, longitude: 1 }, 111_319.49],
    ['antipodes', { latitude: 0, longitude: 0 }, { latitude: 0, longitude: 180 }, Math.PI * 6_378_137],
  ])('%s', (_, a, b, meters) => {
    // One decimal digit means within 0.05 m. The equator row is 6,378,137 × π / 180 ≈ 111,319.49
    // m.
    expect(haversineDistance(a, b)).toBeCloseTo(meters, 1);
  });
});

describe('sortNearestFirst', () => {
  const far = shopAt('far', north(1200));
  const near = shopAt('near', north(800));
  const nowhere = shopAt('nowhere', null);

  // The shop without coordinates is given first, so leaving the input order unchanged would fail.
  it('puts the nearest first and a shop without coordinates after the located ones', () => {
    expect(sortNearestFirst([nowhere, far, near], tokyo).map((s) => s.id)).toEqual(['near', 'far', 'nowhere']);
  });

  it('measures from 0°, 0° when no position is known', () => {
    const west = shopAt('west', { latitude: 0, longitude: 10 });
    // Here "nowhere" and the missing position are the same point, 0 m apart. "west" is ten degrees
    // along the equator, about 1,113 km, and "far" is near Tokyo, so the shop without coordinates
    // leads.
    expect(sortNearestFirst([far, west, nowhere], null).map((s) => s.id)).toEqual(['nowhere', 'west', 'far']);
  });
});
