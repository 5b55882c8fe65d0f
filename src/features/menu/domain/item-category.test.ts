/*
 * Checks the reading, naming and writing of a menu section, above all what missing or null stored
 * fields turn into.
 */
import { describe, expect, it } from 'vitest';
import { ItemCategory } from './item-category';

describe('ItemCategory', () => {
  it('reads a category without the flag as disabled', () => {
    expect(ItemCategory.fromJson({ id: 'c', name: 'サラダ', items: ['a', 'b'] })).toEqual({
      id: 'c',
      nameJa: 'サラダ',
      nameEn: null,
      itemIDs: ['a', 'b'],
      isDisabled: true,
    });
  });

  it('names an enabled section from its stored texts and writes only the set ones', () => {
    const category = ItemCategory.fromJson({ id: 'c', name: 'サラダ', items: null, isDisabled: false });
    expect(ItemCategory.name(category)).toEqual({ ja: 'サラダ', en: '' });
    // The null `items` was read as an empty list, so it is written as a list and not as null.
    expect(ItemCategory.toJson(category)).toEqual({ name: 'サラダ', items: [], isDisabled: false });
  });
});
