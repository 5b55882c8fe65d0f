/*
 * Checks that the demo menu holds together, by reading the generated documents through the app's
 * own fromJson parsers. The maps of parsed objects are built once while the module loads and are
 * shared by the tests, which only read them. Each test then follows ids from one collection to the
 * next, from shops to sections to items, and from items to option categories to options. A
 * document that fails to parse stops the whole file before any test runs.
 */
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { Bag } from '../../features/menu/domain/bag';
import { Item } from '../../features/menu/domain/item';
import { ItemCategory } from '../../features/menu/domain/item-category';
import { Option } from '../../features/menu/domain/option';
import { OptionCategory } from '../../features/menu/domain/option-category';
import { ShopItemStatus } from '../../features/menu/domain/shop-item-status';
import { SubOption } from '../../features/menu/domain/sub-option';
import { Shop } from '../../features/shop/domain/shop';
import type { DocumentData } from '../../platform/database/port';
import { OrderProcessType } from '../../shared/domain/enums/order-process-type';
import { PricesByProvideType } from '../../shared/domain/prices-by-provide-type';
import { StringsByProvideType } from '../../shared/domain/strings-by-provide-type';
import { menuDocuments } from './menu';
import { demoShops } from './shops';

const brand = 'brands/velto';

/**
 * Picks the documents that sit directly in one collection and parses them into a map by id. For
 * "items", the path brands/velto/items/caesar gives the id "caesar". Paths with a further slash
 * after the prefix belong to nested collections and are skipped.
 */
function collection<T>(name: string, fromJson: (json: DocumentData & { id: string }) => T): Map<string, T> {
  const prefix = `${brand}/${name}/`;
  return new Map(
    Object.entries(menuDocuments)
      .filter(([path]) => path.startsWith(prefix) && !path.slice(prefix.length).includes('/'))
      .map(([path, data]) => {
        const id = path.slice(prefix.length);
        // The id comes after the spread so that the one from the path wins over an id field in the
        // data.
        return [id, fromJson({ ...data, id })];
      }),
  );
}

const items = collection('items', Item.fromJson);
const sections = collection('item_categories', ItemCategory.fromJson);
const categories = collection('option_categories', OptionCategory.fromJson);
const options = collection('options', Option.fromJson);
const subOptions = collection('sub_options', SubOption.fromJson);
const bags = collection('bags', Bag.fromJson);
/**
 * The demo shops are built for a given time, here the moment of the run. Their id is the last
 * segment of the path.
 */
const shops = Object.entries(demoShops(new Date())).map(([path, data]) => Shop.fromJson({ ...data, id: path.split('/').at(-1) }));
/**
 * Four ways to order, while the price lists have three keys: eatIn, takeOut and delivery. Trying
 * all four also exercises the step from process type to price list.
 */
const processTypes: OrderProcessType[] = ['eatIn', 'takeOut', 'veltoDelivery', 'officeDelivery'];
/**
 * Climbs from this folder to the project root, so "/menu/caesar.svg" is looked up as
 * public/menu/caesar.svg. A null URL ends in "publicnull" and so fails the check for the file.
 */
const picture = (url: string | null) => `${__dirname}/../../../public${url}`;

describe('the demo menu', () => {
  it('has every section, recommendation and bag the shops name, each section with both names', () => {
    for (const shop of shops) {
      for (const type of ['eat_in', 'take_out', 'delivery'] as const) {
        // A missing section gives undefined, which is not false either, so this one assertion
        // catches both an unknown id and a disabled section. The second argument of expect names
        // the id that failed.
        for (const id of Shop.getItemCategoryIDs(shop, type)) expect(sections.get(id)?.isDisabled, id).toBe(false);
      }
      for (const type of processTypes) for (const id of Shop.getRecommendItemIDs(shop, type)) expect(items.has(id), id).toBe(true);
      for (const bag of shop.bags) expect(bags.get(bag.id)?.isDisabled, bag.id).toBe(false);
    }
    for (const section of sections.values()) {
      // Truthiness also rejects an empty name.
      expect(section.nameJa && section.nameEn).toBeTruthy();
      for (const id of section.itemIDs) expect(items.has(id), id).toBe(true);
    }
  });

  it('prices every item in every size for every provide kind, and draws its picture', () => {
    for (const item of items.values()) {
      expect(item.sizes.map((size) => size.size)).toContain(item.defaultSize);
      for (const size of item.sizes) {
        // The map includes the combo and the trio, so the set prices are covered here as well.
        for (const type of processTypes) expect(Item.getPrice(item, size.size, type), `${item.id} ${size.size} ${type}`).not.toBeNull();
      }
      expect(existsSync(picture(item.imageURL)), item.imageURL ?? item.id).toBe(true);
    }
  });

  it('names only options, categories and sub-options that exist and are enabled', () => {
    for (const item of items.values()) {
      for (const id of item.optionCategoryIDs) {
        const category = categories.get(id);
        // Has to come before the non-null assertions below: a failed expect throws, so category is
        // known to exist after it.
        expect(category?.isDisabled, id).toBe(false);
        for (const optionID of [...category!.selectableOptionIDs, ...category!.defaultOptionIDs]) {
          expect(options.get(optionID)?.isDisabled, optionID).toBe(false);
        }
        // Defaults must be a subset of what can be selected, or the item would start with an
        // option its category does not offer.
        expect(category!.defaultOptionIDs.every((optionID) => category!.selectableOptionIDs.includes(optionID))).toBe(true);
      }
      for (const subOption of item.subOptions) {
        // Stays undefined when the sub-option does not exist, and toContain then fails, so no
        // separate existence check is needed.
        const keys = subOptions.get(subOption.id)?.choices.map((choice) => choice.key);
        for (const key of [subOption.eatInChoiceKey, subOption.takeOutChoiceKey, subOption.deliveryChoiceKey]) expect(keys).toContain(key);
      }
    }
    for (const option of options.values()) expect(existsSync(picture(option.imageURL)), option.id).toBe(true);
  });

  it('offers the mixed-in dressing, amounts to edit, and a topping free at the default size', () => {
    expect(subOptions.get('dressing')?.choices.map((choice) => choice.key)).toEqual(['mixed', 'onTheSide']);
    expect([...categories.values()].some((category) => category.canEditAmount)).toBe(true);
    const toppings = categories.get('caesar_toppings')!;
    // Compares four free toppings at M with the caesar's three defaults. Adding a default or
    // lowering the free count breaks this.
    expect(toppings.maxFreeOptionsCountBySize.m).toBeGreaterThan(toppings.defaultOptionIDs.length);
  });

  it('has a combo and a trio whose side candidates exist with a set price for every provide kind', () => {
    const sets = [...items.values()].filter((item) => item.isSet);
    // Sorted, so the order of the items in the menu does not matter.
    expect(sets.map(Item.menuSetType).sort()).toEqual(['combo', 'trio']);
    for (const set of sets) {
      expect(items.has(set.setMenuDetails.baseItemSlot.itemID!)).toBe(true);
      for (const slot of set.setMenuDetails.sideItemSlots) {
        for (const type of processTypes) {
          const candidates = StringsByProvideType.getByProvideType(slot.selectableItemIDs, OrderProcessType.toProvideType(type));
          // The delivery list is shorter than the other two, so this guards against dropping the
          // preselected item from it.
          expect(candidates).toContain(slot.primaryItemID);
          for (const id of candidates) {
            // The price inside a set is read at size M, the same size sideSlot uses for the
            // primary item.
            const forSide = items.get(id)?.sizes.find((size) => size.size === 'M')?.pricesForSide;
            expect(forSide && PricesByProvideType.getPrice(forSide, type), `${id} ${type}`).toBeTruthy();
          }
        }
      }
    }
  });

  it('marks items and options some shops cannot sell, for items and options that exist', () => {
    const shopEntries = Object.entries(menuDocuments).filter(([path]) => path.startsWith(`${brand}/shops/`));
    const statuses = shopEntries.filter(([path]) => path.includes('/shop_item_statuses/'));
    const outOfStock = shopEntries.filter(([path]) => path.includes('/out_of_stock_options/'));
    // These two counts come first because the loops below would pass on empty lists without
    // checking anything.
    expect(statuses.length).toBeGreaterThan(0);
    expect(outOfStock.length).toBeGreaterThan(0);
    for (const [path, data] of statuses) {
      const status = ShopItemStatus.fromDocument({ id: path.split('/').at(-1)!, path, data });
      expect(items.has(status.id) && status.type).toBeTruthy();
    }
    // Out-of-stock documents are empty, so the id in the path is all there is to check.
    for (const [path] of outOfStock) expect(options.has(path.split('/').at(-1)!)).toBe(true);
  });
});
