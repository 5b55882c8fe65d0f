/*
 * Tables of inputs and expected texts pin how amounts and phone numbers are shown.
 */
import { describe, expect, it } from 'vitest';
import { PhoneNumberFormat } from './phone-number-format';
import { PriceFormat } from './price-format';

describe('PriceFormat', () => {
  it.each([
    [1234567, '1,234,567'],
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [-1234, '-1,234'],
  ])('%i → %s', (amount, text) => {
    expect(PriceFormat.format(amount)).toBe(text);
  });
});

describe('PhoneNumberFormat', () => {
  // +819012345678 leaves ten digits, 9012345678, which get a 0 in front; nine or eleven digits
  // after +81 miss the pattern and come back unchanged.
  it.each([
    [null, ''],
    [undefined, ''],
    ['+819012345678', '090-1234-5678'],
    ['+81312345678', '+81312345678'],
    ['+8190123456789', '+8190123456789'],
    ['09012345678', '09012345678'],
    ['+11234567890', '+11234567890'],
  ])('%j → %j', (phoneNumber, text) => {
    expect(PhoneNumberFormat.format(phoneNumber)).toBe(text);
  });
});
