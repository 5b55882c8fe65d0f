/*
 * Pins down how an option category is read and written. A full document must come back unchanged
 * although its fields are renamed in between, a sparse one gets zero counts and is disabled, and
 * the free counts per size are the one part besides the id that must be present.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../../shared/domain/errors';
import { OptionCategory } from './option-category';

const freeCounts = { s: 1, m: 2, l: 3 };

describe('OptionCategory', () => {
  it('reads stored keys into its fields and writes them back without "id"', () => {
    const stored = {
      name: 'トッピング',
      nameEn: 'Toppings',
      description: '3つまで無料',
      descriptionEn: 'Up to 3 free',
      options: ['egg', 'bacon'],
      defaultOptions: ['egg'],
      minSelectableOptionsCount: 1,
      maxSelectableOptionsCount: 5,
      maxSwappableOptionsCount: 2,
      maxFreeOptionsCountBySize: freeCounts,
      shouldSetOptionAmount: true,
      isDisabled: false,
    };
    const category = OptionCategory.fromJson({ id: 'toppings', ...stored });
    // Checks the renamed fields only; `toMatchObject` lets the record hold others.
    expect(category).toMatchObject({
      id: 'toppings',
      nameJa: 'トッピング',
      descriptionJa: '3つまで無料',
      selectableOptionIDs: ['egg', 'bacon'],
      defaultOptionIDs: ['egg'],
      minSelectCount: 1,
      maxSelectCount: 5,
      maxSwapCount: 2,
      canEditAmount: true,
    });
    expect(OptionCategory.toJson(category)).toEqual(stored);
    expect(OptionCategory.name(category)).toEqual({ ja: 'トッピング', en: 'Toppings' });
    expect(OptionCategory.description(category)).toEqual({ ja: '3つまで無料', en: 'Up to 3 free' });
  });

  it('reads a category with only the free counts with zero counts, disabled, and writes no texts', () => {
    const category = OptionCategory.fromJson({ id: 'c', maxFreeOptionsCountBySize: freeCounts });
    expect(category).toMatchObject({
      selectableOptionIDs: [],
      defaultOptionIDs: [],
      minSelectCount: 0,
      maxSelectCount: 0,
      maxSwapCount: 0,
      canEditAmount: false,
      isDisabled: true,
    });
    // Lists the written keys in order. The four texts are absent because they are null, while zero
    // counts, empty lists and false flags are still written.
    expect(Object.keys(OptionCategory.toJson(category))).toEqual([
      'options',
      'defaultOptions',
      'minSelectableOptionsCount',
      'maxSelectableOptionsCount',
      'maxSwappableOptionsCount',
      'maxFreeOptionsCountBySize',
      'shouldSetOptionAmount',
      'isDisabled',
    ]);
  });

  it('keeps the integer part of fractional counts', () => {
    const category = OptionCategory.fromJson({
      id: 'c',
      minSelectableOptionsCount: 2.9,
      maxSelectableOptionsCount: -1.5,
      maxFreeOptionsCountBySize: { s: 1.7, m: 2, l: 3 },
    });
    // Fractions are cut toward zero: 2.9 gives 2 and 1.7 gives 1, while -1.5 gives -1 where
    // rounding down would give -2. A negative count is not refused.
    expect([category.minSelectCount, category.maxSelectCount, category.maxFreeOptionsCountBySize.s]).toEqual([2, -1, 1]);
  });

  // Unlike the other counts, the free counts have no default, and leaving out a single size is
  // enough to fail the read.
  it.each([
    ['no free counts', { id: 'c' }],
    ['free counts without l', { id: 'c', maxFreeOptionsCountBySize: { s: 1, m: 2 } }],
    ['no id', { maxFreeOptionsCountBySize: freeCounts }],
    ['a count given as text', { id: 'c', maxFreeOptionsCountBySize: freeCounts, minSelectableOptionsCount: '1' }],
  ])('fails the read with %s', (_, json) => {
    expect(() => OptionCategory.fromJson(json)).toThrow(JsonReadError);
  });
});
