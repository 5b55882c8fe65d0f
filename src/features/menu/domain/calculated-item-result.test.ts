/*
 * Checks how a server calculation reply is read and merged into a customization. Each reply passes
 * through CalculatedItemResult.fromJson first and then, in the merge tests, through
 * copyWithCalculatedResult on one shared item. The two steps fail differently: a malformed reply
 * gives a JsonReadError while reading, and a well-formed reply that does not fit the item gives a
 * StateError while merging. The shared item is never changed, because the merge builds a new
 * object.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, StateError } from '../../../shared/domain/errors';
import { CalculatedItemResult, CustomizeItemRefreshEx } from './calculated-item-result';
import { category, customizeItem, portion, selectable } from '../../../test-utils/fixtures/customize-item';

const error = { category: 'error', asset: { ja: '多すぎます', en: 'Too many' } };
/**
 * Starts with a message so that the merge has something to clear.
 */
const toppings = category('toppings', {
  selectableOptions: [selectable('egg')],
  selectedOptions: [portion('p1', 'egg')],
  message: { category: 'information', asset: { ja: '', en: 'One more is free' } },
});
/**
 * The comment differs from the builder's empty default, so losing it in the merge would show. The
 * proteins category is there to be dropped by a reply that leaves it out.
 */
const item = customizeItem({ optionCategories: [toppings, category('proteins'), category('dressings')], comment: '少なめ' });

const merge = (reply: unknown) => CustomizeItemRefreshEx.copyWithCalculatedResult(item, CalculatedItemResult.fromJson(reply));

describe('copyWithCalculatedResult', () => {
  it('pairs sizes by size, cuts fractional yen, follows the reply’s categories and keeps everything else', () => {
    const merged = merge({
      sizes: [
        { size: 'L', customizedPrice: 1330.5 },
        { size: 'S', customizedPrice: 700 },
        { size: 'M', customizedPrice: 1100 },
      ],
      customizedPrice: 880.9,
      optionCategories: [
        { optionCategoryID: 'dressings', message: error },
        { optionCategoryID: 'toppings' },
      ],
    });

    expect(merged.customizedPrice).toBe(880);
    // The order is the item's, not the reply's. L is found by its size and 1330.5 becomes 1330,
    // the calories come from the item, and the reply's S is ignored because the item has no such
    // size.
    expect(merged.sizes.map((s) => [s.size, s.customizedPrice, s.calorie])).toEqual([
      ['M', 1100, 400],
      ['L', 1330, 520],
    ]);
    expect(merged.optionCategories.map((c) => c.optionCategoryID)).toEqual(['dressings', 'toppings']);
    expect(merged.optionCategories[0].message).toEqual(error);
    // A category the reply gives no message clears its old one; its selection stays.
    expect(merged.optionCategories[1]).toEqual({ ...toppings, message: null });
    // Putting the three replaced fields back must give the original item, which proves that no
    // other field was touched.
    expect({ ...merged, sizes: item.sizes, customizedPrice: item.customizedPrice, optionCategories: item.optionCategories }).toEqual(item);
  });

  it.each([
    ['a size of the customization is missing', { sizes: [{ size: 'M', customizedPrice: 1 }], customizedPrice: 1, optionCategories: [] }],
    [
      'a category is not the customization’s',
      {
        sizes: [
          { size: 'M', customizedPrice: 1 },
          { size: 'L', customizedPrice: 1 },
        ],
        customizedPrice: 1,
        optionCategories: [{ optionCategoryID: 'sauces', message: null }],
      },
    ],
  ])('fails with a state error when %s', (_, reply) => {
    // Both replies are readable, so the error comes from the merge. The second one prices M and L
    // because sizes are matched before categories.
    expect(() => merge(reply)).toThrow(StateError);
  });

  it.each([
    ['sizes that are not a list', { sizes: {}, customizedPrice: 1, optionCategories: [] }],
    ['a size outside S, M, L', { sizes: [{ size: 'XL', customizedPrice: 1 }], customizedPrice: 1, optionCategories: [] }],
    ['a price that is text', { sizes: [], customizedPrice: '880', optionCategories: [] }],
    ['an unknown message category', { sizes: [], customizedPrice: 1, optionCategories: [{ optionCategoryID: 'x', message: { category: 'warning', asset: {} } }] }],
    ['a message without its text', { sizes: [], customizedPrice: 1, optionCategories: [{ optionCategoryID: 'x', message: { category: 'error' } }] }],
  ])('does not read a reply with %s', (_, reply) => {
    expect(() => CalculatedItemResult.fromJson(reply)).toThrow(JsonReadError);
  });

  it('reads a message text without one language as empty', () => {
    const result = CalculatedItemResult.fromJson({
      sizes: [],
      customizedPrice: 0,
      optionCategories: [{ optionCategoryID: 'x', message: { category: 'error', asset: { ja: null } } }],
    });
    // A null text and an absent one both end up as an empty string.
    expect(result.optionCategories[0].message).toEqual({ category: 'error', asset: { ja: '', en: '' } });
  });
});
