/*
 * Runs the three edits of a topping list (select, add and remove) on one shared item and inspects
 * the copy each returns. Because the tests reuse that item, an edit that changed its input would
 * alter the starting portions of the cases after it. Lookups that find no category or no offered
 * option are expected to throw.
 */
import { describe, expect, it } from 'vitest';
import { category, customizeItem, portion, selectable } from '../../../test-utils/fixtures/customize-item';
import type { CustomizeItem } from './customize-item';
import { OptionEditableCustomizeItem } from './option-editable-customize-item';

// Toppings offered in the order egg, corn, bacon; the working copy holds corn twice.
const toppings = category('toppings', {
  selectableOptions: ['egg', 'corn', 'bacon'].map((id) => selectable(id)),
  selectedOptions: [portion('p1', 'corn'), portion('p2', 'corn', { amount: 'heavy' })],
});
const item = customizeItem({ selectedSize: 'S', optionCategories: [category('dressing'), toppings] });
/**
 * Index 1 is the toppings category; the edits keep categories in place, so it holds for the copies
 * as well as for the item.
 */
const optionIDs = (copy: CustomizeItem) => copy.optionCategories[1].selectedOptions.map((o) => o.optionID);

describe('the topping edits of a working copy', () => {
  // Adding egg first appends it to corn, corn, which gives offered positions 1, 1, 0; the sort
  // then moves egg to the front. Bacon has position 2 and stays last.
  it.each([
    ['select makes the option the only portion', OptionEditableCustomizeItem.copyWithSelectOption, 'bacon', ['bacon']],
    ['add keeps the order the category offers', OptionEditableCustomizeItem.copyWithAddOption, 'egg', ['egg', 'corn', 'corn']],
    ['add after the others when offered last', OptionEditableCustomizeItem.copyWithAddOption, 'bacon', ['corn', 'corn', 'bacon']],
    ['remove takes one portion only', OptionEditableCustomizeItem.copyWithRemoveOption, 'corn', ['corn']],
    ['remove of an option not chosen changes nothing', OptionEditableCustomizeItem.copyWithRemoveOption, 'egg', ['corn', 'corn']],
  ] as const)('%s', (_case, edit, optionID, expected) => {
    const copy = edit(item, 'toppings', optionID);
    expect(optionIDs(copy)).toEqual(expected);
    // Compares identity, not content: a category that was not edited must be passed on as the same
    // object.
    expect(copy.optionCategories[0]).toBe(item.optionCategories[0]);
    expect(optionIDs(item)).toEqual(['corn', 'corn']);
  });

  it('removes the first portion and keeps the amount of the other', () => {
    const copy = OptionEditableCustomizeItem.copyWithRemoveOption(item, 'toppings', 'corn');
    // The remaining corn is the heavy one, p2. Comparing option ids alone could not tell which of
    // the two corns was removed.
    expect(copy.optionCategories[1].selectedOptions).toEqual([toppings.selectedOptions[1]]);
  });

  it('gives a new portion a fresh id and the default amount of the selected size', () => {
    const [added] = OptionEditableCustomizeItem.copyWithSelectOption(item, 'toppings', 'egg').optionCategories[1].selectedOptions;
    expect(added).toMatchObject({ optionID: 'egg', amount: 'light', isDefaultAmount: true, imageURL: '/menu/egg.svg' });
    // The fixture portions are p1 and p2, so this pattern would catch an id reused from them.
    expect(added.id).not.toMatch(/^p\d$/);
  });

  it.each([
    ['a category the copy lacks', 'sauces', 'egg'],
    ['an option the category does not offer', 'toppings', 'tuna'],
  ])('refuses %s', (_case, categoryID, optionID) => {
    // The first case fails while finding the category, the second only later, when the new portion
    // looks up its option.
    expect(() => OptionEditableCustomizeItem.copyWithAddOption(item, categoryID, optionID)).toThrow(Error);
  });
});
