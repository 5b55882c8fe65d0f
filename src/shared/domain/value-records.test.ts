/*
 * Pins down how four small value records treat incomplete or wrong JSON. Localized texts, address
 * parts and id lists fill gaps with empty values, while sizes refuse them. A value of the wrong
 * type makes the read throw, and where a text or an address part is wrong, the message names the
 * record and the key.
 */
import { describe, expect, it } from 'vitest';
import { IntValueBySize } from './int-value-by-size';
import { LocalizedAddress } from './localized-address';
import { LocalizedTextAsset } from './localized-text-asset';
import { StringsByProvideType } from './strings-by-provide-type';

describe('LocalizedTextAsset', () => {
  it.each([
    [{ ja: null }, { ja: '', en: '' }],
    [{}, { ja: '', en: '' }],
    [{ ja: 'サラダ', en: 'Salad', extra: 1 }, { ja: 'サラダ', en: 'Salad' }],
  ])('reads %j', (json, expected) => {
    // The strict comparison also fails on leftover keys, so `extra` must be dropped, not carried
    // along.
    expect(LocalizedTextAsset.fromJson(json)).toStrictEqual(expected);
  });

  it('fails the read for a text that is not a text', () => {
    expect(() => LocalizedTextAsset.fromJson({ ja: 1 })).toThrow(/LocalizedTextAsset: ja/);
  });

  it.each([
    ['ja', 'サラダ'],
    ['en', 'Salad'],
  ] as const)('shows the %s text for that locale', (locale, text) => {
    expect(LocalizedTextAsset.localized({ ja: 'サラダ', en: 'Salad' }, locale)).toBe(text);
  });
});

describe('LocalizedAddress', () => {
  const partial = { prefecture: { ja: '東京都', en: 'Tokyo' }, city: { ja: '渋谷区', en: 'Shibuya' } };

  it('reads missing parts as empty texts and a missing zip code as null', () => {
    const address = LocalizedAddress.fromJson(partial);
    expect(address.zipCode).toBeNull();
    expect(address.unit).toEqual({ ja: '', en: '' });
  });

  // Five parts are joined by single spaces, empty ones included. Japanese runs from prefecture to
  // unit, so three spaces trail; English runs the other way, so three lead.
  it('keeps the separators of empty parts in the one-line address', () => {
    expect(LocalizedAddress.toAddressTextAsset(LocalizedAddress.fromJson(partial))).toEqual({
      ja: '東京都 渋谷区   ',
      en: '   Shibuya Tokyo',
    });
  });

  it('writes all six keys, the zip code as null', () => {
    expect(LocalizedAddress.toJson(LocalizedAddress.fromJson(partial))).toStrictEqual({
      zipCode: null,
      prefecture: { ja: '東京都', en: 'Tokyo' },
      city: { ja: '渋谷区', en: 'Shibuya' },
      street: { ja: '', en: '' },
      building: { ja: '', en: '' },
      unit: { ja: '', en: '' },
    });
  });

  it('fails the read for a part that is not a map', () => {
    expect(() => LocalizedAddress.fromJson({ city: 'Shibuya' })).toThrow(/LocalizedAddress: city/);
  });
});

describe('StringsByProvideType', () => {
  // Delivery is absent here, so its lookup below must give an empty list, not undefined.
  const ids = StringsByProvideType.fromJson({ eatIn: ['a'], takeOut: ['b', 'c'] });

  it.each([
    ['eat_in', ['a']],
    ['take_out', ['b', 'c']],
    ['delivery', []],
  ] as const)('gives the %s list', (type, expected) => {
    expect(StringsByProvideType.getByProvideType(ids, type)).toEqual(expected);
  });
});

describe('IntValueBySize', () => {
  // The fraction is cut toward zero: -3.9 becomes -3, where rounding down would give -4.
  it('reads any number as its integer part', () => {
    expect(IntValueBySize.fromJson({ s: 1, m: 2.7, l: -3.9 })).toEqual({ s: 1, m: 2, l: -3 });
  });

  // Sizes have no default: a missing, null or text value throws instead of counting as 0.
  it.each([
    [{ s: 1, m: 2 }, /l/],
    [{ s: 1, m: null, l: 3 }, /m/],
    [{ s: '1', m: 2, l: 3 }, /s/],
  ])('fails the read for %j', (json, message) => {
    expect(() => IntValueBySize.fromJson(json)).toThrow(message);
  });
});
