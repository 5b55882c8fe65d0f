/*
 * Builds complete customization objects for tests from plain defaults. Each builder that takes a
 * fields argument spreads it last, so a given field replaces the default whole: nested objects and
 * lists are not merged. The parts are built separately and passed upward, options and portions
 * into a category, side items into a slot, and these into customizeItem. Nothing checks that the
 * parts agree with each other, which lets tests build inconsistent states on purpose.
 */
import type { PricesByProvideType } from '../../../shared/domain/prices-by-provide-type';
import { WithTaxPrice } from '../../../shared/domain/with-tax-price';
import type { CustomizeItem } from './customize-item';
import type { CustomizeOptionCategory, CustomizeSelectableOption, CustomizeSelectedOption } from './customize-option-category';
import type { CustomizeSideItem, CustomizeSideItemSlot } from './customize-set-menu';
import type { CustomizeSubOption } from './customize-sub-option';

// Small customizations for tests; each builder takes the fields a test cares about.

/** Eat-in at 10 %, take-out and delivery at 8 %. */
export const yen = (eatIn: number, other = eatIn): PricesByProvideType => ({
  eatIn: [WithTaxPrice.fromWithTaxPrice(10, eatIn)],
  takeOut: [WithTaxPrice.fromWithTaxPrice(8, other)],
  delivery: [WithTaxPrice.fromWithTaxPrice(8, other)],
});

/**
 * With no size entries, a price lookup falls back to the base price of 100.
 */
export const selectable = (optionID: string, fields: Partial<CustomizeSelectableOption> = {}): CustomizeSelectableOption => ({
  optionID,
  name: { ja: optionID, en: optionID },
  imageURL: `/menu/${optionID}.svg`,
  prices: yen(100),
  sizes: [],
  amounts: [],
  isOutOfStock: false,
  ...fields,
});

/**
 * The portion id is separate from the option's, so one option can be chosen twice. Overriding the
 * amount leaves isDefaultAmount true unless that is passed too.
 */
export const portion = (id: string, optionID: string, fields: Partial<CustomizeSelectedOption> = {}): CustomizeSelectedOption => ({
  id,
  optionID,
  name: { ja: optionID, en: optionID },
  imageURL: `/menu/${optionID}.svg`,
  amount: 'medium',
  isDefaultAmount: true,
  ...fields,
});

/**
 * Without a message the category does not block the cart.
 */
export const category = (optionCategoryID: string, fields: Partial<CustomizeOptionCategory> = {}): CustomizeOptionCategory => ({
  optionCategoryID,
  name: { ja: optionCategoryID, en: optionCategoryID },
  description: { ja: '', en: '' },
  minSelectCount: 0,
  maxSelectCount: 5,
  maxSwapCount: 2,
  maxFreeCountBySize: { s: 2, m: 3, l: 4 },
  canEditAmount: false,
  selectableOptions: [],
  defaultOptionIDs: [],
  selectedOptions: [],
  message: null,
  ...fields,
});

/**
 * The null status makes the item usable when chosen; any status makes that choice invalid.
 */
export const sideItem = (itemID: string, fields: Partial<CustomizeSideItem> = {}): CustomizeSideItem => ({
  itemID,
  name: { ja: itemID, en: itemID },
  imageURL: `/menu/${itemID}.svg`,
  hasGluten: false,
  isVegan: false,
  prices: yen(200),
  isDefault: false,
  statusType: null,
  ...fields,
});

/**
 * Has neither candidates nor a choice, so a set holding this slot as it stands counts as invalid.
 */
export const slot = (id: string, fields: Partial<CustomizeSideItemSlot> = {}): CustomizeSideItemSlot => ({
  id,
  title: { ja: 'サイド', en: 'Side' },
  label: { ja: '', en: '' },
  selectableSideItems: [],
  primaryItemPrices: yen(200),
  selectedItemID: null,
  ...fields,
});

/**
 * The chosen key is not checked against the choices, so a test may pass a key that none of them
 * has.
 */
export const subOption = (subOptionID: string, selectedChoiceKey: string | null): CustomizeSubOption => ({
  subOptionID,
  name: { ja: subOptionID, en: subOptionID },
  choices: [
    { key: 'mixed', name: { ja: '混ぜる', en: 'Mixed' } },
    { key: 'sauceOn', name: { ja: 'かける', en: 'On' } },
    { key: 'onTheSide', name: { ja: '別添え', en: 'On the side' } },
  ],
  selectedChoiceKey,
});

/**
 * The customizedPrice of 1000 matches size M. Overriding selectedSize does not adjust it, and S
 * has no entry in the default sizes.
 */
export const customizeItem = (fields: Partial<CustomizeItem> = {}): CustomizeItem => ({
  id: 'c-1',
  shopID: 'marunouchi',
  orderProcessType: 'eatIn',
  deliveryType: null,
  itemID: 'caesar',
  name: { ja: 'シーザー', en: 'Caesar' },
  description: { ja: '', en: '' },
  imageURL: '/menu/caesar.svg',
  isSet: false,
  hasGluten: false,
  isVegan: false,
  showCalorie: true,
  isReCustomize: false,
  sizes: [
    { size: 'M', prices: yen(1000), calorie: 400, customizedPrice: 1000 },
    { size: 'L', prices: yen(1200), calorie: 520, customizedPrice: 1200 },
  ],
  selectedSize: 'M',
  setMenuDetails: null,
  optionCategories: [],
  subOptions: [],
  customizedPrice: 1000,
  quantity: 1,
  comment: '',
  ...fields,
});
