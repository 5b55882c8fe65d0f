/*
 * Builds the map from document path to data for the whole demo menu as the module loads. Compact
 * specs in items are expanded by itemDocument, and the two caesar sets are made from the same
 * caesar spec with new prices and slots. Sections, bags and shop stock come from tables of their
 * own, and the option documents are merged in from menu-options. Items are tied to their option
 * categories, pictures and sections by the item's key alone. Since everything runs at load time, a
 * table has to be initialised before the first expression that reads it.
 */
import { Timestamp } from '../../platform/database/port';
import { FireStoreReference as R } from '../../shared/data/firestore-reference';
import type { DemoDocuments } from './demo-documents';
import { byPath, itemOptionCategories, menuOptionDocuments, optionCategoryID } from './menu-options';
import { noPrices, picture, price, prices } from './menu-prices';

type Size = 'S' | 'M' | 'L';

/** The take-out price and calorie of each size; a side or drink also names its price inside a set. */
type SizeSpec = { readonly size: Size; readonly takeOut: number; readonly calorie: number; readonly forSide?: number };

/**
 * One row of the items table. Its key is the document id, the picture name and the key under which
 * itemOptionCategories lists the item's categories.
 */
type ItemSpec = {
  readonly nameJa: string;
  readonly nameEn: string;
  readonly descriptionJa: string;
  readonly descriptionEn: string;
  readonly sizes: readonly SizeSpec[];
  /**
   * Defaults to M when absent, and no item below sets it, so an item without an M size must name
   * its own default.
   */
  readonly defaultSize?: Size;
  /**
   * Keys of subOptionDefaults. An id missing there would make itemDocument throw while the module
   * loads.
   */
  readonly subOptions?: readonly string[];
  readonly isVegan?: boolean;
  readonly hasGluten?: boolean;
};

/** S, M and L from the M take-out price: S 150 yen less, L 200 yen more. */
const threeSizes = (m: number, calorie: number): SizeSpec[] => [
  { size: 'S', takeOut: m - 150, calorie: Math.round(calorie * 0.75) },
  { size: 'M', takeOut: m, calorie },
  { size: 'L', takeOut: m + 200, calorie: Math.round(calorie * 1.3) },
];

// How the dressing or sauce comes, by provide kind: mixed in to eat here, on the side to carry.
const subOptionDefaults: Record<string, { eatIn: string; takeOut: string; delivery: string }> = {
  dressing: { eatIn: 'mixed', takeOut: 'onTheSide', delivery: 'onTheSide' },
  sauce: { eatIn: 'sauceOn', takeOut: 'sauceOn', delivery: 'onTheSide' },
  cutlery: { eatIn: 'noNeed', takeOut: 'need', delivery: 'need' },
};

/**
 * Fills in what the salads share; extra is spread last, so it can replace any field. For the
 * caesar, 1180 yen and 420 kcal at M become 1030 and 315 at S, and 1380 and 546 at L.
 */
const salad = (nameJa: string, nameEn: string, descriptionJa: string, descriptionEn: string, m: number, calorie: number, extra: Partial<ItemSpec> = {}): ItemSpec => ({
  nameJa,
  nameEn,
  descriptionJa,
  descriptionEn,
  sizes: threeSizes(m, calorie),
  subOptions: ['dressing', 'cutlery'],
  ...extra,
});

/**
 * Starts from a salad and swaps the dressing choice for the sauce choice. Extra is spread a second
 * time because the two lines before it would otherwise override it: the curry bowl passes only
 * cutlery as its sub-option, and without the last spread it would get the sauce choice back.
 */
const bowl = (nameJa: string, nameEn: string, descriptionJa: string, descriptionEn: string, m: number, calorie: number, extra: Partial<ItemSpec> = {}): ItemSpec => ({
  ...salad(nameJa, nameEn, descriptionJa, descriptionEn, m, calorie, extra),
  subOptions: ['sauce', 'cutlery'],
  hasGluten: true,
  ...extra,
});

/**
 * A new salad or bowl also needs an entry in itemOptionCategories to have options, a place in a
 * section and a picture file. The green smoothie derives its prices inside a set from its own
 * sizes, 300 yen less each: 470, 620 and 820 become 170, 320 and 520.
 */
const items: Record<string, ItemSpec> = {
  caesar: salad('シーザーサラダ', 'Caesar Salad', 'ロメインレタスにクルトンとパルメザン、定番のシーザー。', 'Romaine with croutons and parmesan: the classic.', 1180, 420, { hasGluten: true }),
  cobb: salad('コブサラダ', 'Cobb Salad', 'ベーコン、卵、アボカドがのった食べごたえのある一皿。', 'Bacon, egg and avocado on crisp greens.', 1380, 560),
  green_goddess: salad('グリーンゴッデス', 'Green Goddess', '緑の野菜だけで仕上げたヴィーガンサラダ。', 'A vegan bowl of everything green.', 1280, 360, { isVegan: true }),
  sesame_chicken: salad('胡麻チキンサラダ', 'Sesame Chicken', 'グリルチキンと香ばしい胡麻ドレッシング。', 'Grilled chicken with toasted sesame dressing.', 1280, 480),
  salmon_avocado: salad('サーモンアボカド', 'Salmon & Avocado', 'スモークサーモンとアボカド、レモンで爽やかに。', 'Smoked salmon and avocado with a squeeze of lemon.', 1480, 450),
  harvest_kale: salad('ハーベストケール', 'Harvest Kale', 'ケールと根菜、炙り豆腐に味噌ジンジャー。', 'Kale, roots and seared tofu with miso ginger.', 1380, 430, { isVegan: true }),
  greek: salad('グリークサラダ', 'Greek Salad', 'オリーブとトマト、紫玉ねぎの地中海風。', 'Olives, tomatoes and red onion, Mediterranean style.', 1180, 340, { isVegan: true }),
  teriyaki_bowl: bowl('照り焼きチキンボウル', 'Teriyaki Chicken Bowl', '玄米に照り焼きチキンと温野菜。', 'Teriyaki chicken and warm vegetables on brown rice.', 1280, 680),
  quinoa_bowl: bowl('キヌアボウル', 'Quinoa Bowl', 'キヌアと雑穀、炙り豆腐の軽やかなボウル。', 'Quinoa, grains and seared tofu.', 1280, 520, { isVegan: true }),
  poke_bowl: bowl('ポキボウル', 'Poke Bowl', 'サーモンとシュリンプを柚子醤油で。', 'Salmon and shrimp with yuzu soy.', 1580, 610),
  curry_bowl: bowl('スパイスカレーボウル', 'Spiced Curry Bowl', 'スパイスを効かせた野菜カレーと雑穀米。', 'A spiced vegetable curry on mixed grains.', 1380, 720, { subOptions: ['cutlery'] }),
  miso_soup: {
    nameJa: '具だくさん味噌汁',
    nameEn: 'Miso Soup',
    descriptionJa: '季節の野菜たっぷりの味噌汁。',
    descriptionEn: 'Miso soup full of seasonal vegetables.',
    sizes: [{ size: 'M', takeOut: 380, calorie: 90, forSide: 200 }],
    isVegan: true,
  },
  minestrone: {
    nameJa: 'ミネストローネ',
    nameEn: 'Minestrone',
    descriptionJa: 'トマトと豆の温かいスープ。',
    descriptionEn: 'A warm soup of tomatoes and beans.',
    sizes: [{ size: 'M', takeOut: 480, calorie: 150, forSide: 300 }],
    isVegan: true,
  },
  focaccia: {
    nameJa: 'ローズマリーフォカッチャ',
    nameEn: 'Rosemary Focaccia',
    descriptionJa: '毎朝焼き上げるフォカッチャ。',
    descriptionEn: 'Baked every morning.',
    sizes: [{ size: 'M', takeOut: 280, calorie: 210, forSide: 200 }],
    hasGluten: true,
    isVegan: true,
  },
  sweet_potato: {
    nameJa: 'ローストスイートポテト',
    nameEn: 'Roasted Sweet Potato',
    descriptionJa: 'オーブンで焼いたさつまいも。',
    descriptionEn: 'Oven-roasted sweet potato.',
    sizes: [{ size: 'M', takeOut: 420, calorie: 230, forSide: 250 }],
    isVegan: true,
  },
  lemonade: {
    nameJa: '自家製レモネード',
    nameEn: 'House Lemonade',
    descriptionJa: '国産レモンを漬け込んだレモネード。',
    descriptionEn: 'Made with Japanese lemons.',
    sizes: [
      { size: 'M', takeOut: 450, calorie: 120, forSide: 200 },
      { size: 'L', takeOut: 550, calorie: 160, forSide: 300 },
    ],
    isVegan: true,
  },
  iced_tea: {
    nameJa: 'アイスティー',
    nameEn: 'Iced Tea',
    descriptionJa: '無糖のアールグレイ。',
    descriptionEn: 'Unsweetened Earl Grey.',
    sizes: [
      { size: 'M', takeOut: 350, calorie: 5, forSide: 150 },
      { size: 'L', takeOut: 430, calorie: 5, forSide: 230 },
    ],
    isVegan: true,
  },
  green_smoothie: {
    nameJa: 'グリーンスムージー',
    nameEn: 'Green Smoothie',
    descriptionJa: 'ケールとバナナ、りんごのスムージー。',
    descriptionEn: 'Kale, banana and apple.',
    sizes: threeSizes(620, 210).map((size) => ({ ...size, forSide: size.takeOut - 300 })),
    isVegan: true,
  },
  sparkling_water: {
    nameJa: 'スパークリングウォーター',
    nameEn: 'Sparkling Water',
    descriptionJa: '',
    descriptionEn: '',
    sizes: [{ size: 'M', takeOut: 300, calorie: 0, forSide: 100 }],
    isVegan: true,
  },
};

/**
 * Expands one spec into the stored item. Items without an entry in itemOptionCategories, such as
 * the sides and drinks, get an empty category list, and flags that are not given are left out of
 * the document.
 */
function itemDocument(id: string, seed: ItemSpec) {
  // Normal prices take the default delivery extra of 100, prices inside a set take 0, so the
  // courier's share is not added again for each side. The caesar at M is 1180 to take out, 1280
  // delivered and 1200 to eat in (1180 × 110 / 108 is about 1202, rounded to the nearest ten). An
  // item without forSide gets empty price lists there; the test is for undefined, so a price of 0
  // would still count as a price.
  return {
    nameJa: seed.nameJa,
    nameEn: seed.nameEn,
    descriptionJa: seed.descriptionJa,
    descriptionEn: seed.descriptionEn,
    imageURL: picture(id),
    defaultSize: seed.defaultSize ?? 'M',
    sizes: seed.sizes.map(({ size, takeOut, calorie, forSide }) => ({
      size,
      prices: prices(takeOut),
      pricesForSide: forSide === undefined ? noPrices : prices(forSide, 0),
      calorie,
    })),
    isSet: false,
    setMenuDetails: { baseItemSlot: {}, sideItemSlots: [] },
    optionCategories: (itemOptionCategories[id] ?? []).map((category) => optionCategoryID(id, category.kind)),
    defaultSubOptions: (seed.subOptions ?? []).map((subOptionID) => {
      const defaults = subOptionDefaults[subOptionID];
      // Each sub-option carries three preselected choices, one for each provide kind. They must be
      // choice keys of that sub-option in menu-options.
      return { id: subOptionID, eatInChoiceKey: defaults.eatIn, takeOutChoiceKey: defaults.takeOut, deliveryChoiceKey: defaults.delivery };
    }),
    ...(seed.hasGluten === undefined ? {} : { hasGluten: seed.hasGluten }),
    ...(seed.isVegan === undefined ? {} : { isVegan: seed.isVegan }),
    showCalorie: true,
    isDisabled: false,
  };
}

/**
 * This list and the next serve both as a menu section and as the candidates of a set slot. The
 * order matters: the first entry is the preselected item, so moving another to the front changes
 * what the sets include.
 */
const sides = ['miso_soup', 'minestrone', 'focaccia', 'sweet_potato'];
const drinks = ['lemonade', 'iced_tea', 'green_smoothie', 'sparkling_water'];

/** A set slot whose first candidate is the one the set's price includes. */
function sideSlot(ja: string, en: string, candidates: string[], forDelivery: string[]) {
  // The list must not be empty, or the lookup on the next line fails while the module loads. The
  // first entry must also appear in forDelivery, which is a separate list.
  const primary = candidates[0];
  // Takes the set price of size M: 200 for the miso soup and 200 for the lemonade. Without an M
  // size or a forSide price, the slot's price falls back to 0.
  const forSide = items[primary].sizes.find((size) => size.size === 'M')?.forSide ?? 0;
  // The label is made from the title, so "Drink" gives "Choose a drink". The English title should
  // be a noun that takes "a".
  return {
    title: { ja, en },
    label: { ja: `${ja}を選ぶ`, en: `Choose a ${en.toLowerCase()}` },
    selectableItemIDs: { eatIn: candidates, takeOut: candidates, delivery: forDelivery },
    primaryItemID: primary,
    primaryItemPrices: prices(forSide, 0),
    isPrimaryItemSelected: true,
  };
}

/** The caesar with a side (combo) or with a side and a drink (trio), a little cheaper than apart. */
function caesarSet(slots: ReturnType<typeof sideSlot>[], nameJa: string, nameEn: string, included: number) {
  // Passing the id "caesar" lets the sets reuse the caesar's option categories and sub-options, so
  // edits to those reach the sets too.
  const caesar = itemDocument('caesar', items.caesar);
  // Prices are worked out again from the take-out price plus the included amount, so tax and
  // rounding apply to the sum. The combo at M is 1180 + 200 = 1380 to take out, 1480 delivered and
  // 1410 to eat in. The trio adds 350, which is 50 less than the 400 its soup and lemonade cost at
  // their set prices.
  return {
    ...caesar,
    nameJa,
    nameEn,
    descriptionJa: 'シーザーサラダにサイドやドリンクを合わせたセット。',
    descriptionEn: 'The caesar with a side, or a side and a drink.',
    sizes: items.caesar.sizes.map(({ size, takeOut, calorie }) => ({
      size,
      prices: prices(takeOut + included),
      pricesForSide: noPrices,
      calorie,
    })),
    isSet: true,
    setMenuDetails: { baseItemSlot: { itemID: 'caesar' }, sideItemSlots: slots },
  };
}

/**
 * A function, so that the combo and the trio each get a slot object of their own. The candidate
 * arrays inside are still shared. Delivery offers a shorter list that keeps the primary item.
 */
const sideChoice = () => sideSlot('サイド', 'Side', sides, ['miso_soup', 'focaccia']);
const drinkChoice = () => sideSlot('ドリンク', 'Drink', drinks, ['lemonade', 'iced_tea']);

/**
 * For the two sets the picture comes after the spread, since caesarSet carries over the plain
 * caesar's image.
 */
const itemDocuments = {
  ...Object.fromEntries(Object.entries(items).map(([id, seed]) => [id, itemDocument(id, seed)])),
  caesar_combo: { ...caesarSet([sideChoice()], 'シーザーサラダ コンボ', 'Caesar Combo', 200), imageURL: picture('caesar_combo') },
  caesar_trio: { ...caesarSet([sideChoice(), drinkChoice()], 'シーザーサラダ トリオ', 'Caesar Trio', 350), imageURL: picture('caesar_trio') },
};

/**
 * The items are kept in the order given, and each id must be a key of itemDocuments.
 */
const section = (name: string, nameEn: string, itemIDs: string[]) => ({ name, nameEn, items: itemIDs, isDisabled: false });

const itemCategories = {
  salads: section('サラダ', 'Salads', ['caesar', 'cobb', 'green_goddess', 'sesame_chicken', 'salmon_avocado', 'harvest_kale', 'greek']),
  bowls: section('ボウル', 'Bowls', ['teriyaki_bowl', 'quinoa_bowl', 'poke_bowl', 'curry_bowl']),
  sides: section('サイド', 'Sides', sides),
  drinks: section('ドリンク', 'Drinks', drinks),
};

/**
 * The explicit offset makes this the same instant whatever time zone the machine is in.
 */
const bagTime = Timestamp.fromDate(new Date('2026-01-05T09:00:00+09:00'));
/**
 * A bag has a single price at the 10 % rate, not one list for each provide kind as items do. Up to
 * five can be ordered, with one as the default and zero allowed.
 */
const bag = (ja: string, en: string, descriptionJa: string, descriptionEn: string, withTaxPrice: number) => ({
  name: { ja, en },
  nameManage: en,
  description: { ja: descriptionJa, en: descriptionEn },
  price: price(10, withTaxPrice),
  minQuantity: 0,
  maxQuantity: 5,
  defaultQuantity: 1,
  isDisabled: false,
  createdAt: bagTime,
  updatedAt: bagTime,
});

// Listed by id, so the small bag comes first and is the one the bag offer presets.
const bags = {
  paper_bag_1_small: bag('紙袋（小）', 'Paper bag (small)', 'サラダ1〜2個用', 'For one or two salads', 5),
  paper_bag_2_large: bag('紙袋（大）', 'Paper bag (large)', 'サラダ3個以上用', 'For three salads or more', 10),
};

// What some shops cannot sell today: an unavailable item, and options they ran out of.
const shopStatuses: Record<string, Record<string, string>> = {
  marunouchi: { minestrone: 'soldOutToday' },
  shibuya: { cobb: 'soldOutToday', green_smoothie: 'inPreparation' },
  ginza: { poke_bowl: 'discontinued' },
};
/**
 * Option ids by shop. Each becomes an empty document, whose presence alone marks the option as out
 * of stock; a shop that is not listed has none.
 */
const shopOutOfStockOptions: Record<string, string[]> = {
  marunouchi: ['salmon'],
  shibuya: ['avocado', 'balsamic'],
};

/**
 * The two-level counterpart of byPath: the outer key is the shop and the inner key the document,
 * and pathOf receives both. Shibuya's two statuses become two entries, each under its own path. As
 * with byPath, pathOf is called without a receiver.
 */
const shopDocuments = (pathOf: (shopID: string, id: string) => string, byShop: Record<string, Record<string, object>>): DemoDocuments =>
  Object.fromEntries(
    Object.entries(byShop).flatMap(([shopID, documents]) =>
      Object.entries(documents).map(([id, data]) => [pathOf(shopID, id), data]),
    ),
  ) as DemoDocuments;

/** The demo brand's menu: sections, items and sets, options, bags and each shop's stock. */
export const menuDocuments: DemoDocuments = {
  ...byPath(R.getItemDRef, itemDocuments),
  ...byPath(R.getItemCategoryDRef, itemCategories),
  ...menuOptionDocuments,
  ...byPath(R.getBagDRef, bags),
  ...shopDocuments(
    R.getShopItemStatusDRef,
    Object.fromEntries(Object.entries(shopStatuses).map(([shopID, statuses]) => [shopID, Object.fromEntries(Object.entries(statuses).map(([itemID, type]) => [itemID, { type }]))])),
  ),
  ...shopDocuments(
    R.getOutOfStockOptionDRef,
    Object.fromEntries(Object.entries(shopOutOfStockOptions).map(([shopID, ids]) => [shopID, Object.fromEntries(ids.map((id) => [id, {}]))])),
  ),
};
