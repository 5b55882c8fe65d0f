// Run under several TZ values: the demo's computed hours are Japan time.
import { describe, expect, it } from 'vitest';
import { demoShops } from '../../../local-backend/demo/shops';
import { DateTimeEx } from '../../../shared/domain/date-time-ex';
import { Shop } from '../domain/shop';

// Monday 2 June 2025, 12:03 in Japan.
const seededAt = new Date(Date.UTC(2025, 5, 2, 3, 3));
const today = DateTimeEx.toDate(seededAt);
const shops = Object.fromEntries(
  Object.entries(demoShops(seededAt)).map(([path, data]) => [path.split('/').at(-1), Shop.fromJson({ ...data, id: path.split('/').at(-1) })]),
);

describe('demo shops at the seeding time', () => {
  it.each([
    ['marunouchi', true],
    ['shibuya', true],
    ['ebisu', true],
    ['toranomon', false],
    ['ginza', false],
  ])('%s takes an immediate order: %s', (id, expected) => {
    expect(Shop.canCreateShortestLeadTimeOrderNow(shops[id], seededAt)).toBe(expected);
  });

  it('has one shop whose last order is less than an hour away', () => {
    const minutesLeft = (Shop.getLastOrderTime(shops.ebisu, today).getTime() - seededAt.getTime()) / 60_000;
    expect(minutesLeft).toBeGreaterThan(0);
    expect(minutesLeft).toBeLessThan(60);
  });

  it('closes one shop today only, with short hours on a later day', () => {
    expect(Shop.isBusinessDay(shops.ginza, today)).toBe(false);
    expect(Shop.getTodayBusinessHoursText(shops.ginza, DateTimeEx.addDays(seededAt, 3))).toBe('08:00 - 14:00');
    expect(Shop.createReservableDateTimes(shops.ginza, seededAt).length).toBeGreaterThan(0);
  });

  it('covers a disabled, a delivery-only and an unplaced shop', () => {
    expect(shops.omotesando.isDisabled).toBe(true);
    expect(Shop.canProvide(shops.akasaka)).toBe(false);
    expect(shops.toranomon.cordinate).toBeNull();
  });
});
