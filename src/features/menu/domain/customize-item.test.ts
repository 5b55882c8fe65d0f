/*
 * Covers the rules that the customization model derives from its own data: whether it may go into
 * the cart, whether its dressing counts as mixed, which options its lists hold, what an option
 * tile costs and which amount a new portion starts with. The functions under test are pure, so
 * each case builds an item with the fixture builders, overrides only the fields that matter and
 * compares the result. Many cases sit on the edge where a lookup finds nothing, since the model
 * answers those with null, false or a fallback instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import type { OrderProcessType } from '../../../shared/domain/enums/order-process-type';
import { CustomizeItem } from './customize-item';
import type { CustomizeMessageCategory } from './customize-message';
import { CustomizeSelectableOption, CustomizeSelectedOption } from './customize-option-category';
import type { CustomizeSetMenuDetails } from './customize-set-menu';
import { category, customizeItem, portion, selectable, sideItem, slot, subOption, yen } from '../../../test-utils/fixtures/customize-item';
import type { ItemSize } from './item-size';

/**
 * Called without slots it gives a set with an empty list, which counts as valid because there is
 * no slot to fail.
 */
const set = (...slots: CustomizeSetMenuDetails['sideItemSlots']): CustomizeSetMenuDetails => ({
  baseItemSlot: { itemID: 'caesar' },
  sideItemSlots: slots,
});
const soup = sideItem('soup');
/**
 * Same id as soup, so a slot that chose soup finds this candidate and only its status makes the
 * choice invalid.
 */
const soldOutSoup = sideItem('soup', { statusType: 'soldOutToday' });
const bread = sideItem('bread');

/**
 * A null kind passes through the && and leaves the category without a message.
 */
const withMessage = (categoryKind: CustomizeMessageCategory | null) =>
  category('toppings', { message: categoryKind && { category: categoryKind, asset: { ja: 'あと1つ', en: 'One more' } } });

describe('CustomizeItem cart validity', () => {
  it.each<[string, CustomizeSetMenuDetails | null, boolean]>([
    ['not a set', null, false],
    ['a set with an available choice in every slot', set(slot('a', { selectableSideItems: [soup], selectedItemID: 'soup' })), false],
    ['a slot with nothing chosen', set(slot('a', { selectableSideItems: [soup] })), true],
    ['a choice that names no candidate', set(slot('a', { selectableSideItems: [soup], selectedItemID: 'bread' })), true],
    ['a chosen candidate sold out today', set(slot('a', { selectableSideItems: [soldOutSoup], selectedItemID: 'soup' })), true],
    [
      'a candidate with a status that is not chosen',
      set(slot('a', { selectableSideItems: [soldOutSoup, bread], selectedItemID: 'bread' })),
      false,
    ],
    [
      'one good slot and one empty slot',
      set(slot('a', { selectableSideItems: [soup], selectedItemID: 'soup' }), slot('b', { selectableSideItems: [bread] })),
      true,
    ],
    ['a set without slots', set(), false],
  ])('isInvalidSideItemSelection: %s → %s', (_, setMenuDetails, invalid) => {
    // The check reads setMenuDetails alone; isSet is set to match only to keep the item
    // consistent.
    expect(CustomizeItem.isInvalidSideItemSelection(customizeItem({ isSet: setMenuDetails !== null, setMenuDetails }))).toBe(invalid);
  });

  const goodSet = set(slot('a', { selectableSideItems: [soup], selectedItemID: 'soup' }));
  const badSet = set(slot('a', { selectableSideItems: [soldOutSoup], selectedItemID: 'soup' }));
  it.each<[string, CustomizeSetMenuDetails | null, CustomizeMessageCategory | null, boolean]>([
    ['no set, no message', null, null, true],
    ['an information message', null, 'information', true],
    ['an error message', null, 'error', false],
    ['a good set with an information message', goodSet, 'information', true],
    ['a good set with an error message', goodSet, 'error', false],
    ['a bad side item without messages', badSet, null, false],
  ])('canAddToCart: %s → %s', (_, setMenuDetails, message, can) => {
    // The category with the message comes second, so looking at the first category only would miss
    // the error.
    const item = customizeItem({
      setMenuDetails,
      optionCategories: [category('dressing'), withMessage(message)],
    });
    expect(CustomizeItem.canAddToCart(item)).toBe(can);
    // The bad set without messages shows that the two blocking reasons are judged apart: it cannot
    // go into the cart, yet it reports no error message.
    expect(CustomizeItem.hasOptionCategoryErrorMessage(item)).toBe(message === 'error');
  });
});

describe('CustomizeItem.isMixedDressing', () => {
  // The first sub-option whose id is in the table decides, even if a later one is mixed. That is
  // why the dressing on the side before the sauce on gives false, while a leading spoon, which is
  // not in the table, is skipped. The toString case needs the own-key check: a plain lookup would
  // find the inherited function, which is truthy.
  it.each<[string, ReturnType<typeof subOption>[], boolean]>([
    ['no sub-option of the table', [subOption('spoon', 'mixed')], false],
    ['the dressing mixed in', [subOption('dressing', 'mixed')], true],
    ['the dressing on the side', [subOption('dressing', 'onTheSide')], false],
    ['the dressing without a choice', [subOption('dressing', null)], false],
    ['the sauce on', [subOption('sauce', 'sauceOn')], true],
    ['the sauce with the dressing’s key', [subOption('sauce', 'mixed')], false],
    ['a key inherited by every object', [subOption('dressing', 'toString')], false],
    ['the dressing on the side before the sauce on', [subOption('dressing', 'onTheSide'), subOption('sauce', 'sauceOn')], false],
    ['another sub-option first, then the dressing mixed in', [subOption('spoon', null), subOption('dressing', 'mixed')], true],
  ])('%s → %s', (_, subOptions, mixed) => {
    expect(CustomizeItem.isMixedDressing(customizeItem({ subOptions }))).toBe(mixed);
  });
});

describe('CustomizeItem sizes and option lists', () => {
  it('gives no size info and no calorie when the selected size has no entry', () => {
    // The default item has entries for M and L only, so S finds none.
    const item = customizeItem({ selectedSize: 'S' });
    expect(CustomizeItem.selectedSizeInfo(item)).toBeNull();
    expect(CustomizeItem.calorie(item)).toBeNull();
    expect(CustomizeItem.calorie(customizeItem({ selectedSize: 'L' }))).toBe(520);
  });

  it('lists an option chosen twice twice, and only amount-editable categories for the amount editor', () => {
    const dressings = category('dressings', {
      canEditAmount: true,
      selectableOptions: [selectable('sesame'), selectable('miso')],
      selectedOptions: [portion('p1', 'sesame'), portion('p2', 'sesame')],
    });
    // Amounts are not editable here by default, so egg must appear among all selected options but
    // in neither amount list.
    const toppings = category('toppings', { selectableOptions: [selectable('egg')], selectedOptions: [portion('p3', 'egg')] });
    const item = customizeItem({ optionCategories: [toppings, dressings] });

    // Follows category order and then portion order. The repeated sesame stays as p1 and p2, since
    // portions are not merged by option.
    expect(CustomizeItem.allSelectedOptions(item).map((o) => o.id)).toEqual(['p3', 'p1', 'p2']);
    expect(CustomizeItem.canEditAmountSelectedOptions(item).map((o) => o.id)).toEqual(['p1', 'p2']);
    expect(CustomizeItem.canEditAmountSelectableOptions(item).map((o) => o.optionID)).toEqual(['sesame', 'miso']);
    expect(CustomizeItem.isCustomizable(item)).toBe(true);
    expect(CustomizeItem.isCustomizable(customizeItem())).toBe(false);
    // A single size leaves nothing to choose between.
    expect(CustomizeItem.isSizable(customizeItem({ sizes: customizeItem().sizes.slice(0, 1) }))).toBe(false);
  });
});

describe('CustomizeSelectableOption.getPrice', () => {
  // The eat-in list is not empty but holds only the 8 % rate, so an eat-in lookup still finds no
  // price in it.
  const onlyRate8 = { eatIn: [{ taxRate: 8, withTaxPrice: 1, withoutTaxPrice: 1 }], takeOut: [], delivery: [] };
  // Each case asks for size M. The size entry's price wins if it has one for the order type, then
  // the base price of 100, then null. With yen(150, 140), eat-in gives 150 and office delivery
  // gives 140.
  it.each<[string, Partial<Parameters<typeof selectable>[1]>, OrderProcessType, number | null]>([
    ['the size entry’s price', { sizes: [{ size: 'M', prices: yen(150, 140) }] }, 'eatIn', 150],
    ['the size entry’s take-out price for an office', { sizes: [{ size: 'M', prices: yen(150, 140) }] }, 'officeDelivery', 140],
    ['the base price without an entry of the size', { sizes: [{ size: 'L', prices: yen(150) }] }, 'eatIn', 100],
    ['the base price when the entry lacks the tax rate', { sizes: [{ size: 'M', prices: onlyRate8 }] }, 'eatIn', 100],
    ['no price at all', { prices: onlyRate8 }, 'eatIn', null],
  ])('%s', (_, fields, type, expected) => {
    expect(CustomizeSelectableOption.getPrice(selectable('egg', fields), type, 'M')?.withTaxPrice ?? null).toBe(expected);
  });
});

describe('CustomizeSelectedOption.withSize', () => {
  // Only S starts light; the other sizes share medium.
  it.each<[ItemSize, string]>([
    ['S', 'light'],
    ['M', 'medium'],
    ['L', 'medium'],
  ])('size %s starts at %s, marked as the default amount', (size, amount) => {
    expect(CustomizeSelectedOption.withSize('p', '/egg.svg', { ja: '卵', en: 'Egg' }, 'egg', size)).toEqual({
      id: 'p',
      optionID: 'egg',
      name: { ja: '卵', en: 'Egg' },
      imageURL: '/egg.svg',
      amount,
      isDefaultAmount: true,
    });
  });
});
