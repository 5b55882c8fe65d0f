import { z } from 'zod/mini';
import { defineRecord, extendRecord, eachOf, whenSet, type RecordOf } from '../../../shared/domain/define-record';
import type { OrderProcessType } from '../../../shared/domain/enums/order-process-type';
import { listOrEmpty, orNull, truncatedNumber } from '../../../shared/domain/json-record';
import { LocalizedTextAsset } from '../../../shared/domain/localized-text-asset';
import { PricesByProvideType } from '../../../shared/domain/prices-by-provide-type';
import { StringsByProvideType } from '../../../shared/domain/strings-by-provide-type';
import type { WithTaxPrice } from '../../../shared/domain/with-tax-price';
import { ItemSize } from './item-size';
import { flag, flagOr, pricesOrEmpty, text } from './menu-json';
import type { MenuSetType } from './menu-set-type';

const calorie = orNull(truncatedNumber);

/** One size of an item with its prices. */
const sizeInfoRecord = defineRecord(
  'ItemSizeInfo',
  () => z.object({
    size: ItemSize.schema,
    prices: pricesOrEmpty,
    /** The price when the item is chosen as a side item of a set. */
    pricesForSide: pricesOrEmpty,
    calorie,
  }),
  { size: ItemSize.storedName, prices: PricesByProvideType.toJson, pricesForSide: PricesByProvideType.toJson, calorie: whenSet() },
);
export type ItemSizeInfo = RecordOf<typeof sizeInfoRecord>;

export const ItemSizeInfo = extendRecord(sizeInfoRecord, {
  /** The side price is never used here. */
  getPrice: (s: ItemSizeInfo, type: OrderProcessType): WithTaxPrice | null =>
    PricesByProvideType.getPrice(s.prices, type) ?? null,
});

/** The single item a set is built on. */
export const BaseItemSlot = defineRecord('BaseItemSlot', () => z.object({ itemID: text }), { itemID: whenSet() });
export type BaseItemSlot = RecordOf<typeof BaseItemSlot>;

/** One side slot of a set. */
export const SideItemSlot = defineRecord(
  'SideItemSlot',
  () => z.object({
    title: LocalizedTextAsset.orEmpty,
    label: LocalizedTextAsset.orEmpty,
    selectableItemIDs: z.pipe(
      z.nullish(StringsByProvideType.schema),
      z.transform((v): StringsByProvideType => v ?? { eatIn: [], takeOut: [], delivery: [] }),
    ),
    primaryItemID: text,
    primaryItemPrices: pricesOrEmpty,
    isPrimaryItemSelected: flag,
  }),
  {
    title: LocalizedTextAsset.toJson,
    label: LocalizedTextAsset.toJson,
    selectableItemIDs: StringsByProvideType.toJson,
    primaryItemID: whenSet(),
    primaryItemPrices: PricesByProvideType.toJson,
    isPrimaryItemSelected: whenSet(),
  },
);
export type SideItemSlot = RecordOf<typeof SideItemSlot>;

/** The composition of a set; meaningful only when the item is a set. */
export const SetMenuDetails = defineRecord(
  'SetMenuDetails',
  () => z.object({
    baseItemSlot: z.pipe(
      z.nullish(BaseItemSlot.schema),
      z.transform((v): BaseItemSlot => v ?? { itemID: null }),
    ),
    sideItemSlots: listOrEmpty(SideItemSlot.schema),
  }),
  { baseItemSlot: BaseItemSlot.toJson, sideItemSlots: eachOf(SideItemSlot.toJson) },
);
export type SetMenuDetails = RecordOf<typeof SetMenuDetails>;

const emptySetMenuDetails: SetMenuDetails = { baseItemSlot: { itemID: null }, sideItemSlots: [] };

/** A sub-option of an item with its default choice per provide kind. */
export const ItemSubOption = defineRecord(
  'ItemSubOption',
  () => z.object({ id: z.string(), eatInChoiceKey: text, takeOutChoiceKey: text, deliveryChoiceKey: text }),
  { id: true, eatInChoiceKey: whenSet(), takeOutChoiceKey: whenSet(), deliveryChoiceKey: whenSet() },
);
export type ItemSubOption = RecordOf<typeof ItemSubOption>;

/** A menu item of the brand: a single item or a set of a base item and side items. */
const record = defineRecord(
  'Item',
  () => z.pipe(
    z.object({
      /** The document id comes in as "id"; embedded copies carry it themselves. Never written: a document holds it as its id. */
      id: z.string(),
      nameJa: text,
      nameEn: text,
      descriptionJa: text,
      descriptionEn: text,
      imageURL: text,
      defaultSize: z.pipe(
        z.nullish(ItemSize.schema),
        z.transform((v): ItemSize => v ?? ItemSize.M),
      ),
      sizes: listOrEmpty(ItemSizeInfo.schema),
      isSet: flagOr(false),
      setMenuDetails: z.pipe(
        z.nullish(SetMenuDetails.schema),
        z.transform((v): SetMenuDetails => v ?? emptySetMenuDetails),
      ),
      /** In display order; read as `optionCategoryIDs`. */
      optionCategories: listOrEmpty(z.string()),
      /** Read as `subOptions`. */
      defaultSubOptions: listOrEmpty(ItemSubOption.schema),
      hasGluten: flag,
      isVegan: flag,
      showCalorie: flagOr(false),
      calorie,
      // A master record without the flag is disabled.
      isDisabled: flagOr(true),
    }),
    z.transform(({ optionCategories, defaultSubOptions, ...i }) => ({
      ...i,
      optionCategoryIDs: optionCategories,
      subOptions: defaultSubOptions,
    })),
  ),
  {
    id: false,
    nameJa: whenSet(),
    nameEn: whenSet(),
    descriptionJa: whenSet(),
    descriptionEn: whenSet(),
    imageURL: whenSet(),
    defaultSize: ItemSize.storedName,
    sizes: eachOf(ItemSizeInfo.toJson),
    isSet: true,
    setMenuDetails: SetMenuDetails.toJson,
    optionCategories: (_, i) => [...i.optionCategoryIDs],
    defaultSubOptions: (_, i) => i.subOptions.map(ItemSubOption.toJson),
    hasGluten: whenSet(),
    isVegan: whenSet(),
    showCalorie: true,
    calorie: whenSet(),
    isDisabled: true,
  },
);
export type Item = RecordOf<typeof record>;

const getSizeInfo = (item: Item, size: ItemSize): ItemSizeInfo | null => item.sizes.find((s) => s.size === size) ?? null;

const setTypesBySideSlotCount: Partial<Record<number, MenuSetType>> = { 1: 'combo', 2: 'trio' };

export const Item = extendRecord(record, {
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
});
