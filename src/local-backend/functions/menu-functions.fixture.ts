/*
 * Supplies menu documents and a local backend already loaded with them. The documents sit in one
 * flat map from path to data and refer to each other by id: the shop names sections, sections name
 * items, and items name option categories and sides, so a renamed id must change everywhere. The
 * backend writes the map in one batch, signs in an anonymous user and returns helpers around both.
 * Functions run as the signed-in user, while the helpers that read documents or set the cart use
 * the admin database.
 */
import type { DocumentData } from '../../platform/database/port';
import { Timestamp } from '../../platform/database/port';
import { WithTaxPrice } from '../../shared/domain/with-tax-price';
import { createLocalTestPlatform, type LocalTestPlatform } from '../../test-utils/local-platform';

// A small menu for the menu and cart functions: one salad in three sizes, one set of it with a side,
// four toppings and a dressing, sold at one shop. Take-out prices; eating in costs 10 yen more.

const brand = 'brands/velto';
/**
 * Starts from the price with tax, so the figures in the fixture are what a customer pays at that
 * rate.
 */
const price = (taxRate: number, withTaxPrice: number) => WithTaxPrice.toJson(WithTaxPrice.fromWithTaxPrice(taxRate, withTaxPrice));
/**
 * yen(1000) gives 1000 for take-out, 1010 for eating in and 1100 for delivery. A second argument
 * replaces the eat-in price: yen(200, 200) costs 200 either way, and 300 delivered.
 */
export const yen = (takeOut: number, eatIn = takeOut + 10) => ({
  eatIn: [price(10, eatIn)],
  takeOut: [price(8, takeOut)],
  delivery: [price(8, takeOut + 100)],
});

/**
 * Names a category that is stored as disabled, so that leaving it out of the choices can be
 * tested.
 */
const salad = {
  nameJa: 'サラダ',
  nameEn: 'Salad',
  defaultSize: 'M',
  sizes: [
    { size: 'S', prices: yen(800) },
    { size: 'M', prices: yen(1000) },
    { size: 'L', prices: yen(1200) },
  ],
  optionCategories: ['toppings', 'retired_category'],
  defaultSubOptions: [{ id: 'dressing', eatInChoiceKey: 'mixed', takeOutChoiceKey: 'onTheSide', deliveryChoiceKey: 'onTheSide' }],
  isDisabled: false,
};

/**
 * The three prices go to S, M and L in that order: [80, 100, 120] makes the M price 100. With null
 * the size list stays empty and only the base price is there.
 */
const option = (name: string, bySize: [number, number, number] | null, base = 100) => ({
  name,
  nameEn: name,
  prices: yen(base),
  sizes: bySize === null ? [] : (['S', 'M', 'L'] as const).map((size, index) => ({ size, prices: yen(bySize[index]) })),
  isDisabled: false,
});

/**
 * Carries two prices, one sold alone and one as part of a set. Soup is 400 alone for take-out but
 * 200 as a side, and as a side it costs the same eaten in.
 */
const side = (takeOut: number, forSide: number) => ({
  nameJa: 'サイド',
  sizes: [{ size: 'M', prices: yen(takeOut), pricesForSide: yen(forSide, forSide) }],
  isDisabled: false,
});

/**
 * The set copies the salad and adds 200 to each size's take-out price, so M goes from 1000 to
 * 1200, and 1210 eaten in. No section lists the set, so it is not among the item ids the shop
 * offers. The hot plate is eat-in only because its section is missing from the shop's take-out
 * list, not because of anything on the item. Bread can be chosen as a side except for delivery.
 */
export const menuFixture: Record<string, DocumentData> = {
  [`${brand}/items/salad`]: salad,
  [`${brand}/items/salad_combo`]: {
    ...salad,
    nameJa: 'サラダセット',
    sizes: salad.sizes.map((size) => ({ ...size, prices: yen(size.prices.takeOut[0].withTaxPrice + 200) })),
    isSet: true,
    setMenuDetails: {
      baseItemSlot: { itemID: 'salad' },
      sideItemSlots: [
        {
          selectableItemIDs: { eatIn: ['soup', 'bread'], takeOut: ['soup', 'bread'], delivery: ['soup'] },
          primaryItemID: 'soup',
          primaryItemPrices: yen(200, 200),
          isPrimaryItemSelected: true,
        },
      ],
    },
  },
  [`${brand}/items/soup`]: side(400, 200),
  [`${brand}/items/bread`]: side(500, 350),
  // Sold to eat in only.
  [`${brand}/items/hot_plate`]: { ...salad, nameJa: 'ホットプレート', optionCategories: [], defaultSubOptions: [] },
  [`${brand}/item_categories/salads`]: { items: ['salad', 'soup', 'bread'], isDisabled: false },
  [`${brand}/item_categories/hot`]: { items: ['hot_plate'], isDisabled: false },
  [`${brand}/option_categories/toppings`]: {
    name: 'トッピング',
    nameEn: 'Toppings',
    options: ['egg', 'corn', 'bacon', 'nuts'],
    defaultOptions: ['egg', 'corn'],
    minSelectableOptionsCount: 1,
    maxSelectableOptionsCount: 4,
    maxSwappableOptionsCount: 1,
    maxFreeOptionsCountBySize: { s: 2, m: 3, l: 4 },
    isDisabled: false,
  },
  [`${brand}/option_categories/retired_category`]: { options: ['egg'], maxFreeOptionsCountBySize: { s: 0, m: 0, l: 0 }, isDisabled: true },
  [`${brand}/options/egg`]: option('egg', [80, 100, 120]),
  [`${brand}/options/corn`]: option('corn', [60, 70, 80]),
  [`${brand}/options/bacon`]: option('bacon', [200, 250, 300]),
  // One price whatever the size.
  [`${brand}/options/nuts`]: option('nuts', null, 150),
  [`${brand}/sub_options/dressing`]: {
    name: { ja: 'ドレッシング', en: 'Dressing' },
    choices: [{ key: 'mixed' }, { key: 'onTheSide' }],
  },
  [`${brand}/bags/bag`]: {
    name: { ja: '袋', en: 'Bag' },
    nameManage: 'bag',
    description: { ja: '', en: '' },
    price: price(10, 5),
    minQuantity: 0,
    maxQuantity: 3,
    defaultQuantity: 1,
    isDisabled: false,
    createdAt: new Timestamp(1, 0),
    updatedAt: new Timestamp(1, 0),
  },
  [`${brand}/shops/s1`]: {
    name: { display: '店', displayEn: 'Shop' },
    address: {},
    openingHours: Object.fromEntries(
      ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'].map((day) => [day, { start: '10:00', end: '20:00' }]),
    ),
    provisionSettings: {
      pick_up: { startProvisionGraceMinute: 30, endProvisionGraceMinute: 30, minProvisionMinute: 15, reservationGraceMinute: 60, reservationIntervalMinute: 15 },
    },
    availableProvideTypes: ['eat_in', 'take_out'],
    itemCategoriesForEatIn: ['salads', 'hot'],
    itemCategoriesForTakeOut: ['salads'],
    bags: [{ id: 'bag', isOutOfStock: false }],
    isPrivate: false,
    isDisabled: false,
  },
};

export type MenuTestBackend = {
  readonly local: LocalTestPlatform;
  /**
   * The user signed in at the start. It stays the same if a test signs in someone else, whereas
   * calls run as whoever is signed in when they are made.
   */
  readonly uid: string;
  call(name: string, params: Record<string, unknown>): Promise<unknown>;
  /** The caller's cart at the shop, for that provide kind, without any line. */
  setCart(provideType: 'eat_in' | 'take_out'): Promise<void>;
  /**
   * Null when there is no such document.
   */
  get(path: string): Promise<DocumentData | null>;
  list(path: string): Promise<{ id: string; data: DocumentData }[]>;
};

export async function menuTestBackend(): Promise<MenuTestBackend> {
  const local = await createLocalTestPlatform();
  const admin = local.backend.database.admin;
  const batch = admin.batch();
  // Queued in one batch, so the whole menu is in place before a test can call a function.
  for (const [path, data] of Object.entries(menuFixture)) batch.set(path, data);
  await batch.commit();
  const uid = (await local.auth.signInAnonymously()).uid;
  return {
    local,
    uid,
    // Passes no locale, so the host's default of English applies, and adds nothing to the params:
    // a test gives the brand itself where a function needs it.
    call: (name, params) => local.backend.functions.call(name, params),
    // Merged, so a second call switches the provide kind and leaves the cart's other fields as
    // they were.
    setCart: (provideType) => admin.set(`${brand}/carts/${uid}`, { shopID: 's1', provideType }, { merge: true }),
    get: async (path) => (await admin.get(path))?.data ?? null,
    list: async (path) => (await admin.getAll({ collection: path })).map(({ id, data }) => ({ id, data })),
  };
}
