import { describe, expect, it } from 'vitest';
import { distanceBetween } from './distance';

const tokyoStation = { latitude: 35.6809591, longitude: 139.7673068 };
const osakaStation = { latitude: 34.7024854, longitude: 135.4959506 };

describe('distanceBetween', () => {
  it.each([
    ['the same point', tokyoStation, tokyoStation, 0],
    ['one degree along a meridian', { latitude: 35, longitude: 139 }, { latitude: 36, longitude: 139 }, 111_319.49],
    ['a quarter of the equator', { latitude: 0, longitude: 0 }, { latitude: 0, longitude: 90 }, 10_018_754.17],
    ['across the date line', { latitude: 0, longitude: 179.5 }, { latitude: 0, longitude: -179.5 }, 111_319.49],
  ])('%s', (_, a, b, meters) => {
    expect(distanceBetween(a, b)).toBeCloseTo(meters, 1);
  });

  it('gives about 403 km from Tokyo Station to Osaka Station, either way round', () => {
    expect(distanceBetween(tokyoStation, osakaStation)).toBeCloseTo(403_517, -1);
    expect(distanceBetween(osakaStation, tokyoStation)).toBe(distanceBetween(tokyoStation, osakaStation));
  });
});
