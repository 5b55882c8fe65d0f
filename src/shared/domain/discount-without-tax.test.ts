/*
 * Checks the tax-free discount with whole-yen cases, including several units, eat-in and no tax.
 */
import { describe, expect, it } from 'vitest';
import { discountWithoutTax } from './discount-without-tax';

describe('discountWithoutTax', () => {
  it.each([
    ['100 yen off, take-out', 108, 1, 8, 100],
    ['100 yen off on two', 216, 2, 8, 200],
    ['100 yen off, eat-in', 110, 1, 10, 100],
    ['20 % of 1065 (213 tax-free) on three', 690, 3, 8, 639],
    ['no tax', 300, 2, 0, 300],
  ])('%s', (_case, withTax, quantity, rate, expected) => {
    // For 690 yen on three at 8 %, one unit's 230 gives 213, and 213 × 3 is 639.
    expect(discountWithoutTax(withTax, quantity, rate)).toBe(expected);
  });
});
