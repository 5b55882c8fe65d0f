import { z } from 'zod';
import type { AppLocale } from '../../../shared/domain/app-locale';
import type { DocumentSnapshot } from '../../../platform/database/port';
import { readModel } from '../../../shared/data/to-model-json';
import { FSGeoPointConverter } from '../../../shared/domain/converters';
import { OrderProcessType } from '../../../shared/domain/enums/order-process-type';
import { ProvideType } from '../../../shared/domain/enums/provide-type';
import { converted, listOrEmpty, orNull, readJson, truncatedNumber } from '../../../shared/domain/json-record';
import type { LatLng } from '../../../shared/domain/lat-lng';
import { LocalizedTextAsset } from '../../../shared/domain/localized-text-asset';
import { OpeningHours, TemporaryOpeningDay } from './opening-hours';
import { ProvisionSetting, type ProvisionSettings } from './provision-setting';
import { ShopTimeRules } from './shop-time-rules';

export type ShopName = {
  readonly display: string | null;
  readonly displayEn: string | null;
  /** The shop search matches on it. */
  readonly kana: string | null;
  readonly manage: string | null;
};

export type ShopAddress = {
  readonly postalCode: string | null;
  readonly prefectures: string | null;
  readonly city: string | null;
  readonly block: string | null;
  readonly other: string | null;
};

/** Whether one take-out bag product is in stock at the shop. */
export type ShopBag = { readonly id: string; readonly isOutOfStock: boolean };

export type RecommendItems = {
  readonly forEatIn: readonly string[] | null;
  readonly forTakeOut: readonly string[] | null;
};

/** The shop's name and one-line address in the app's language. */
export type LocaledShop = { readonly name: string; readonly address: string };

export type Shop = {
  readonly id: string | null;
  readonly name: ShopName;
  readonly provideShopName: string | null;
  readonly googleMapLink: string | null;
  readonly code: string | null;
  readonly imageURL: string | null;
  readonly address: ShopAddress;
  readonly addressEn: ShopAddress | null;
  /** Spelled as the stored key. */
  readonly cordinate: LatLng | null;
  readonly tel: string | null;
  readonly mail: string | null;
  readonly availableProvideTypes: readonly ProvideType[] | null;
  readonly temporaryOpeningDays: readonly TemporaryOpeningDay[];
  readonly provisionSettings: ProvisionSettings;
  readonly openingHours: OpeningHours;
  readonly bags: readonly ShopBag[];
  readonly itemCategories: readonly string[] | null;
  readonly itemCategoriesForEatIn: readonly string[] | null;
  readonly itemCategoriesForTakeOut: readonly string[] | null;
  readonly itemCategoriesForDelivery: readonly string[] | null;
  readonly recommendItems: RecommendItems | null;
  readonly availableDeliveryDistanceMeter: number | null;
  readonly statusMessage: LocalizedTextAsset | null;
  /** Temporarily closed; null counts as false. */
  readonly isDisabled: boolean | null;
};

const optionalText = orNull(z.string());
const optionalTexts = orNull(z.array(z.string()));

const nameSchema = z.object({ display: optionalText, displayEn: optionalText, kana: optionalText, manage: optionalText });
const addressSchema = z.object({
  postalCode: optionalText,
  prefectures: optionalText,
  city: optionalText,
  block: optionalText,
  other: optionalText,
});

const schema = z.object({
  id: optionalText,
  name: nameSchema,
  provideShopName: optionalText,
  googleMapLink: optionalText,
  code: optionalText,
  imageURL: optionalText,
  address: addressSchema,
  addressEn: orNull(addressSchema),
  cordinate: orNull(converted(FSGeoPointConverter.convertGeoPointToLatLngNullable)),
  tel: optionalText,
  mail: optionalText,
  availableProvideTypes: orNull(z.array(ProvideType.schema)),
  temporaryOpeningDays: listOrEmpty(TemporaryOpeningDay.schema),
  provisionSettings: ProvisionSetting.settingsSchema,
  openingHours: OpeningHours.schema,
  bags: listOrEmpty(z.object({ id: z.string(), isOutOfStock: z.boolean() })),
  itemCategories: optionalTexts,
  itemCategoriesForEatIn: optionalTexts,
  itemCategoriesForTakeOut: optionalTexts,
  itemCategoriesForDelivery: optionalTexts,
  recommendItems: orNull(z.object({ forEatIn: optionalTexts, forTakeOut: optionalTexts })),
  availableDeliveryDistanceMeter: orNull(truncatedNumber),
  statusMessage: orNull(LocalizedTextAsset.schema),
  isDisabled: orNull(z.boolean()),
});

const fromJson = (json: unknown): Shop => readJson('Shop', schema, json);

const addressToJson = (a: ShopAddress) => ({
  postalCode: a.postalCode,
  prefectures: a.prefectures,
  city: a.city,
  block: a.block,
  other: a.other,
});

const toJson = (shop: Shop) => ({
  id: shop.id,
  name: { display: shop.name.display, displayEn: shop.name.displayEn, kana: shop.name.kana, manage: shop.name.manage },
  provideShopName: shop.provideShopName,
  googleMapLink: shop.googleMapLink,
  code: shop.code,
  imageURL: shop.imageURL,
  address: addressToJson(shop.address),
  addressEn: shop.addressEn && addressToJson(shop.addressEn),
  cordinate: FSGeoPointConverter.convertLatLngToGeoPointNullable(shop.cordinate),
  tel: shop.tel,
  mail: shop.mail,
  availableProvideTypes: shop.availableProvideTypes && shop.availableProvideTypes.map(ProvideType.storedName),
  temporaryOpeningDays: shop.temporaryOpeningDays.map(TemporaryOpeningDay.toJson),
  provisionSettings: ProvisionSetting.settingsToJson(shop.provisionSettings),
  openingHours: OpeningHours.toJson(shop.openingHours),
  bags: shop.bags.map((bag) => ({ id: bag.id, isOutOfStock: bag.isOutOfStock })),
  itemCategories: shop.itemCategories,
  itemCategoriesForEatIn: shop.itemCategoriesForEatIn,
  itemCategoriesForTakeOut: shop.itemCategoriesForTakeOut,
  itemCategoriesForDelivery: shop.itemCategoriesForDelivery,
  recommendItems: shop.recommendItems && {
    forEatIn: shop.recommendItems.forEatIn,
    forTakeOut: shop.recommendItems.forTakeOut,
  },
  availableDeliveryDistanceMeter: shop.availableDeliveryDistanceMeter,
  statusMessage: shop.statusMessage && LocalizedTextAsset.toJson(shop.statusMessage),
  isDisabled: shop.isDisabled,
});

const joinParts = (parts: readonly (string | null | undefined)[], separator: string): string =>
  parts.map((part) => part ?? '').filter((part) => part !== '').join(separator);

/** Data texts follow `AppConfig.locale`, which callers pass. */
function localed(shop: Shop, locale: AppLocale): LocaledShop {
  if (locale === 'en') {
    const a = shop.addressEn;
    return { name: shop.name.displayEn ?? '', address: joinParts([a?.other, a?.block, a?.city, a?.prefectures], ', ') };
  }
  const a = shop.address;
  return { name: shop.name.display ?? '', address: joinParts([a.prefectures, a.city, a.block, a.other], ' ') };
}

const isAvailableProvideType = (shop: Shop, type: ProvideType): boolean =>
  shop.availableProvideTypes?.includes(type) ?? false;

const itemCategoryIDs: Record<ProvideType, (shop: Shop) => readonly string[] | null> = {
  eat_in: (shop) => shop.itemCategoriesForEatIn,
  take_out: (shop) => shop.itemCategoriesForTakeOut,
  delivery: (shop) => shop.itemCategoriesForDelivery,
};

const recommendItemIDs: Record<OrderProcessType, (items: RecommendItems) => readonly string[] | null> = {
  eatIn: (items) => items.forEatIn,
  takeOut: (items) => items.forTakeOut,
  veltoDelivery: () => null,
  officeDelivery: () => null,
};

export const Shop = {
  schema,
  fromJson,
  toJson,
  /** The document id replaces any stored "id"; a document that does not read raises `ModelConvertException`. */
  fromDocument: (snapshot: DocumentSnapshot): Shop => readModel('Shop', snapshot, fromJson) as Shop,
  localed,
  isAvailableProvideType,
  /** Take-out or eat-in is offered: the shops the live list and the search keep. */
  canProvide: (shop: Shop): boolean =>
    isAvailableProvideType(shop, ProvideType.take_out) || isAvailableProvideType(shop, ProvideType.eat_in),
  /** The menu's sections for the kind; the plain itemCategories list is never consulted. */
  getItemCategoryIDs: (shop: Shop, type: ProvideType): string[] => [...(itemCategoryIDs[type](shop) ?? [])],
  getRecommendItemIDs: (shop: Shop, type: OrderProcessType): string[] =>
    shop.recommendItems ? [...(recommendItemIDs[type](shop.recommendItems) ?? [])] : [],
  ...ShopTimeRules,
};
