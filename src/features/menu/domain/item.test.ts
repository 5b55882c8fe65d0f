/*
 * Pins down how a menu item is read, written and queried. The first group feeds stored documents
 * through `fromJson` and `toJson`: full ones must survive the round trip, sparse ones must get the
 * defaults, and malformed ones must fail with a JsonReadError. The second group builds small items
 * through the same reader and checks what is derived from them: set type, price, size lookup,
 * texts and equality.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../../shared/domain/errors';
import type { OrderProcessType } from '../../../shared/domain/enums/order-process-type';
import { isEqual } from '../../../utils/is-equal';
import { Item } from './item';
import type { ItemSize } from './item-size';

/**
 * Derives the price without tax by rounding up: 1100 at 10 percent gives 110000 / 110 = 1000, and
 * 1280 at 8 percent gives 128000 / 108, about 1185.2, so 1186.
 */
const price = (withTaxPrice: number, taxRate: number) => ({
  taxRate,
  withTaxPrice,
  withoutTaxPrice: Math.ceil((withTaxPrice * 100) / (100 + taxRate)),
});

/**
 * Eat-in prices carry the 10 percent rate and the other two kinds 8 percent. The price lookup
 * depends on these rates, as the `getPrice` cases below show.
 */
const prices = (eatIn: number, takeOut: number, delivery: number) => ({
  eatIn: [price(eatIn, 10)],
  takeOut: [price(takeOut, 8)],
  delivery: [price(delivery, 8)],
});

// Written as the writer writes it, so that a read and a write give it back unchanged.
const single = {
  nameJa: 'シーザーサラダ',
  nameEn: 'Caesar Salad',
  descriptionJa: 'ロメインレタスとパルメザン',
  descriptionEn: 'Romaine and parmesan',
  imageURL: 'https://example.com/caesar.png',
  defaultSize: 'M',
  sizes: [
    { size: 'M', prices: prices(1100, 1080, 1280), pricesForSide: prices(600, 580, 680), calorie: 420 },
    { size: 'L', prices: prices(1430, 1404, 1604), pricesForSide: prices(800, 780, 880) },
  ],
  isSet: false,
  setMenuDetails: { baseItemSlot: {}, sideItemSlots: [] },
  optionCategories: ['toppings', 'dressings'],
  defaultSubOptions: [
    { id: 'cutlery', eatInChoiceKey: 'none', takeOutChoiceKey: 'fork', deliveryChoiceKey: 'fork' },
    { id: 'dressing-side' },
  ],
  hasGluten: true,
  isVegan: false,
  showCalorie: true,
  calorie: 420,
  isDisabled: false,
};

/**
 * The second side slot leaves out `primaryItemID` and `isPrimaryItemSelected`, so the round trip
 * also covers optional slot fields that must stay absent when written.
 */
const set = {
  nameJa: 'シーザーセット',
  defaultSize: 'M',
  sizes: [{ size: 'M', prices: prices(1500, 1470, 1670), pricesForSide: prices(0, 0, 0) }],
  isSet: true,
  setMenuDetails: {
    baseItemSlot: { itemID: 'caesar' },
    sideItemSlots: [
      {
        title: { ja: 'スープ', en: 'Soup' },
        label: { ja: 'お好きなスープ', en: 'Any soup' },
        selectableItemIDs: { eatIn: ['soup-a', 'soup-b'], takeOut: ['soup-a'], delivery: [] },
        primaryItemID: 'soup-a',
        primaryItemPrices: prices(300, 290, 320),
        isPrimaryItemSelected: true,
      },
      {
        title: { ja: 'ドリンク', en: 'Drink' },
        label: { ja: '', en: '' },
        selectableItemIDs: { eatIn: ['tea'], takeOut: ['tea'], delivery: ['tea'] },
        primaryItemPrices: { eatIn: [], takeOut: [], delivery: [] },
      },
    ],
  },
  optionCategories: [],
  defaultSubOptions: [],
  showCalorie: false,
  isDisabled: false,
};

describe('Item JSON', () => {
  it.each([
    ['a single item', single],
    ['a set', set],
  ])('reads %s and writes back the stored form without "id"', (_, stored) => {
    const item = Item.fromJson({ id: 'x', ...stored });
    expect(item.id).toBe('x');
    expect(Item.toJson(item)).toEqual(stored);
    // `toEqual` ignores key order and keys whose value is undefined. Comparing the key lists
    // catches both, so the order of the writer's entries in the record definition matters here.
    expect(Object.keys(Item.toJson(item))).toEqual(Object.keys(stored));
  });

  it('maps the stored keys of option categories and default sub-options to their fields', () => {
    const item = Item.fromJson({ id: 'caesar', ...single });
    expect(item.optionCategoryIDs).toEqual(['toppings', 'dressings']);
    // The stored entry has an id only; its three missing choice keys read as null and not as
    // undefined.
    expect(item.subOptions[1]).toEqual({ id: 'dressing-side', eatInChoiceKey: null, takeOutChoiceKey: null, deliveryChoiceKey: null });
  });

  it('reads a document with only an id with every default, a disabled item', () => {
    const item = Item.fromJson({ id: 'bare' });
    expect(item).toEqual({
      id: 'bare',
      nameJa: null,
      nameEn: null,
      descriptionJa: null,
      descriptionEn: null,
      imageURL: null,
      defaultSize: 'M',
      sizes: [],
      isSet: false,
      setMenuDetails: { baseItemSlot: { itemID: null }, sideItemSlots: [] },
      optionCategoryIDs: [],
      subOptions: [],
      hasGluten: null,
      isVegan: null,
      showCalorie: false,
      calorie: null,
      isDisabled: true,
    });
    expect(Item.name(item)).toEqual({ ja: '', en: '' });
    // An item counts as sizable from two size entries on, so an empty list gives false.
    expect(Item.isSizable(item)).toBe(false);
    expect(Item.menuSetType(item)).toBe('single');
    // The default size is M even though `sizes` is empty, so a lookup by the default size can find
    // nothing and callers must expect null.
    expect(Item.getPrice(item, 'M', 'eatIn')).toBeNull();
  });

  it('writes the always-written keys of a bare item and leaves the unset ones out', () => {
    expect(Item.toJson(Item.fromJson({ id: 'bare' }))).toEqual({
      defaultSize: 'M',
      sizes: [],
      isSet: false,
      setMenuDetails: { baseItemSlot: {}, sideItemSlots: [] },
      optionCategories: [],
      defaultSubOptions: [],
      showCalorie: false,
      isDisabled: true,
    });
  });

  it('reads null as the default and keeps a fractional calorie’s integer part', () => {
    // An explicit null has to act like a missing key for each of these fields. The calorie is cut
    // and not rounded: 320.7 becomes 320, where rounding would give 321.
    const item = Item.fromJson({ id: 'x', defaultSize: null, isSet: null, setMenuDetails: null, isDisabled: null, calorie: 320.7 });
    expect(item).toMatchObject({ defaultSize: 'M', isSet: false, isDisabled: true, calorie: 320 });
    expect(item.setMenuDetails.baseItemSlot.itemID).toBeNull();
  });

  it('reads a size entry without prices as prices that give no price', () => {
    // Only `size` is required in an entry. The missing prices become three empty lists, so the
    // lookup below finds the entry and still returns null.
    const item = Item.fromJson({ id: 'x', sizes: [{ size: 'S' }] });
    expect(item.sizes[0]).toEqual({
      size: 'S',
      prices: { eatIn: [], takeOut: [], delivery: [] },
      pricesForSide: { eatIn: [], takeOut: [], delivery: [] },
      calorie: null,
    });
    expect(Item.getPrice(item, 'S', 'takeOut')).toBeNull();
  });

  // Each pattern matches the path of the bad field or the text of the error, so a case cannot pass
  // because some other field failed. Numbers in a path are list positions: `optionCategories.1` is
  // the second entry.
  it.each([
    ['no id', { nameJa: 'x' }, /id/],
    ['a size outside S, M, L', { id: 'x', defaultSize: 'XL' }, /`XL` is not one of the supported values: S, M, L/],
    ['a size entry without size', { id: 'x', sizes: [{ prices: prices(1, 1, 1) }] }, /sizes\.0\.size/],
    ['a calorie given as text', { id: 'x', calorie: '320' }, /calorie/],
    ['an option category id that is not a text', { id: 'x', optionCategories: ['a', 3] }, /optionCategories\.1/],
    ['a default sub-option without id', { id: 'x', defaultSubOptions: [{ eatInChoiceKey: 'a' }] }, /defaultSubOptions\.0\.id/],
    ['a flag given as text', { id: 'x', isDisabled: 'false' }, /isDisabled/],
    ['a side slot with a title of the wrong type', { id: 'x', setMenuDetails: { sideItemSlots: [{ title: 'Soup' }] } }, /title/],
  ])('fails the read on %s', (_, json, message) => {
    // The read runs twice because one `toThrow` checks the error class and the other its message.
    expect(() => Item.fromJson(json)).toThrow(JsonReadError);
    expect(() => Item.fromJson(json)).toThrow(message);
  });
});

describe('Item operations', () => {
  const slot = { primaryItemPrices: {} };
  // Only one and two side slots have a set type of their own. Three slots fall back to single, and
  // so does an item that is not a set, even with two slots.
  it.each([
    [true, 0, 'single'],
    [true, 1, 'combo'],
    [true, 2, 'trio'],
    [true, 3, 'single'],
    [false, 2, 'single'],
  ])('isSet %s with %i side slots is %s', (isSet, slots, type) => {
    // `fill` puts the same slot object in each position, which is enough here because only the
    // number of slots counts.
    const item = Item.fromJson({ id: 'x', isSet, setMenuDetails: { sideItemSlots: Array(slots).fill(slot) } });
    expect(Item.menuSetType(item)).toBe(type);
  });

  // Size M mixes tax rates on purpose: its eat-in list has no 10 percent entry, and its take-out
  // list has a 10 percent entry ahead of the 8 percent one.
  const eatInAt8 = {
    id: 'x',
    sizes: [
      { size: 'M', prices: { eatIn: [price(1080, 8)], takeOut: [price(1000, 10), price(1080, 8)], delivery: [price(1280, 8)] } },
      { size: 'L', prices: prices(1430, 1404, 1604) },
    ],
  };
  // Eat-in accepts only the 10 percent entry, so M gives null although a price at 8 percent
  // exists. Take-out skips the 1000 entry and gives 1080. Office delivery reads the take-out list,
  // hence 1080 and not 1280. S has no size entry at all.
  it.each<[ItemSize, OrderProcessType, number | null]>([
    ['M', 'eatIn', null],
    ['M', 'takeOut', 1080],
    ['M', 'officeDelivery', 1080],
    ['M', 'veltoDelivery', 1280],
    ['L', 'eatIn', 1430],
    ['S', 'takeOut', null],
  ])('getPrice(%s, %s) is %s', (size, type, expected) => {
    expect(Item.getPrice(Item.fromJson(eatInAt8), size, type)?.withTaxPrice ?? null).toBe(expected);
  });

  it('takes the first of two entries of the same size and counts both as sizes', () => {
    const item = Item.fromJson({ id: 'x', sizes: [{ size: 'M', calorie: 1 }, { size: 'M', calorie: 2 }] });
    // The differing calories serve only to tell the two entries apart.
    expect(Item.getSizeInfo(item, 'M')?.calorie).toBe(1);
    expect(Item.isSizable(item)).toBe(true);
  });

  it('gives name and description as text pairs, "" where a language is missing', () => {
    const item = Item.fromJson({ id: 'x', nameJa: 'サラダ', descriptionEn: 'Fresh' });
    expect(Item.name(item)).toEqual({ ja: 'サラダ', en: '' });
    expect(Item.description(item)).toEqual({ ja: '', en: 'Fresh' });
  });

  it('compares items by value, the order of sizes included', () => {
    const sizes = [{ size: 'S' }, { size: 'M' }];
    expect(isEqual(Item.fromJson({ id: 'x', sizes }), Item.fromJson({ id: 'x', sizes }))).toBe(true);
    // The list is copied first because `reverse` works in place and would change the shared
    // `sizes`.
    expect(isEqual(Item.fromJson({ id: 'x', sizes }), Item.fromJson({ id: 'x', sizes: [...sizes].reverse() }))).toBe(false);
  });
});
