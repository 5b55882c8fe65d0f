/*
 * Checks how promotion masters, owned promotions and the server's verdicts turn from stored data
 * into records and back. The names differ between the two sides, so the cases compare whole
 * objects and, where order or absence matters, the key lists. Reading is strict about types but
 * lenient about missing values. The last group checks the two decisions drawn from a verdict:
 * whether it is usable and whether its entry is disabled.
 */
import { describe, expect, it } from 'vitest';
import { FieldValue, Timestamp } from '../../../platform/database/port';
import { Promotion } from './promotion';
import { UserAvailablePromotion } from './user-available-promotion';
import { UserPromotion } from './user-promotion';

const created = new Date('2025-12-01T00:00:00Z');

describe('Promotion', () => {
  // Two stored forms of time are covered: a `Timestamp` for the period's end and a plain map of
  // `_seconds` and `_nanoseconds` for `createdAt`. Both must come out as a `Date`.
  it('maps the stored keys onto its fields', () => {
    const promotion = Promotion.fromJson({
      code: 'WELCOME',
      manageName: 'welcome 2026',
      displayName: 'はじめての方',
      displayNameEn: 'Welcome',
      description: '100円引き',
      descriptionEn: '100 yen off',
      discount: { type: 'percentage', value: 10 },
      isUnlimited: true,
      useCount: 3,
      period: { end: Timestamp.fromDate(new Date('2026-12-31T00:00:00Z')) },
      availablePeriod: { start: { hour: 11, minute: 30 } },
      count: { min: 1, max: 5 },
      price: { min: 500 },
      canApply: true,
      expired: false,
      id: 'promo-1',
      createdAt: { _seconds: created.getTime() / 1000, _nanoseconds: 0 },
    });

    // Some fields change name as well as shape: the master's `useCount` becomes `limitCount`, and
    // `discount` becomes `discountInfo`. A bound missing from a stored condition is filled in as
    // null.
    expect(promotion).toEqual({
      code: 'WELCOME',
      manageName: 'welcome 2026',
      protectedDisplayNameJa: 'はじめての方',
      protectedDisplayNameEn: 'Welcome',
      protectedDescriptionJa: '100円引き',
      protectedDescriptionEn: '100 yen off',
      discountInfo: { type: 'percentage', value: 10 },
      isUnlimited: true,
      limitCount: 3,
      periodCondition: { start: null, end: new Date('2026-12-31T00:00:00Z') },
      timeCondition: { start: { hour: 11, minute: 30 }, end: null },
      countCondition: { min: 1, max: 5 },
      priceCondition: { min: 500, max: null },
      canApply: true,
      expired: false,
      id: 'promo-1',
      createdAt: created,
      updatedAt: null,
    });
    expect(Promotion.displayName(promotion)).toEqual({ ja: 'はじめての方', en: 'Welcome' });
  });

  it('reads missing conditions as empty ones and writes them back as empty maps, unset keys left out', () => {
    const promotion = Promotion.fromJson({ id: 'promo-1', code: 'X', createdAt: Timestamp.fromDate(created) });
    const written = Promotion.toJson(promotion);

    expect(Promotion.description(promotion)).toEqual({ ja: '', en: '' });
    // `id` was read but is not written. `createdAt` keeps its stored time, while `updatedAt` asks
    // the server for the time of this write.
    expect(written).toEqual({
      code: 'X',
      discount: {},
      period: {},
      availablePeriod: {},
      count: {},
      price: {},
      createdAt: Timestamp.fromDate(created),
      updatedAt: FieldValue.serverTimestampMarker,
    });
    // `toEqual` treats a key holding undefined as absent, so the key list is what proves that
    // unset keys are really left out, and it fixes the order too.
    expect(Object.keys(written)).toEqual(['code', 'discount', 'period', 'availablePeriod', 'count', 'price', 'createdAt', 'updatedAt']);
  });

  it('writes the stored keys in their order, and the server time for a promotion never created', () => {
    // The input deliberately lists its keys in another order, with `expired` first, so the order
    // below can only come from the record's definition.
    const written = Promotion.toJson(
      Promotion.fromJson({ expired: true, useCount: 1, isUnlimited: false, displayNameEn: 'A', discount: { type: 'fixed', value: 100 } }),
    );

    expect(Object.keys(written)).toEqual([
      'displayNameEn', 'discount', 'isUnlimited', 'useCount', 'period', 'availablePeriod', 'count', 'price', 'expired', 'createdAt', 'updatedAt',
    ]);
    expect(written.discount).toEqual({ type: 'fixed', value: 100 });
    // With no `createdAt` read, the marker stands in for it and the server sets the creation time.
    expect(written.createdAt).toBe(FieldValue.serverTimestampMarker);
  });

  it('keeps the integer part of stored counts and amounts', () => {
    const promotion = Promotion.fromJson({ useCount: 2.7, discount: { type: 'fixed', value: 99.9 }, count: { min: -1.5, max: 3.2 } });
    // The fraction is cut off toward zero, not rounded: 99.9 gives 99 and 2.7 gives 2. The
    // negative value tells cutting from flooring, since -1.5 gives -1 and not -2.
    expect(promotion).toMatchObject({ limitCount: 2, discountInfo: { value: 99 }, countCondition: { min: -1, max: 3 } });
    expect(UserPromotion.fromJson({ useCount: 1.9 }).useCount).toBe(1);
  });

  // Null is accepted as no type, unlike an unknown name such as 'bogo', which fails the read.
  it('reads a discount type of null as unset', () => {
    expect(Promotion.fromJson({ discount: { type: null } }).discountInfo).toEqual({ type: null, value: null });
  });

  // The patterns check that the message tells what went wrong. The two rows on daily hours fail at
  // different depths: '11:30' is no map at all, while the second is a map whose hour is text. For
  // the count condition and the flag, the message must mention the stored key.
  it.each([
    ['an unknown discount type', { discount: { type: 'bogo' } }, /is not one of the supported values: fixed, percentage/],
    ['daily hours that are not a map', { availablePeriod: { start: '11:30' } }, /data is not a Map/],
    ['daily hours with a text hour', { availablePeriod: { start: { hour: '11', minute: 30 } } }, /data is not a TimeOfDay/],
    ['a condition that is not a map', { count: 3 }, /count/],
    ['a text where a flag is stored', { canApply: 'yes' }, /canApply/],
    ['a period bound that is not a timestamp', { period: { start: '2026-01-01' } }, /Invalid timestamp/],
  ])('fails the read for %s', (_, json, error) => {
    expect(() => Promotion.fromJson(json)).toThrow(error);
  });
});

describe('UserPromotion', () => {
  it('writes the owned promotion without its id, stamping the times on the server', () => {
    const owned = UserPromotion.fromJson({ id: 'up-1', promotionID: 'promo-1', useCount: 2, createdAt: Timestamp.fromDate(created) });

    expect(owned).toMatchObject({ id: 'up-1', promotionID: 'promo-1', useCount: 2, createdAt: created, updatedAt: null });
    // The id is read with the promotion but kept out of the written fields. Here `useCount` keeps
    // its name, unlike in a master.
    expect(UserPromotion.toJson(owned)).toEqual({
      promotionID: 'promo-1',
      useCount: 2,
      createdAt: Timestamp.fromDate(created),
      updatedAt: FieldValue.serverTimestampMarker,
    });
  });
});

describe('UserAvailablePromotion', () => {
  // An unset flag stays null rather than turning into false, so a verdict the server did not give
  // remains distinguishable from a negative one.
  it('writes every key of a reply item holding only an id, unset flags as null', () => {
    expect(UserAvailablePromotion.toJson(UserAvailablePromotion.fromJson({ id: 'promo-1' }))).toEqual({
      id: 'promo-1',
      code: null,
      expired: null,
      canApply: null,
      isAvailableHours: null,
    });
  });

  // Usable needs `canApply` to be true and the promotion not expired; hours play no part in it.
  // Disabled also covers hours known to be closed, so the third row is both usable and disabled.
  // Unknown hours do not disable an entry, as the second row shows, although they do keep the
  // promotion tip hidden.
  it.each([
    [{ canApply: true, expired: false, isAvailableHours: true }, true, false],
    [{ canApply: true }, true, false],
    [{ canApply: true, isAvailableHours: false }, true, true],
    [{ canApply: true, expired: true }, false, true],
    [{ canApply: false }, false, true],
    [{}, false, true],
  ])('%j: usable %s, disabled on the choice screen %s', (json, usable, disabled) => {
    const verdict = UserAvailablePromotion.fromJson(json);

    expect(UserAvailablePromotion.isUsable(verdict)).toBe(usable);
    expect(UserAvailablePromotion.isDisabled(verdict)).toBe(disabled);
  });
});
