/*
 * Seed documents for one small shop menu, keyed by database path, with a helper that builds the
 * price lists shared by items, side slots and options. The documents point at each other by the
 * last segment of their path: the salad lists its option categories, those list their options, and
 * the combo names the salad as its base item and soup and tea as sides. Renaming a key therefore
 * means changing every reference to it as well. Nothing here writes to a database; the map is
 * plain data.
 */
import type { DocumentData } from '../../../platform/database/port';

// A small menu of one shop, written with admin access for tests of starting and saving a
// customization against the local backend.

const price = (taxRate: number, withTaxPrice: number) => ({ taxRate, withTaxPrice });
/** Eat-in at 10 %, take-out and delivery at 8 %. */
export const prices = (eatIn: number, other: number) => ({
  eatIn: [price(10, eatIn)],
  takeOut: [price(8, other)],
  delivery: [price(8, other)],
});

/**
 * Built into the two `shops/...` keys at the end of the map, so a test that reads the shop's stock
 * or statuses must use this same id.
 */
export const shopID = 'marunouchi';

/**
 * Several entries are deliberately uneven. The salad lists `seasonal`, which is disabled, and
 * `toppings` has disabled `bacon` among its defaults, in an order unlike that of `options`. Size L
 * of the salad has no calorie of its own, and the amounts of `sesame` are not sorted. The
 * `pricesForSide` of soup (300 and 290) and tea (200 and 190) equal the primary prices of their
 * combo slots, so change them together. The out-of-stock document for corn has no fields: its path
 * alone carries the meaning.
 */
export const menu: Record<string, DocumentData> = {
  'items/caesar': {
    nameJa: 'シーザーサラダ',
    nameEn: 'Caesar salad',
    imageURL: '/menu/caesar.svg',
    defaultSize: 'M',
    sizes: [
      { size: 'M', prices: prices(1100, 1080), calorie: 400 },
      { size: 'L', prices: prices(1300, 1280) },
    ],
    calorie: 450,
    optionCategories: ['toppings', 'seasonal', 'dressings'],
    defaultSubOptions: [{ id: 'dressing', eatInChoiceKey: 'mixed', takeOutChoiceKey: 'onTheSide', deliveryChoiceKey: 'mixed' }],
    showCalorie: true,
    isDisabled: false,
  },
  'items/caesar_combo': {
    nameJa: 'シーザーコンボ',
    imageURL: '/menu/caesar_combo.svg',
    defaultSize: 'M',
    sizes: [{ size: 'M', prices: prices(1500, 1460), calorie: 600 }],
    isSet: true,
    setMenuDetails: {
      baseItemSlot: { itemID: 'caesar' },
      sideItemSlots: [
        {
          title: { ja: 'スープ', en: 'Soup' },
          selectableItemIDs: { eatIn: ['soup'], takeOut: ['soup', 'tea'], delivery: ['tea'] },
          primaryItemID: 'soup',
          primaryItemPrices: prices(300, 290),
          isPrimaryItemSelected: true,
        },
        {
          title: { ja: 'ドリンク', en: 'Drink' },
          selectableItemIDs: { eatIn: ['tea'], takeOut: ['tea'], delivery: ['tea'] },
          primaryItemID: 'tea',
          primaryItemPrices: prices(200, 190),
          isPrimaryItemSelected: false,
        },
      ],
    },
    isDisabled: false,
  },
  'items/soup': {
    nameJa: 'スープ',
    imageURL: '/menu/soup.svg',
    sizes: [{ size: 'M', prices: prices(400, 390), pricesForSide: prices(300, 290), calorie: 90 }],
    isVegan: true,
    isDisabled: false,
  },
  'items/tea': {
    nameJa: '紅茶',
    imageURL: '/menu/tea.svg',
    sizes: [{ size: 'M', prices: prices(300, 290), pricesForSide: prices(200, 190), calorie: 0 }],
    isDisabled: false,
  },
  'option_categories/toppings': {
    name: 'トッピング',
    options: ['egg', 'corn', 'bacon'],
    defaultOptions: ['corn', 'egg', 'bacon'],
    minSelectableOptionsCount: 0,
    maxSelectableOptionsCount: 6,
    maxSwappableOptionsCount: 2,
    maxFreeOptionsCountBySize: { s: 2, m: 2, l: 3 },
    shouldSetOptionAmount: false,
    isDisabled: false,
  },
  'option_categories/seasonal': {
    name: '季節限定',
    options: ['egg'],
    defaultOptions: [],
    maxFreeOptionsCountBySize: { s: 0, m: 0, l: 0 },
    isDisabled: true,
  },
  'option_categories/dressings': {
    name: 'ドレッシング',
    options: ['sesame'],
    defaultOptions: ['sesame'],
    minSelectableOptionsCount: 1,
    maxSelectableOptionsCount: 1,
    maxFreeOptionsCountBySize: { s: 1, m: 1, l: 1 },
    shouldSetOptionAmount: true,
    isDisabled: false,
  },
  'options/egg': { name: '卵', imageURL: '/menu/egg.svg', prices: prices(100, 100), isDisabled: false },
  'options/corn': { name: 'コーン', imageURL: '/menu/corn.svg', prices: prices(80, 80), isDisabled: false },
  'options/bacon': { name: 'ベーコン', imageURL: '/menu/bacon.svg', prices: prices(150, 150), isDisabled: true },
  'options/sesame': {
    name: 'ごま',
    imageURL: '/menu/sesame.svg',
    prices: prices(0, 0),
    amounts: [{ amount: 0.5 }, { amount: 1.5 }, { amount: 1 }],
    isDisabled: false,
  },
  'sub_options/dressing': {
    name: { ja: 'ドレッシング', en: 'Dressing' },
    choices: [
      { key: 'mixed', name: { ja: '混ぜる', en: 'Mixed' } },
      { key: 'onTheSide', name: { ja: '別添え', en: 'On the side' } },
    ],
  },
  [`shops/${shopID}/out_of_stock_options/corn`]: {},
  [`shops/${shopID}/shop_item_statuses/tea`]: { type: 'soldOutToday' },
};
