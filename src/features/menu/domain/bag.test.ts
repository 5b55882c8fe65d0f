/*
 * Checks the bag record in both directions: stored data is read into a `Bag` and written back
 * unchanged, and incomplete or mistyped data fails the read. The cases vary one complete stored
 * bag, so each failure comes from the single field that was changed.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '../../../platform/database/port';
import { JsonReadError } from '../../../shared/domain/errors';
import { Bag } from './bag';

/**
 * The prices agree with each other: 5 with 10% tax is 4.55 without it, rounded up to 5.
 */
const stored = {
  id: 'paper-bag',
  name: { ja: '紙袋', en: 'Paper bag' },
  nameManage: 'paper bag S',
  description: { ja: '持ち帰り用', en: 'For take-out' },
  price: { taxRate: 10, withTaxPrice: 5, withoutTaxPrice: 5 },
  minQuantity: 0,
  maxQuantity: 3,
  defaultQuantity: 1,
  isDisabled: false,
  createdAt: new Timestamp(1_767_225_600, 123_000_000),
  updatedAt: new Timestamp(1_767_312_000, 0),
};

/**
 * Removes the key itself instead of setting it to undefined, as in a document that lacks the
 * field.
 */
const without = (key: keyof typeof stored) => Object.fromEntries(Object.entries(stored).filter(([k]) => k !== key));

describe('Bag', () => {
  it('reads the stored bag and writes every key back in order', () => {
    const bag = Bag.fromJson(stored);
    // 123,000,000 nanoseconds are the 123 milliseconds of the expected date.
    expect(bag.createdAt).toEqual(new Date('2026-01-01T00:00:00.123Z'));
    expect(Bag.toJson(bag)).toEqual(stored);
    // `toEqual` ignores key order, so the order is compared separately.
    expect(Object.keys(Bag.toJson(bag))).toEqual(Object.keys(stored));
  });

  it('reads plain timestamp JSON, computes a missing tax-free price and cuts fractional quantities', () => {
    const bag = Bag.fromJson({
      ...stored,
      price: { taxRate: 8, withTaxPrice: 120 },
      minQuantity: 1.0,
      maxQuantity: 4.9,
      createdAt: { seconds: 1_767_225_600, nanoseconds: 0 },
    });
    // 120 with 8% tax gives 120 × 100 / 108 = 111.1, rounded up to 112; the maximum of 4.9 is cut
    // to 4, not rounded to 5.
    expect(bag).toMatchObject({ price: { withoutTaxPrice: 112 }, minQuantity: 1, maxQuantity: 4 });
    expect(bag.createdAt).toEqual(new Date('2026-01-01T00:00:00Z'));
  });

  it('writes a bag without id with "id": null', () => {
    expect(Bag.toJson(Bag.fromJson(without('id'))).id).toBeNull();
  });

  it.each(['name', 'nameManage', 'description', 'price', 'minQuantity', 'maxQuantity', 'defaultQuantity', 'isDisabled', 'updatedAt'] as const)(
    'fails the read without %s',
    (key) => {
      expect(() => Bag.fromJson(without(key))).toThrow(JsonReadError);
    },
  );

  it.each([
    ['no createdAt', without('createdAt'), '"value" is not "Timestamp".'],
    ['a createdAt given as text', { ...stored, createdAt: '2026-01-01' }, '"value" is not "Timestamp".'],
    ['a fractional price', { ...stored, price: { taxRate: 8, withTaxPrice: 120.5 } }, 'expected an integer'],
  ])('fails the read with %s', (_, json, message) => {
    expect(() => Bag.fromJson(json)).toThrow(message);
  });
});
