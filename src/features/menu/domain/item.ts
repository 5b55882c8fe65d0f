import { z } from 'zod';
import type { OrderProcessType } from '../../../shared/domain/enums/order-process-type';
import { listOrEmpty, orNull, readJson, truncatedNumber } from '../../../shared/domain/json-record';
import { LocalizedTextAsset } from '../../../shared/domain/localized-text-asset';
import { PricesByProvideType } from '../../../shared/domain/prices-by-provide-type';
import { StringsByProvideType } from '../../../shared/domain/strings-by-provide-type';
import type { WithTaxPrice } from '../../../shared/domain/with-tax-price';
import { ItemSize } from './item-size';
import { flag, flagOr, keysWhenSet, pricesOrEmpty, text } from './menu-json';
import type { MenuSetType } from './menu-set-type';

const calorie = orNull(truncatedNumber);

/** One size of an item with its prices. */
export type ItemSizeInfo = {
  readonly size: ItemSize;
  readonly prices: PricesByProvideType;
  /** The price when the item is chosen as a side item of a set. */
  readonly pricesForSide: PricesByProvideType;
  readonly calorie: number | null;
};

const sizeInfoSchema = z.object({ size: ItemSize.schema, prices: pricesOrEmpty, pricesForSide: pricesOrEmpty, calorie });

export const ItemSizeInfo = {
  schema: sizeInfoSchema,
  fromJson: (json: unknown): ItemSizeInfo => readJson('ItemSizeInfo', sizeInfoSchema, json),
  toJson: (s: ItemSizeInfo) => ({
    size: ItemSize.storedName(s.size),
    prices: PricesByProvideType.toJson(s.prices),
    pricesForSide: PricesByProvideType.toJson(s.pricesForSide),
    ...keysWhenSet({ calorie: s.calorie }),
  }),
  /** The side price is never used here. */
  getPrice: (s: ItemSizeInfo, type: OrderProcessType): WithTaxPrice | null =>
    PricesByProvideType.getPrice(s.prices, type) ?? null,
};

/** The single item a set is built on. */
export type BaseItemSlot = { readonly itemID: string | null };

const baseSlotSchema = z.object({ itemID: text });

export const BaseItemSlot = {
  schema: baseSlotSchema,
  fromJson: (json: unknown): BaseItemSlot => readJson('BaseItemSlot', baseSlotSchema, json),
  toJson: (s: BaseItemSlot) => keysWhenSet({ itemID: s.itemID }),
};

/** One side slot of a set. */
export type SideItemSlot = {
  readonly title: LocalizedTextAsset;
  readonly label: LocalizedTextAsset;
  readonly selectableItemIDs: StringsByProvideType;
  readonly primaryItemID: string | null;
  readonly primaryItemPrices: PricesByProvideType;
  readonly isPrimaryItemSelected: boolean | null;
};

const sideSlotSchema = z.object({
  title: LocalizedTextAsset.orEmpty,
  label: LocalizedTextAsset.orEmpty,
  selectableItemIDs: StringsByProvideType.schema
    .nullish()
    .transform((v): StringsByProvideType => v ?? { eatIn: [], takeOut: [], delivery: [] }),
  primaryItemID: text,
  primaryItemPrices: pricesOrEmpty,
  isPrimaryItemSelected: flag,
});

export const SideItemSlot = {
  schema: sideSlotSchema,
  fromJson: (json: unknown): SideItemSlot => readJson('SideItemSlot', sideSlotSchema, json),
  toJson: (s: SideItemSlot) => ({
    title: LocalizedTextAsset.toJson(s.title),
    label: LocalizedTextAsset.toJson(s.label),
    selectableItemIDs: StringsByProvideType.toJson(s.selectableItemIDs),
    ...keysWhenSet({ primaryItemID: s.primaryItemID }),
    primaryItemPrices: PricesByProvideType.toJson(s.primaryItemPrices),
    ...keysWhenSet({ isPrimaryItemSelected: s.isPrimaryItemSelected }),
  }),
};

/** The composition of a set; meaningful only when the item is a set. */
export type SetMenuDetails = {
  readonly baseItemSlot: BaseItemSlot;
  readonly sideItemSlots: readonly SideItemSlot[];
};

const setMenuDetailsSchema = z.object({
  baseItemSlot: baseSlotSchema.nullish().transform((v): BaseItemSlot => v ?? { itemID: null }),
  sideItemSlots: listOrEmpty(sideSlotSchema),
});

const emptySetMenuDetails: SetMenuDetails = { baseItemSlot: { itemID: null }, sideItemSlots: [] };

export const SetMenuDetails = {
  schema: setMenuDetailsSchema,
  fromJson: (json: unknown): SetMenuDetails => readJson('SetMenuDetails', setMenuDetailsSchema, json),
  toJson: (d: SetMenuDetails) => ({
    baseItemSlot: BaseItemSlot.toJson(d.baseItemSlot),
    sideItemSlots: d.sideItemSlots.map(SideItemSlot.toJson),
  }),
};

/** A sub-option of an item with its default choice per provide kind. */
export type ItemSubOption = {
  readonly id: string;
  readonly eatInChoiceKey: string | null;
  readonly takeOutChoiceKey: string | null;
  readonly deliveryChoiceKey: string | null;
};

const itemSubOptionSchema = z.object({
  id: z.string(),
  eatInChoiceKey: text,
  takeOutChoiceKey: text,
  deliveryChoiceKey: text,
});

export const ItemSubOption = {
  schema: itemSubOptionSchema,
  fromJson: (json: unknown): ItemSubOption => readJson('ItemSubOption', itemSubOptionSchema, json),
  toJson: (s: ItemSubOption) => ({
    id: s.id,
    ...keysWhenSet({
      eatInChoiceKey: s.eatInChoiceKey,
      takeOutChoiceKey: s.takeOutChoiceKey,
      deliveryChoiceKey: s.deliveryChoiceKey,
    }),
  }),
};

/** A menu item of the brand: a single item or a set of a base item and side items. */
export type Item = {
  readonly id: string;
  readonly nameJa: string | null;
  readonly nameEn: string | null;
  readonly descriptionJa: string | null;
  readonly descriptionEn: string | null;
  readonly imageURL: string | null;
  readonly defaultSize: ItemSize;
  readonly sizes: readonly ItemSizeInfo[];
  readonly isSet: boolean;
  readonly setMenuDetails: SetMenuDetails;
  /** In display order; stored as "optionCategories". */
  readonly optionCategoryIDs: readonly string[];
  /** Stored as "defaultSubOptions". */
  readonly subOptions: readonly ItemSubOption[];
  readonly hasGluten: boolean | null;
  readonly isVegan: boolean | null;
  readonly showCalorie: boolean;
  readonly calorie: number | null;
  readonly isDisabled: boolean;
};

const schema = z
  .object({
    id: z.string(),
    nameJa: text,
    nameEn: text,
    descriptionJa: text,
    descriptionEn: text,
    imageURL: text,
    defaultSize: z.nullish(ItemSize.schema).transform((v): ItemSize => v ?? ItemSize.M),
    sizes: listOrEmpty(sizeInfoSchema),
    isSet: flagOr(false),
    setMenuDetails: setMenuDetailsSchema.nullish().transform((v): SetMenuDetails => v ?? emptySetMenuDetails),
    optionCategories: listOrEmpty(z.string()),
    defaultSubOptions: listOrEmpty(itemSubOptionSchema),
    hasGluten: flag,
    isVegan: flag,
    showCalorie: flagOr(false),
    calorie,
    // A master record without the flag is disabled.
    isDisabled: flagOr(true),
  })
  .transform(
    ({ optionCategories, defaultSubOptions, ...i }): Item => ({
      id: i.id,
      nameJa: i.nameJa,
      nameEn: i.nameEn,
      descriptionJa: i.descriptionJa,
      descriptionEn: i.descriptionEn,
      imageURL: i.imageURL,
      defaultSize: i.defaultSize,
      sizes: i.sizes,
      isSet: i.isSet,
      setMenuDetails: i.setMenuDetails,
      optionCategoryIDs: optionCategories,
      subOptions: defaultSubOptions,
      hasGluten: i.hasGluten,
      isVegan: i.isVegan,
      showCalorie: i.showCalorie,
      calorie: i.calorie,
      isDisabled: i.isDisabled,
    }),
  );

const getSizeInfo = (item: Item, size: ItemSize): ItemSizeInfo | null => item.sizes.find((s) => s.size === size) ?? null;

const setTypesBySideSlotCount: Partial<Record<number, MenuSetType>> = { 1: 'combo', 2: 'trio' };

export const Item = {
  schema,
  /** The document id comes in as "id"; embedded copies carry it themselves. */
  fromJson: (json: unknown): Item => readJson('Item', schema, json),
  /** Never writes "id": a document holds it as its id. */
  toJson: (i: Item) => ({
    ...keysWhenSet({
      nameJa: i.nameJa,
      nameEn: i.nameEn,
      descriptionJa: i.descriptionJa,
      descriptionEn: i.descriptionEn,
      imageURL: i.imageURL,
    }),
    defaultSize: ItemSize.storedName(i.defaultSize),
    sizes: i.sizes.map(ItemSizeInfo.toJson),
    isSet: i.isSet,
    setMenuDetails: SetMenuDetails.toJson(i.setMenuDetails),
    optionCategories: [...i.optionCategoryIDs],
    defaultSubOptions: i.subOptions.map(ItemSubOption.toJson),
    ...keysWhenSet({ hasGluten: i.hasGluten, isVegan: i.isVegan }),
    showCalorie: i.showCalorie,
    ...keysWhenSet({ calorie: i.calorie }),
    isDisabled: i.isDisabled,
  }),
  name: (i: Item): LocalizedTextAsset => ({ ja: i.nameJa ?? '', en: i.nameEn ?? '' }),
  description: (i: Item): LocalizedTextAsset => ({ ja: i.descriptionJa ?? '', en: i.descriptionEn ?? '' }),
  isSizable: (i: Item): boolean => i.sizes.length >= 2,
  menuSetType: (i: Item): MenuSetType =>
    i.isSet ? (setTypesBySideSlotCount[i.setMenuDetails.sideItemSlots.length] ?? 'single') : 'single',
  /** The first entry of that size. */
  getSizeInfo,
  getPrice: (i: Item, size: ItemSize, type: OrderProcessType): WithTaxPrice | null => {
    const info = getSizeInfo(i, size);
    return info == null ? null : ItemSizeInfo.getPrice(info, type);
  },
};
