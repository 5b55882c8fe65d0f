/*
 * Checks the pricing request built from a customized item, mostly by converting an item with
 * `fromCustomize` and `toJson` in one go. The result is compared with hand-written JSON and parsed
 * with the schema of the calculation call, so both sides of the contract are covered. Further
 * cases show which edits leave the request unchanged and how options that are not offered are
 * handled.
 */
import { describe, expect, it } from 'vitest';
import { calculateItemParam } from '../../../shared/data/functions/calculate-item';
import { StateError } from '../../../shared/domain/errors';
import { CalculateItemParam } from './calculate-item-param';
import { category, customizeItem, portion, selectable, sideItem, slot, subOption, yen } from '../../../test-utils/fixtures/customize-item';

/**
 * The expected wire form of one price. The tax-free part is rounded up: 1000 gives 910 at 10%
 * (909.1) and 926 at 8% (925.9). Take-out and delivery use the eat-in price unless a second one is
 * given.
 */
const priceJson = (eatIn: number, other = eatIn) => ({
  eatIn: [{ taxRate: 10, withTaxPrice: eatIn, withoutTaxPrice: Math.ceil((eatIn * 100) / 110) }],
  takeOut: [{ taxRate: 8, withTaxPrice: other, withoutTaxPrice: Math.ceil((other * 100) / 108) }],
  delivery: [{ taxRate: 8, withTaxPrice: other, withoutTaxPrice: Math.ceil((other * 100) / 108) }],
});

/**
 * Egg is chosen twice with different amounts and costs 150 in size L. Corn is out of stock but
 * still among the selectable options, so it stays a default option and is counted.
 */
const toppings = category('toppings', {
  selectableOptions: [selectable('egg', { sizes: [{ size: 'L', prices: yen(150) }] }), selectable('corn', { isOutOfStock: true })],
  defaultOptionIDs: ['corn', 'egg'],
  selectedOptions: [portion('p1', 'egg'), portion('p2', 'egg', { amount: 'heavy', isDefaultAmount: false })],
});
const salad = customizeItem({ optionCategories: [toppings, category('dressings')], subOptions: [subOption('dressing', 'mixed')] });

/**
 * Runs both steps, so a failure in `fromCustomize` would surface here too.
 */
const json = (item: typeof salad) => CalculateItemParam.toJson(CalculateItemParam.fromCustomize(item));

describe('CalculateItemParam', () => {
  it('writes the exact "itemParam" of a single item, an option chosen twice as two entries', () => {
    const expected = {
      id: 'c-1',
      itemID: 'caesar',
      sizes: [
        { size: 'M', prices: priceJson(1000) },
        { size: 'L', prices: priceJson(1200) },
      ],
      selectedSize: 'M',
      setMenuDetails: null,
      optionCategories: [
        {
          optionCategoryID: 'toppings',
          selectableOptionsCount: 2,
          minSelectCount: 0,
          maxSelectCount: 5,
          maxSwapCount: 2,
          maxFreeCountBySize: { s: 2, m: 3, l: 4 },
          defaultOptions: [
            { optionID: 'corn', prices: priceJson(100), sizes: [] },
            { optionID: 'egg', prices: priceJson(100), sizes: [{ size: 'L', prices: priceJson(150) }] },
          ],
          selectedOptions: [
            { id: 'p1', optionID: 'egg', prices: priceJson(100), sizes: [{ size: 'L', prices: priceJson(150) }] },
            { id: 'p2', optionID: 'egg', prices: priceJson(100), sizes: [{ size: 'L', prices: priceJson(150) }] },
          ],
        },
        {
          optionCategoryID: 'dressings',
          selectableOptionsCount: 0,
          minSelectCount: 0,
          maxSelectCount: 5,
          maxSwapCount: 2,
          maxFreeCountBySize: { s: 2, m: 3, l: 4 },
          defaultOptions: [],
          selectedOptions: [],
        },
      ],
    };
    // Key order too: the wire form is compared as text.
    expect(JSON.stringify(json(salad))).toBe(JSON.stringify(expected));
    // Comparing the parsed value as well shows that the schema neither drops nor alters a key.
    expect(calculateItemParam.parse(json(salad))).toEqual(expected);
  });

  it('sends a set’s slots with the chosen side item’s side prices, null where nothing is chosen', () => {
    // Slot s1 has soup chosen, while s2 offers tea with nothing chosen and has its own primary
    // price.
    const set = customizeItem({
      isSet: true,
      setMenuDetails: {
        baseItemSlot: { itemID: 'caesar' },
        sideItemSlots: [
          slot('s1', { selectableSideItems: [sideItem('soup', { prices: yen(250) })], selectedItemID: 'soup' }),
          slot('s2', { selectableSideItems: [sideItem('tea')], primaryItemPrices: yen(180) }),
        ],
      },
    });
    expect(json(set).setMenuDetails).toEqual({
      sideItemSlots: [
        { id: 's1', primaryItemPrices: priceJson(200), selectedItemPrices: priceJson(250) },
        { id: 's2', primaryItemPrices: priceJson(180), selectedItemPrices: null },
      ],
    });
    expect(calculateItemParam.safeParse(json(set)).success).toBe(true);
  });

  it('is the same request after edits that price nothing: amounts, sub-options, quantity, comment', () => {
    // Changes the amounts, a sub-option, the quantity, the comment and the customized price, none
    // of which is part of the request. The options and their portion ids stay the same.
    const edited = {
      ...salad,
      optionCategories: [{ ...toppings, selectedOptions: toppings.selectedOptions.map((p) => ({ ...p, amount: 'light' as const })) }, salad.optionCategories[1]],
      subOptions: [subOption('dressing', 'onTheSide')],
      quantity: 3,
      comment: '少なめ',
      customizedPrice: 9999,
    };
    expect(json(edited)).toEqual(json(salad));
  });

  it('fails with a state error when a chosen option is not among the selectable options', () => {
    const broken = customizeItem({ optionCategories: [{ ...toppings, selectedOptions: [portion('p9', 'gone')] }] });
    // The error comes from the first step, before any JSON is written.
    expect(() => CalculateItemParam.fromCustomize(broken)).toThrow(StateError);
  });

  it('leaves out a default option that is not offered, such as a disabled one', () => {
    // Bacon is named as a default but is not selectable, so it drops out while egg stays. For a
    // chosen option the same gap is an error.
    const withDisabledDefault = customizeItem({ optionCategories: [{ ...toppings, defaultOptionIDs: ['bacon', 'egg'] }] });
    expect(json(withDisabledDefault).optionCategories[0].defaultOptions.map((o) => o.optionID)).toEqual(['egg']);
  });
});
