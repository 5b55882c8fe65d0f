/*
 * Expands short option specs into the documents of three collections: options, option categories
 * and sub-options. Plain tables at the top are turned into full documents by small builders, then
 * byPath keys each one by its document path, and everything is merged when the module loads. The
 * tables are joined by plain string ids: an item's categories name a kind, the kind names its
 * options, and the options are keys of the spec table. A misspelt id therefore compiles and shows
 * up only when the ids are looked up. The item builder in menu.ts imports the category table and
 * the id function, so both sides form the same category ids.
 */
import { FireStoreReference as R } from '../../shared/data/firestore-reference';
import type { DemoDocuments } from './demo-documents';
import { picture, prices } from './menu-prices';

/**
 * One row of the option table. The row's key is not repeated inside it, but serves as the document
 * id and as part of the picture name.
 */
type OptionSpec = {
  readonly name: string;
  readonly nameEn: string;
  /** The take-out price of one portion on an item of size S, M and L; null: one price for every size. */
  readonly bySize: readonly [number, number, number] | null;
  /**
   * Becomes the option's own price list, written whether or not there are prices by size. In the
   * table below it equals the M price of each sized option, for example 100 for croutons at 80,
   * 100 and 120, so change the two together.
   */
  readonly base: number;
  readonly isVegan?: boolean;
  readonly hasGluten?: boolean;
  /**
   * True on the dressings and sauces, the same two kinds that have canEditAmount set below. Keep
   * the two in step: this flag supplies the amounts, the other lets the category edit them.
   */
  readonly amounts?: boolean;
};

/**
 * Fixes the argument order as S, M, L. The tuple type makes a missing or a fourth price a compile
 * error.
 */
const sized = (s: number, m: number, l: number) => [s, m, l] as const;

/**
 * One array shared by every option that has amounts, so changing it in place would change them
 * all. The middle entry, 1.0, is the plain portion and has no text.
 */
const amounts = [{ amount: 1.5, text: '+20ml' }, { amount: 1.0 }, { amount: 0.5, text: '-10ml' }];

/**
 * Each key is used as the document id, in the id lists further down, in the default lists of the
 * items and in the picture name. Renaming one means changing all of these and the picture file
 * option_<key>.svg.
 */
const optionSpecs: Readonly<Record<string, OptionSpec>> = {
  croutons: { name: 'クルトン', nameEn: 'Croutons', bySize: sized(80, 100, 120), base: 100, hasGluten: true, isVegan: true },
  parmesan: { name: 'パルメザンチーズ', nameEn: 'Parmesan', bySize: sized(100, 120, 150), base: 120 },
  tomato: { name: 'ミニトマト', nameEn: 'Cherry tomatoes', bySize: sized(80, 100, 120), base: 100, isVegan: true },
  egg: { name: 'ゆで卵', nameEn: 'Boiled egg', bySize: sized(100, 120, 150), base: 120 },
  corn: { name: 'コーン', nameEn: 'Corn', bySize: sized(60, 80, 100), base: 80, isVegan: true },
  avocado: { name: 'アボカド', nameEn: 'Avocado', bySize: sized(180, 220, 260), base: 220, isVegan: true },
  broccoli: { name: 'ブロッコリー', nameEn: 'Broccoli', bySize: sized(80, 100, 120), base: 100, isVegan: true },
  red_onion: { name: '紫玉ねぎ', nameEn: 'Red onion', bySize: null, base: 60, isVegan: true },
  pumpkin_seeds: { name: 'パンプキンシード', nameEn: 'Pumpkin seeds', bySize: null, base: 80, isVegan: true },
  olives: { name: 'オリーブ', nameEn: 'Olives', bySize: sized(80, 100, 120), base: 100, isVegan: true },
  grilled_chicken: { name: 'グリルチキン', nameEn: 'Grilled chicken', bySize: sized(250, 300, 350), base: 300 },
  salmon: { name: 'スモークサーモン', nameEn: 'Smoked salmon', bySize: sized(300, 350, 400), base: 350 },
  tofu: { name: '炙り豆腐', nameEn: 'Seared tofu', bySize: sized(180, 220, 260), base: 220, isVegan: true },
  bacon: { name: 'ベーコン', nameEn: 'Bacon', bySize: sized(200, 250, 300), base: 250 },
  shrimp: { name: 'ボイルシュリンプ', nameEn: 'Shrimp', bySize: sized(280, 330, 380), base: 330 },
  caesar_dressing: { name: 'シーザードレッシング', nameEn: 'Caesar dressing', bySize: null, base: 80, amounts: true },
  sesame_dressing: { name: '胡麻ドレッシング', nameEn: 'Sesame dressing', bySize: null, base: 80, amounts: true, isVegan: true },
  lemon_vinaigrette: { name: 'レモンビネグレット', nameEn: 'Lemon vinaigrette', bySize: null, base: 80, amounts: true, isVegan: true },
  miso_ginger: { name: '味噌ジンジャー', nameEn: 'Miso ginger', bySize: null, base: 80, amounts: true, isVegan: true },
  balsamic: { name: 'バルサミコ', nameEn: 'Balsamic', bySize: null, base: 80, amounts: true, isVegan: true },
  teriyaki_sauce: { name: '照り焼きソース', nameEn: 'Teriyaki sauce', bySize: null, base: 60, amounts: true, hasGluten: true },
  yuzu_soy: { name: '柚子醤油', nameEn: 'Yuzu soy sauce', bySize: null, base: 60, amounts: true, hasGluten: true, isVegan: true },
};

/**
 * Matched by position with the tuple from sized, so the order here must stay S, M, L.
 */
const sizeNames = ['S', 'M', 'L'] as const;

/**
 * Builds the stored form of one option. Flags missing from the spec are left out of the document
 * instead of being written as undefined. Prices pass 0 as the delivery extra, because the default
 * would add 100 to each option. Grilled chicken at L, 350, thus costs 350 to take out or have
 * delivered, and 360 to eat in: 350 × 110 / 108 is about 356, rounded to the nearest ten.
 */
const optionDocument = (id: string, seed: OptionSpec) => ({
  name: seed.name,
  nameEn: seed.nameEn,
  imageURL: picture(`option_${id}`),
  ...(seed.hasGluten === undefined ? {} : { hasGluten: seed.hasGluten }),
  ...(seed.isVegan === undefined ? {} : { isVegan: seed.isVegan }),
  prices: prices(seed.base, 0),
  sizes: seed.bySize === null ? [] : seed.bySize.map((takeOut, index) => ({ size: sizeNames[index], prices: prices(takeOut, 0) })),
  amounts: seed.amounts ? amounts : [],
  isDisabled: false,
});

/**
 * These four lists divide the keys of optionSpecs among the kinds, each key in exactly one list. A
 * new option needs a row above and a place here, or no category will offer it.
 */
const toppingIDs = ['croutons', 'parmesan', 'tomato', 'egg', 'corn', 'avocado', 'broccoli', 'red_onion', 'pumpkin_seeds', 'olives'];
const proteinIDs = ['grilled_chicken', 'salmon', 'tofu', 'bacon', 'shrimp'];
const dressingIDs = ['caesar_dressing', 'sesame_dressing', 'lemon_vinaigrette', 'miso_ginger', 'balsamic'];
const sauceIDs = ['teriyaki_sauce', 'yuzu_soy'];

/**
 * What differs from item to item. Texts, limits and the choice of options come from the kind and
 * are the same for each item that uses it.
 */
type CategorySpec = {
  readonly kind: 'toppings' | 'proteins' | 'dressings' | 'sauces';
  /**
   * Ids of the options the item comes with. They must be among the options of the same kind, which
   * the menu test checks.
   */
  readonly defaults: readonly string[];
};

/**
 * The descriptions repeat some limits in words, such as "swap up to 2" for swap: 2, so edit text
 * and numbers together. The free counts are keyed by lower-case s, m and l, unlike the upper-case
 * size names in the price lists. A caesar at M has three default toppings and four free ones,
 * which leaves room for one more at no charge.
 */
const kinds = {
  toppings: {
    name: 'トッピング',
    nameEn: 'Toppings',
    description: 'サイズごとに決まった数まで無料。入れ替えは2つまで。',
    descriptionEn: 'Free up to a number per size; swap up to 2.',
    options: toppingIDs,
    limits: { min: 0, max: 8, swap: 2, free: { s: 3, m: 4, l: 5 } },
    canEditAmount: false,
  },
  proteins: {
    name: 'プロテイン',
    nameEn: 'Proteins',
    description: '1つまで無料で入れ替えできます。',
    descriptionEn: 'Swap one for free.',
    options: proteinIDs,
    limits: { min: 0, max: 3, swap: 1, free: { s: 1, m: 1, l: 1 } },
    canEditAmount: false,
  },
  dressings: {
    name: 'ドレッシング',
    nameEn: 'Dressings',
    description: '1つ選べます。2つ目からは有料です。',
    descriptionEn: 'Choose one; a second one is extra.',
    options: dressingIDs,
    limits: { min: 1, max: 2, swap: 1, free: { s: 1, m: 1, l: 1 } },
    canEditAmount: true,
  },
  sauces: {
    name: 'ソース',
    nameEn: 'Sauces',
    description: '1つ選べます。',
    descriptionEn: 'Choose one.',
    options: sauceIDs,
    limits: { min: 1, max: 1, swap: 1, free: { s: 1, m: 1, l: 1 } },
    canEditAmount: true,
  },
};

/** Each item has categories of its own, so that each names its own defaults. */
export const itemOptionCategories: Readonly<Record<string, readonly CategorySpec[]>> = {
  caesar: [
    { kind: 'toppings', defaults: ['croutons', 'parmesan', 'egg'] },
    { kind: 'proteins', defaults: ['grilled_chicken'] },
    { kind: 'dressings', defaults: ['caesar_dressing'] },
  ],
  cobb: [
    { kind: 'toppings', defaults: ['tomato', 'egg', 'avocado'] },
    { kind: 'proteins', defaults: ['bacon'] },
    { kind: 'dressings', defaults: ['balsamic'] },
  ],
  green_goddess: [
    { kind: 'toppings', defaults: ['broccoli', 'avocado', 'pumpkin_seeds'] },
    { kind: 'dressings', defaults: ['lemon_vinaigrette'] },
  ],
  sesame_chicken: [
    { kind: 'toppings', defaults: ['corn', 'tomato', 'red_onion'] },
    { kind: 'proteins', defaults: ['grilled_chicken'] },
    { kind: 'dressings', defaults: ['sesame_dressing'] },
  ],
  salmon_avocado: [
    { kind: 'toppings', defaults: ['avocado', 'red_onion', 'tomato'] },
    { kind: 'proteins', defaults: ['salmon'] },
    { kind: 'dressings', defaults: ['lemon_vinaigrette'] },
  ],
  harvest_kale: [
    { kind: 'toppings', defaults: ['pumpkin_seeds', 'corn', 'broccoli'] },
    { kind: 'proteins', defaults: ['tofu'] },
    { kind: 'dressings', defaults: ['miso_ginger'] },
  ],
  greek: [
    { kind: 'toppings', defaults: ['olives', 'tomato', 'red_onion'] },
    { kind: 'dressings', defaults: ['lemon_vinaigrette'] },
  ],
  teriyaki_bowl: [
    { kind: 'toppings', defaults: ['broccoli', 'corn', 'egg'] },
    { kind: 'proteins', defaults: ['grilled_chicken'] },
    { kind: 'sauces', defaults: ['teriyaki_sauce'] },
  ],
  quinoa_bowl: [
    { kind: 'toppings', defaults: ['avocado', 'tomato', 'pumpkin_seeds'] },
    { kind: 'proteins', defaults: ['tofu'] },
    { kind: 'sauces', defaults: ['yuzu_soy'] },
  ],
  poke_bowl: [
    { kind: 'toppings', defaults: ['avocado', 'red_onion', 'corn'] },
    { kind: 'proteins', defaults: ['salmon', 'shrimp'] },
    { kind: 'sauces', defaults: ['yuzu_soy'] },
  ],
  curry_bowl: [
    { kind: 'toppings', defaults: ['egg', 'broccoli', 'corn'] },
    { kind: 'proteins', defaults: ['grilled_chicken'] },
  ],
};

/**
 * Gives "caesar_toppings" for the caesar's toppings. An item can list a kind only once, since a
 * second entry would get the same id and replace the first.
 */
export const optionCategoryID = (itemID: string, kind: CategorySpec['kind']) => `${itemID}_${kind}`;

/**
 * Joins the shared settings of the kind with the item's own defaults. The options array and the
 * free counts are passed by reference, so documents of one kind share them.
 */
function optionCategoryDocument({ kind, defaults }: CategorySpec) {
  const { name, nameEn, description, descriptionEn, options, limits, canEditAmount } = kinds[kind];
  return {
    name,
    nameEn,
    description,
    descriptionEn,
    options,
    defaultOptions: defaults,
    minSelectableOptionsCount: limits.min,
    maxSelectableOptionsCount: limits.max,
    maxSwappableOptionsCount: limits.swap,
    maxFreeOptionsCountBySize: limits.free,
    shouldSetOptionAmount: canEditAmount,
    isDisabled: false,
  };
}

const choice = (key: string, ja: string, en: string) => ({ key, name: { ja, en } });

/**
 * The keys of these objects and of their choices are what subOptionDefaults in menu.ts refers to.
 * A choice renamed here must be renamed there too.
 */
const subOptions = {
  // The ids the app's mixed-in table names.
  dressing: {
    name: { ja: 'ドレッシング', en: 'Dressing' },
    description: { ja: 'サラダに混ぜるか、別添えにするか選べます。', en: 'Mixed into the salad, or on the side.' },
    choices: [choice('mixed', '混ぜる', 'Mixed in'), choice('onTheSide', '別添え', 'On the side')],
  },
  sauce: {
    name: { ja: 'ソース', en: 'Sauce' },
    description: { ja: 'ボウルにかけるか、別添えにするか選べます。', en: 'On the bowl, or on the side.' },
    choices: [choice('sauceOn', 'かける', 'Sauce on'), choice('onTheSide', '別添え', 'On the side')],
  },
  cutlery: {
    name: { ja: 'カトラリー', en: 'Cutlery' },
    description: { ja: '', en: '' },
    choices: [choice('need', '必要', 'Yes, please'), choice('noNeed', '不要', 'No, thanks')],
  },
};

/**
 * Turns a map from id to data into a map from path to data. pathOf is called as a bare function
 * with the id alone, so a method handed in must work without its receiver. If two ids gave the
 * same path, the later one would win.
 */
export const byPath = (pathOf: (id: string) => string, documents: Record<string, unknown>): DemoDocuments =>
  Object.fromEntries(Object.entries(documents).map(([id, data]) => [pathOf(id), data])) as DemoDocuments;

/**
 * The category part flattens items and kinds into one list: caesar gives caesar_toppings,
 * caesar_proteins and caesar_dressings, and the eleven items give 30 documents in all.
 */
export const menuOptionDocuments: DemoDocuments = {
  ...byPath(R.getOptionDRef, Object.fromEntries(Object.entries(optionSpecs).map(([id, seed]) => [id, optionDocument(id, seed)]))),
  ...byPath(
    R.getOptionCategoryDRef,
    Object.fromEntries(
      Object.entries(itemOptionCategories).flatMap(([itemID, specs]) =>
        specs.map((seed) => [optionCategoryID(itemID, seed.kind), optionCategoryDocument(seed)]),
      ),
    ),
  ),
  ...byPath(R.getSubOptionDRef, subOptions),
};
