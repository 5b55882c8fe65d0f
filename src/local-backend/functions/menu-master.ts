import { Item } from '../../features/menu/domain/item';
import type { ItemSize } from '../../features/menu/domain/item-size';
import { ItemCategory } from '../../features/menu/domain/item-category';
import { Option } from '../../features/menu/domain/option';
import { OptionCategory } from '../../features/menu/domain/option-category';
import { SubOption } from '../../features/menu/domain/sub-option';
import { Shop } from '../../features/shop/domain/shop';
import type { DocumentData, DocumentSnapshot } from '../../platform/database/port';
import { deepFreeze } from '../database/values';
import { FireStoreReference } from '../../shared/data/firestore-reference';
import { readModel, type ModelJson } from '../../shared/data/to-model-json';
import { OrderProcessType } from '../../shared/domain/enums/order-process-type';
import { StringsByProvideType } from '../../shared/domain/strings-by-provide-type';
import { customFunctionError, asDocumentID } from './guards';
import type { CategoryChoice, SideChoice } from './menu-pricing';

/** A transaction, or the admin database where nothing is written. */
export type DocumentReader = { get(path: string): Promise<DocumentSnapshot | null> };

// Stored documents are frozen and replaced by every write, so a record read from one version holds
// as long as that version: each is parsed once, however many calls read it (every tap on a
// topping reads the same item, categories and options). The records are frozen, as they are shared.
const parsed = new Map<(json: ModelJson) => unknown, WeakMap<DocumentData, { readonly path: string; readonly record: unknown }>>();

function recordOf<T>(model: string, snapshot: DocumentSnapshot | null, fromJson: (json: ModelJson) => T): T | null {
  if (snapshot === null) return null;
  let records = parsed.get(fromJson);
  if (records === undefined) parsed.set(fromJson, (records = new WeakMap()));
  const known = records.get(snapshot.data);
  if (known?.path === snapshot.path) return known.record as T | null;
  const record = deepFreeze(readModel(model, snapshot, fromJson));
  records.set(snapshot.data, { path: snapshot.path, record });
  return record;
}

async function readRecord<T>(
  reader: DocumentReader,
  model: string,
  path: (id: string) => string,
  fromJson: (json: ModelJson) => T,
  id: string,
): Promise<T | null> {
  const documentID = asDocumentID(id);
  return documentID === null ? null : recordOf(model, await reader.get(path(documentID)), fromJson);
}

/** An enabled master record; a missing one and a disabled one are refused with their own codes. */
function enabled<T extends { readonly isDisabled: boolean }>(record: T | null, notFound: string, disabled: string, extra: object): T {
  if (record === null) throw customFunctionError('cart', notFound, { ...extra });
  if (record.isDisabled) throw customFunctionError('cart', disabled, { ...extra });
  return record;
}

export const MenuMaster = {
  item: async (reader: DocumentReader, id: string): Promise<Item> =>
    enabled(await readRecord(reader, 'Item', FireStoreReference.getItemDRef, Item.fromJson, id), 'notFoundItem', 'disabledItem', { itemID: id }),
  optionCategory: (reader: DocumentReader, id: string): Promise<OptionCategory | null> =>
    readRecord(reader, 'OptionCategory', FireStoreReference.getOptionCategoryDRef, OptionCategory.fromJson, id),
  option: (reader: DocumentReader, id: string): Promise<Option | null> =>
    readRecord(reader, 'Option', FireStoreReference.getOptionDRef, Option.fromJson, id),
  subOption: (reader: DocumentReader, id: string): Promise<SubOption | null> =>
    readRecord(reader, 'SubOption', FireStoreReference.getSubOptionDRef, SubOption.fromJson, id),
  shop: async (reader: DocumentReader, id: string): Promise<Shop> => {
    const shopID = asDocumentID(id);
    const snapshot = shopID === null ? null : await reader.get(FireStoreReference.getShopDRef(shopID));
    if (snapshot === null) throw customFunctionError('cart', 'notFoundShop');
    return Shop.fromDocument(snapshot);
  },

  /** The item ids the shop's enabled sections offer for the provide kind. */
  async shopItemIDs(reader: DocumentReader, shop: Shop, type: OrderProcessType): Promise<Set<string>> {
    const ids = new Set<string>();
    for (const sectionID of Shop.getItemCategoryIDs(shop, OrderProcessType.toProvideType(type))) {
      const section = await readRecord(reader, 'ItemCategory', FireStoreReference.getItemCategoryDRef, ItemCategory.fromJson, sectionID);
      if (section !== null && !section.isDisabled) for (const itemID of section.itemIDs) ids.add(itemID);
    }
    return ids;
  },
};

/** What a line is made of, by master ids: the item, its size, the side chosen per slot and the options per category. */
export type LineChoices = {
  readonly itemID: string;
  readonly size: ItemSize;
  /** One per side slot of a set, in slot order; null where none is chosen. Null for an item that is not a set. */
  readonly sideItemIDs: readonly (string | null)[] | null;
  readonly categories: readonly { readonly optionCategoryID: string; readonly optionIDs: readonly string[] }[];
};

export type ResolvedChoices = {
  readonly item: Item;
  readonly size: ItemSize;
  readonly categories: readonly CategoryChoice[];
  readonly sides: readonly SideChoice[];
};

/** The side slot's candidates for the provide kind. */
export const sideCandidates = (slot: Item['setMenuDetails']['sideItemSlots'][number], type: OrderProcessType): readonly string[] =>
  StringsByProvideType.getByProvideType(slot.selectableItemIDs, OrderProcessType.toProvideType(type));

/**
 * The master records of the choices. A category the item does not have, or one that is missing or
 * disabled, is left out, as the app drops what a calculation does not return; a chosen option must
 * be one of its category's, enabled, and a side one of its slot's candidates.
 */
export async function resolveChoices(reader: DocumentReader, choices: LineChoices, type: OrderProcessType): Promise<ResolvedChoices> {
  const item = await MenuMaster.item(reader, choices.itemID);
  if (!item.sizes.some((entry) => entry.size === choices.size)) {
    throw customFunctionError('cart', 'invalidItem', { itemID: item.id, size: choices.size });
  }

  const slots = item.isSet ? item.setMenuDetails.sideItemSlots : [];
  const sideItemIDs = choices.sideItemIDs ?? [];
  if (sideItemIDs.length !== slots.length) throw customFunctionError('cart', 'invalidItem', { itemID: item.id });
  const sides: SideChoice[] = [];
  for (const [index, slot] of slots.entries()) {
    const sideID = sideItemIDs[index];
    if (sideID !== null && !sideCandidates(slot, type).includes(sideID)) {
      throw customFunctionError('cart', 'invalidItem', { itemID: sideID });
    }
    sides.push({ slot, item: sideID === null ? null : await MenuMaster.item(reader, sideID) });
  }

  const categories: CategoryChoice[] = [];
  for (const { optionCategoryID, optionIDs } of choices.categories) {
    if (!item.optionCategoryIDs.includes(optionCategoryID)) continue;
    const category = await MenuMaster.optionCategory(reader, optionCategoryID);
    if (category === null || category.isDisabled) continue;
    const options = new Map<string, Option>();
    for (const optionID of new Set(optionIDs)) {
      if (!category.selectableOptionIDs.includes(optionID)) throw customFunctionError('cart', 'invalidOption', { optionID });
      options.set(optionID, enabled(await MenuMaster.option(reader, optionID), 'notFoundOption', 'disabledOption', { optionID }));
    }
    // A default that is gone or retired is simply not there to be swapped.
    for (const optionID of category.defaultOptionIDs) {
      if (options.has(optionID)) continue;
      const option = await MenuMaster.option(reader, optionID);
      if (option !== null && !option.isDisabled) options.set(optionID, option);
    }
    categories.push({ category, options, optionIDs });
  }
  return { item, size: choices.size, categories, sides };
}
