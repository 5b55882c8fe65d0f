/*
 * Defines the shop as it is stored and the questions the app asks of it. A document enters through
 * fromDocument, which gives the snapshot and the record's fromJson to readModel; the record's
 * schema checks and converts the fields, and its second table turns a shop back into the stored
 * form. The smaller records come first because that table uses their toJson as soon as it is
 * built. The helpers take a shop and change nothing, and the exported Shop joins them with the
 * record and the time rules.
 */
import { z } from 'zod/mini';
import type { AppLocale } from '../../../shared/domain/app-locale';
import type { DocumentSnapshot } from '../../../platform/database/port';
import { readModel } from '../../../shared/data/to-model-json';
import { FSGeoPointConverter } from '../../../shared/domain/converters';
import { OrderProcessType } from '../../../shared/domain/enums/order-process-type';
import { ProvideType } from '../../../shared/domain/enums/provide-type';
import { defineRecord, extendRecord, eachOf, nullOr, type RecordOf } from '../../../shared/domain/define-record';
import { converted, listOrEmpty, orNull, truncatedNumber } from '../../../shared/domain/json-record';
import { LocalizedTextAsset } from '../../../shared/domain/localized-text-asset';
import { OpeningHours, TemporaryOpeningDay } from './opening-hours';
import { ProvisionSetting } from './provision-setting';
import { ShopTimeRules } from './shop-time-rules';

/**
 * A missing key reads as null just as a stored null does, so code using such a field has one empty
 * case to handle.
 */
const optionalText = orNull(z.string());
/**
 * One entry that is not a text fails the read of the whole list; it is not skipped.
 */
const optionalTexts = orNull(z.readonly(z.array(z.string())));

/**
 * Each part may be missing, but the shop's schema requires the name itself: an empty object gives
 * four nulls, while a null name fails the read.
 */
export const ShopName = defineRecord(
  'ShopName',
  () => z.object({
    display: optionalText,
    displayEn: optionalText,
    /** The shop search matches on it. */
    kana: optionalText,
    manage: optionalText,
  }),
  { display: true, displayEn: true, kana: true, manage: true },
);
export type ShopName = RecordOf<typeof ShopName>;

/**
 * Used for both languages: the Japanese address must be present, the English one may be null.
 */
export const ShopAddress = defineRecord(
  'ShopAddress',
  () => z.object({ postalCode: optionalText, prefectures: optionalText, city: optionalText, block: optionalText, other: optionalText }),
  { postalCode: true, prefectures: true, city: true, block: true, other: true },
);
export type ShopAddress = RecordOf<typeof ShopAddress>;

/** Whether one take-out bag product is in stock at the shop. */
export const ShopBag = defineRecord('ShopBag', () => z.object({ id: z.string(), isOutOfStock: z.boolean() }), {
  id: true,
  isOutOfStock: true,
});
export type ShopBag = RecordOf<typeof ShopBag>;

/**
 * Emptiness has two levels here: the shop may have no such record, or the record may hold a null
 * list for one kind.
 */
export const RecommendItems = defineRecord('RecommendItems', () => z.object({ forEatIn: optionalTexts, forTakeOut: optionalTexts }), {
  forEatIn: true,
  forTakeOut: true,
});
export type RecommendItems = RecordOf<typeof RecommendItems>;

/** The shop's name and one-line address in the app's language. */
export type LocaledShop = { readonly name: string; readonly address: string };

/**
 * The schema reads and the second table writes, so a new field belongs in both. Lists read with
 * listOrEmpty are never null and need only eachOf on the way out, while fields read with orNull
 * around a nested record need nullOr.
 */
const record = defineRecord(
  'Shop',
  () => z.object({
    id: optionalText,
    name: ShopName.schema,
    provideShopName: optionalText,
    googleMapLink: optionalText,
    code: optionalText,
    imageURL: optionalText,
    address: ShopAddress.schema,
    addressEn: orNull(ShopAddress.schema),
    /** Spelled as the stored key. */
    cordinate: orNull(converted(FSGeoPointConverter.convertGeoPointToLatLngNullable)),
    tel: optionalText,
    mail: optionalText,
    availableProvideTypes: orNull(z.readonly(z.array(ProvideType.schema))),
    temporaryOpeningDays: listOrEmpty(TemporaryOpeningDay.schema),
    provisionSettings: ProvisionSetting.settingsSchema,
    openingHours: OpeningHours.schema,
    bags: listOrEmpty(ShopBag.schema),
    itemCategories: optionalTexts,
    itemCategoriesForEatIn: optionalTexts,
    itemCategoriesForTakeOut: optionalTexts,
    itemCategoriesForDelivery: optionalTexts,
    recommendItems: orNull(RecommendItems.schema),
    availableDeliveryDistanceMeter: orNull(truncatedNumber),
    statusMessage: orNull(LocalizedTextAsset.schema),
    /** Temporarily closed; null counts as false. */
    isDisabled: orNull(z.boolean()),
  }),
  {
    id: true,
    name: ShopName.toJson,
    provideShopName: true,
    googleMapLink: true,
    code: true,
    imageURL: true,
    address: ShopAddress.toJson,
    addressEn: nullOr(ShopAddress.toJson),
    cordinate: FSGeoPointConverter.convertLatLngToGeoPointNullable,
    tel: true,
    mail: true,
    availableProvideTypes: nullOr(eachOf(ProvideType.storedName)),
    temporaryOpeningDays: eachOf(TemporaryOpeningDay.toJson),
    provisionSettings: ProvisionSetting.settingsToJson,
    openingHours: OpeningHours.toJson,
    bags: eachOf(ShopBag.toJson),
    itemCategories: true,
    itemCategoriesForEatIn: true,
    itemCategoriesForTakeOut: true,
    itemCategoriesForDelivery: true,
    recommendItems: nullOr(RecommendItems.toJson),
    availableDeliveryDistanceMeter: true,
    statusMessage: nullOr(LocalizedTextAsset.toJson),
    isDisabled: true,
  },
);
/**
 * Derived from the record, so a change to the schema changes the type. The name also belongs to
 * the exported value below, and one import brings both.
 */
export type Shop = RecordOf<typeof record>;

/**
 * Empty parts are dropped before joining, so no separator is doubled or left at an end: '', '1-1-1
 * Marunouchi', 'Chiyoda-ku' and 'Tokyo' give '1-1-1 Marunouchi, Chiyoda-ku, Tokyo'.
 */
const joinParts = (parts: readonly (string | null | undefined)[], separator: string): string =>
  parts.map((part) => part ?? '').filter((part) => part !== '').join(separator);

/** Data texts follow `AppConfig.locale`, which callers pass. */
function localed(shop: Shop, locale: AppLocale): LocaledShop {
  // There is no fallback between languages: a shop without an English name gets an empty text, not
  // the Japanese name. Any locale other than 'en' takes the Japanese branch.
  if (locale === 'en') {
    const a = shop.addressEn;
    return { name: shop.name.displayEn ?? '', address: joinParts([a?.other, a?.block, a?.city, a?.prefectures], ', ') };
  }
  const a = shop.address;
  return { name: shop.name.display ?? '', address: joinParts([a.prefectures, a.city, a.block, a.other], ' ') };
}

const isAvailableProvideType = (shop: Shop, type: ProvideType): boolean =>
  shop.availableProvideTypes?.includes(type) ?? false;

/**
 * The Record type demands an entry for each ProvideType, so a new kind does not compile until it
 * has a list here.
 */
const itemCategoryIDs: Record<ProvideType, (shop: Shop) => readonly string[] | null> = {
  eat_in: (shop) => shop.itemCategoriesForEatIn,
  take_out: (shop) => shop.itemCategoriesForTakeOut,
  delivery: (shop) => shop.itemCategoriesForDelivery,
};

const recommendItemIDs: Record<OrderProcessType, (items: RecommendItems) => readonly string[] | null> = {
  eatIn: (items) => items.forEatIn,
  takeOut: (items) => items.forTakeOut,
  // Delivery kinds have no recommendations in the record; null becomes an empty list in
  // getRecommendItemIDs.
  veltoDelivery: () => null,
  officeDelivery: () => null,
};

/**
 * The time rules are spread last, so a rule with the same name as a helper above would replace it.
 */
export const Shop = extendRecord(record, {
  /** The document id replaces any stored "id"; a document that does not read raises `ModelConvertException`. */
  fromDocument: (snapshot: DocumentSnapshot): Shop => readModel('Shop', snapshot, record.fromJson) as Shop,
  localed,
  isAvailableProvideType,
  /** Take-out or eat-in is offered: the shops the live list and the search keep. */
  canProvide: (shop: Shop): boolean =>
    isAvailableProvideType(shop, ProvideType.take_out) || isAvailableProvideType(shop, ProvideType.eat_in),
  /** The menu's sections for the kind; the plain itemCategories list is never consulted. */
  getItemCategoryIDs: (shop: Shop, type: ProvideType): string[] => [...(itemCategoryIDs[type](shop) ?? [])],
  // Returns a copy, so a caller may change the result without touching the shop.
  getRecommendItemIDs: (shop: Shop, type: OrderProcessType): string[] =>
    shop.recommendItems ? [...(recommendItemIDs[type](shop.recommendItems) ?? [])] : [],
  ...ShopTimeRules,
});
