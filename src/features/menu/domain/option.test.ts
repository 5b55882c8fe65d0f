/*
 * Pins how an option and its amounts are read from stored JSON, given defaults and written back.
 * The amounts are nested in the option, so its round trip exercises both records. Reading turns a
 * numeric amount into one of three names, which loses the exact number, and input of the wrong
 * shape surfaces as a JsonReadError.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../../shared/domain/errors';
import { Option, OptionAmountData } from './option';

const price = { taxRate: 8, withTaxPrice: 108, withoutTaxPrice: 100 };
const prices = { eatIn: [], takeOut: [price], delivery: [price] };

describe('Option', () => {
  it('reads stored keys into its fields and writes them back in stored order without "id"', () => {
    const stored = {
      name: 'アボカド',
      nameEn: 'Avocado',
      description: '半個',
      descriptionEn: 'Half',
      imageURL: 'https://example.com/avocado.png',
      hasGluten: false,
      isVegan: true,
      prices,
      sizes: [{ size: 'L', prices }],
      amounts: [{ amount: 0.5 }, { amount: 1.5, text: '+50円' }, { amount: 1 }],
      isDisabled: false,
    };
    const option = Option.fromJson({ id: 'avocado', ...stored });
    expect(option).toMatchObject({ id: 'avocado', nameJa: 'アボカド', descriptionJa: '半個', isVegan: true });
    expect(Option.toJson(option)).toEqual(stored);
    // The stored 0.5, 1.5, 1 read as light, heavy, medium, and this getter ranks them for display.
    expect(Option.amounts(option).map((a) => a.amount)).toEqual(['heavy', 'medium', 'light']);
    // Checked after the sorted read on purpose: a sort in place would have reordered this list
    // too, and a later write would store the display order.
    expect(option.unsortedAmounts.map((a) => a.amount)).toEqual(['light', 'heavy', 'medium']);
  });

  it('reads an option with only an id as disabled with empty lists, writing only the always-written keys', () => {
    const option = Option.fromJson({ id: 'o' });
    expect(option).toMatchObject({ prices: { eatIn: [], takeOut: [], delivery: [] }, sizes: [], unsortedAmounts: [], isDisabled: true });
    expect(Option.name(option)).toEqual({ ja: '', en: '' });
    // Looks at the keys themselves because toEqual ignores keys whose value is undefined; unset
    // texts and flags must leave no key behind.
    expect(Object.keys(Option.toJson(option))).toEqual(['prices', 'sizes', 'amounts', 'isDisabled']);
  });

  // The two size cases show that one bad entry fails the whole option instead of being dropped
  // from its list.
  it.each([
    ['no id', { prices }],
    ['a size entry without size', { id: 'o', sizes: [{ prices }] }],
    ['a size outside S, M, L', { id: 'o', sizes: [{ size: 'XL' }] }],
    ['a flag given as text', { id: 'o', isVegan: 'yes' }],
  ])('fails the read with %s', (_, json) => {
    expect(() => Option.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('OptionAmountData', () => {
  // The dividing value is exactly 1: 1.01 is already heavy, anything below 1 is light, even zero
  // or a negative, and a missing or null amount counts as 1.
  it.each([
    [1.5, 'heavy'],
    [2, 'heavy'],
    [1.01, 'heavy'],
    [1, 'medium'],
    [undefined, 'medium'],
    [null, 'medium'],
    [0.5, 'light'],
    [0, 'light'],
    [-1, 'light'],
  ])('reads amount %s as %s', (amount, expected) => {
    expect(OptionAmountData.fromJson({ amount }).amount).toBe(expected);
  });

  it('writes one of the three portions, so a stored 2 comes back as 1.5', () => {
    // Only the name survives the read: 2 becomes heavy and is written as 1.5, while 0.1 becomes
    // light and is written as 0.5 with its note kept.
    expect(OptionAmountData.toJson(OptionAmountData.fromJson({ amount: 2 }))).toEqual({ amount: 1.5 });
    expect(OptionAmountData.toJson(OptionAmountData.fromJson({ amount: 0.1, text: '少なめ' }))).toEqual({ amount: 0.5, text: '少なめ' });
  });

  it('fails the read on an amount given as text', () => {
    expect(() => OptionAmountData.fromJson({ amount: '1.5' })).toThrow(JsonReadError);
  });
});
