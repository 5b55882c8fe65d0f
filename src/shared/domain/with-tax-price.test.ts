/*
 * Checks the tax-free price, which is the taxed price divided by one plus the rate and rounded up
 * to whole yen. The rounding is tested first, against fixed cases and an exact integer reference;
 * the price operations and the JSON reader, which both rely on it, follow.
 */
import { describe, expect, it } from 'vitest';
import { StateError } from './errors';
import { IntEx } from './int-ex';
import { WithTaxPrice } from './with-tax-price';

// Exact reference: the smallest integer ≥ price·100 / (100 + rate), in BigInt.
function ceilDivReference(price: number, rate: number): number {
  // Scaling by 100 keeps the division in integers: 500 yen at 8 % becomes 50000 / 108, quotient
  // 462 with remainder 104, hence 463.
  const n = BigInt(price) * 100n;
  const d = BigInt(100 + rate);
  const q = n / d; // truncates toward zero
  // A negative quotient is already rounded up by truncation: -10000 / 108 gives -92 with remainder
  // -64, so nothing is added.
  return Number(n % d > 0n ? q + 1n : q);
}

describe('IntEx.toWithoutTaxPrice', () => {
  // `toBe` tells 0 from -0, so -1 yen at 8 % must come back as plain 0. 69 at 15 % divides exactly
  // (6900 / 115 = 60); a tiny floating-point excess rounded up would show as 61.
  it.each([
    [1080, 8, 1000],
    [1100, 10, 1000],
    [108, 8, 100],
    [500, 8, 463],
    [1000, 8, 926],
    [1, 10, 1],
    [-100, 8, -92],
    [-1, 8, 0],
    [69, 15, 60],
    [0, 8, 0],
    [123, 0, 123],
  ])('%i yen at %i %% → %i', (price, rate, expected) => {
    expect(IntEx.toWithoutTaxPrice(price, rate)).toBe(expected);
  });

  it('matches exact rational rounding over a range of prices and rates', () => {
    for (const rate of [8, 10, 15]) {
      for (let price = -3000; price <= 3000; price++) {
        expect(IntEx.toWithoutTaxPrice(price, rate)).toBe(ceilDivReference(price, rate));
      }
      for (const price of [999_999_999, 123_456_789_012, -987_654_321_098]) {
        expect(IntEx.toWithoutTaxPrice(price, rate)).toBe(ceilDivReference(price, rate));
      }
    }
  });
});

describe('WithTaxPrice operations', () => {
  const at8 = (withTaxPrice: number) => WithTaxPrice.fromWithTaxPrice(8, withTaxPrice);

  // Rounding once on the total matters: 300 yen at 8 % gives 278, while three times the rounded 93
  // would give 279.
  it.each([
    ['1080 at 8 %', () => at8(1080), { taxRate: 8, withTaxPrice: 1080, withoutTaxPrice: 1000 }],
    ['100 × 3 is computed from 300, not 3 × 93', () => WithTaxPrice.multiply(at8(100), 3), { taxRate: 8, withTaxPrice: 300, withoutTaxPrice: 278 }],
    ['500 − 800 stops at 0', () => WithTaxPrice.subtract(at8(500), at8(800)), { taxRate: 8, withTaxPrice: 0, withoutTaxPrice: 0 }],
    ['a difference keeps the left rate', () => WithTaxPrice.subtract(WithTaxPrice.fromWithTaxPrice(10, 1100), at8(0)), { taxRate: 10, withTaxPrice: 1100, withoutTaxPrice: 1000 }],
    ['a sum takes the first rate and is computed from the total', () => WithTaxPrice.sum([at8(100), at8(100), WithTaxPrice.fromWithTaxPrice(10, 100)]), { taxRate: 8, withTaxPrice: 300, withoutTaxPrice: 278 }],
  ])('%s', (_, build, expected) => {
    expect(build()).toEqual(expected);
  });

  it('refuses the sum of no prices', () => {
    expect(() => WithTaxPrice.sum([])).toThrow(StateError);
  });
});

describe('WithTaxPrice JSON', () => {
  // The rule is applied when the tax-free price is missing or null; a stored 999 stays although
  // 1080 at 8 % computes to 1000.
  it.each([
    ['computes a missing tax-free price', { taxRate: 8, withTaxPrice: 1080 }, 1000],
    ['computes a null tax-free price', { taxRate: 8, withTaxPrice: 1080, withoutTaxPrice: null }, 1000],
    ['keeps a stored tax-free price that breaks the rule', { taxRate: 8, withTaxPrice: 1080, withoutTaxPrice: 999 }, 999],
  ])('%s', (_, json, withoutTaxPrice) => {
    expect(WithTaxPrice.fromJson(json)).toEqual({ taxRate: 8, withTaxPrice: 1080, withoutTaxPrice });
  });

  // Nothing is coerced or rounded on reading: the text '100' and the fraction 92.6 both fail, and
  // the optional tax-free price must still be whole when present.
  it.each([
    ['a fractional rate', { taxRate: 8.5, withTaxPrice: 100 }, /taxRate/],
    ['a missing price', { taxRate: 8 }, /withTaxPrice/],
    ['a price given as text', { taxRate: 8, withTaxPrice: '100' }, /withTaxPrice/],
    ['a fractional tax-free price', { taxRate: 8, withTaxPrice: 100, withoutTaxPrice: 92.6 }, /withoutTaxPrice/],
    ['not a map', 100, /WithTaxPrice/],
  ])('fails the read for %s', (_, json, message) => {
    expect(() => WithTaxPrice.fromJson(json)).toThrow(message);
  });

  it('writes the three stored keys', () => {
    const price = WithTaxPrice.fromWithTaxPrice(10, 1100);
    expect(WithTaxPrice.toJson(price)).toStrictEqual({ taxRate: 10, withTaxPrice: 1100, withoutTaxPrice: 1000 });
    expect(WithTaxPrice.fromJson(WithTaxPrice.toJson(price))).toEqual(price);
  });
});
