/*
 * Tests the live menu that follows the user's cart, and the lookup of an item's set variants, on a
 * seeded local backend extended with the fixture below. The setup writes items, sections, statuses
 * and shop lists, then signs in; each menu test stores a cart first and watches the stream through
 * watchMenu. Changes are written with the admin database, and the test waits until a delivery
 * shows them. Errors sent to the crash reports are collected in a list, so that tests can count
 * the unreadable items.
 */
import { createStore } from 'jotai';
import { beforeEach, describe, expect, it } from 'vitest';
import type { DocumentData } from '../../../platform/database/port';
import { setPlatform, type Platform } from '../../../platform/platform';
import { atomValueWhere as until } from '../../../test-utils/atom-value';
import { createLocalTestPlatform, type LocalTestPlatform } from '../../../test-utils/local-platform';
import type { MenuItemCategory } from '../domain/menu-item';
import { createMenuService, menuItemCategoriesStreamProvider } from './menu-service';
import { ItemCategoryRepository } from '../data/item-category-repository';
import { ItemRepository } from '../data/item-repository';

const brand = 'brands/velto';
/**
 * A null price gives an empty list, and delivery is derived from take-out: prices(690) means 690
 * for take-out, 790 for delivery and no eat-in price.
 */
const prices = (takeOut: number | null, eatIn: number | null = null) => ({
  takeOut: takeOut === null ? [] : [{ taxRate: 8, withTaxPrice: takeOut }],
  eatIn: eatIn === null ? [] : [{ taxRate: 10, withTaxPrice: eatIn }],
  delivery: takeOut === null ? [] : [{ taxRate: 8, withTaxPrice: takeOut + 100 }],
});
/**
 * The given fields come last and replace the defaults whole: passing sizes drops the default M
 * size rather than adding to it.
 */
const item = (nameEn: string, fields: DocumentData = {}): DocumentData => ({
  nameJa: nameEn,
  nameEn,
  isDisabled: false,
  showCalorie: true,
  sizes: [{ size: 'M', prices: prices(500), calorie: 200 }],
  ...fields,
});

// One shop's take-out list holds every case a section or a card can be left out for.
const fixture: Record<string, DocumentData> = {
  [`${brand}/items/two_sizes`]: item('Two sizes', {
    isVegan: true,
    sizes: [
      { size: 'M', prices: prices(850), calorie: 300 },
      { size: 'S', prices: prices(690), calorie: 250 },
    ],
  }),
  [`${brand}/items/off`]: item('Off', { isDisabled: true }),
  [`${brand}/items/unflagged`]: (({ isDisabled: _, ...rest }) => rest)(item('Unflagged')),
  [`${brand}/items/set`]: item('Set', { isSet: true, setMenuDetails: { baseItemSlot: { itemID: 'two_sizes' }, sideItemSlots: [{}] } }),
  [`${brand}/items/sold_out`]: item('Sold out'),
  [`${brand}/items/untyped_status`]: item('Untyped status'),
  // "sizes" must be a list: the card is left out and reported.
  [`${brand}/items/broken`]: { nameEn: 'Broken', isDisabled: false, sizes: 'M' },
  [`${brand}/items/other_shop_item`]: item('Other shop item'),
  [`${brand}/item_categories/main`]: { name: 'メイン', nameEn: 'Main', isDisabled: false, items: ['two_sizes', 'off', 'unflagged', 'set', 'gone', 'broken', 'sold_out', 'untyped_status'] },
  [`${brand}/item_categories/disabled`]: { name: '休止', nameEn: 'Disabled', isDisabled: true, items: ['two_sizes'] },
  [`${brand}/item_categories/sets_only`]: { name: 'セット', nameEn: 'Sets only', isDisabled: false, items: ['set', 'off'] },
  [`${brand}/item_categories/delivery_only`]: { name: '配達', nameEn: 'Delivery only', isDisabled: false, items: ['two_sizes'] },
  [`${brand}/item_categories/other`]: { name: '他店', nameEn: 'Other', isDisabled: false, items: ['other_shop_item'] },
  [`${brand}/shops/marunouchi/shop_item_statuses/sold_out`]: { type: 'soldOutToday' },
  [`${brand}/shops/marunouchi/shop_item_statuses/untyped_status`]: {},
};

/**
 * The take-out list of marunouchi names a disabled section, one holding nothing but a set and a
 * disabled item, and an id that the fixture does not define; only main should be left of the four.
 */
const shopCategories = {
  marunouchi: {
    itemCategoriesForTakeOut: ['disabled', 'main', 'sets_only', 'missing'],
    itemCategoriesForEatIn: ['main'],
    itemCategoriesForDelivery: ['delivery_only'],
  },
  shibuya: { itemCategoriesForTakeOut: ['other'], itemCategoriesForEatIn: [], itemCategoriesForDelivery: [] },
};

let local: LocalTestPlatform;
let reported: unknown[];
let uid: string;
/**
 * A function, because each test gets a new local platform.
 */
const admin = () => local.backend.database.admin;

beforeEach(async () => {
  local = await createLocalTestPlatform({ seed: true });
  reported = [];
  // Keeps the platform's other crash report members and only collects the exceptions, so a test
  // can count them.
  const crashReports = { ...local.platform.crashReports, captureException: (error: unknown) => void reported.push(error) };
  setPlatform({ ...local.platform, crashReports } as Platform);
  const batch = admin().batch();
  for (const [path, data] of Object.entries(fixture)) batch.set(path, data);
  // Merged, so the seeded shops keep their other fields while the three section lists are
  // replaced.
  for (const [shopID, lists] of Object.entries(shopCategories)) batch.set(`${brand}/shops/${shopID}`, lists, { merge: true });
  await batch.commit();
  uid = (await local.auth.signInAnonymously()).uid;
});

/**
 * Replaces the whole cart of the signed-in user, so nothing of an earlier cart in the same test
 * remains. A null shop or provide type stands for a cart where it is not chosen yet.
 */
const setCart = (shopID: string | null, provideType: string | null, deliveryType: string | null = null) =>
  admin().set(`${brand}/carts/${uid}`, {
    shopID,
    shopName: { ja: '', en: '' },
    provideType,
    deliveryType,
    orderTimeType: 'shortest_lead_time',
    totalCartItemsPrices: [],
    totalCartPrices: [],
  });

const names = (menu: readonly MenuItemCategory[]) => menu.map((c) => [c.name.en, c.items.map((i) => i.name.en)]);

/**
 * Watches the menu in a store of its own and records the deliveries that its waits look at, the
 * rejected ones included.
 */
function watchMenu() {
  const store = createStore();
  const seen: (readonly MenuItemCategory[])[] = [];
  // This subscription keeps the stream mounted between two waits, so the menu goes on living
  // through the writes in between; stop ends it.
  const stop = store.sub(menuItemCategoriesStreamProvider, () => undefined);
  const next = (accept: (menu: readonly MenuItemCategory[]) => boolean) =>
    until(store, menuItemCategoriesStreamProvider, (menu) => {
      seen.push(menu);
      return accept(menu);
    });
  return { next, seen, stop };
}

describe('the live menu of the cart', () => {
  it('keeps the enabled sections in the shop order with their orderable single items, and reports the unreadable one', async () => {
    await setCart('marunouchi', 'take_out');
    const menu = watchMenu();
    const sections = await menu.next((m) => m.length > 0);
    // Of the eight entries in main, three remain: off is disabled, unflagged has no isDisabled
    // field, set is a set, gone has no document and broken cannot be read.
    expect(names(sections)).toEqual([['Main', ['Two sizes', 'Sold out', 'Untyped status']]]);
    const [twoSizes, soldOut, untyped] = sections[0].items;
    // The lowest values come from size S, though M is listed first: 690 against 850 and 250
    // against 300.
    expect(twoSizes).toMatchObject({ minPrice: 690, minCalorie: 250, isSizable: true, isVegan: true, hasGluten: false, status: null });
    // A sold out item stays on the menu and carries its status.
    expect(soldOut).toMatchObject({ status: 'soldOutToday', isSizable: false });
    // A status document without a type counts as no status.
    expect(untyped.status).toBeNull();
    // Only broken is reported; the missing item and the missing section are left out silently.
    expect(reported).toHaveLength(1);
    menu.stop();
  });

  // All three cases look at two_sizes, whose lowest take-out price is 690. Courier delivery adds
  // the fixture's 100 and gives 790, office delivery stays at 690, and eat-in has no price, so the
  // card is there with null.
  it.each([
    ['eat-in reads the eat-in list; no eat-in price leaves the card without one', 'eat_in', null, 'Main', null],
    ['courier delivery reads the delivery list at its prices', 'delivery', 'veltoDelivery', 'Delivery only', 790],
    ['office delivery reads the delivery list at take-out prices', 'delivery', 'officeDelivery', 'Delivery only', 690],
  ])('%s', async (_, provideType, deliveryType, section, minPrice) => {
    await setCart('marunouchi', provideType, deliveryType);
    const menu = watchMenu();
    const sections = await menu.next((m) => m.length > 0);
    expect(sections[0].name.en).toBe(section);
    expect(sections[0].items[0]).toMatchObject({ id: 'two_sizes', minPrice });
    menu.stop();
  });

  // The third case has both a shop and a provide type, but the eat-in list of shibuya is empty.
  it('is empty for a cart without a provide kind or shop, and for a shop without sections for the kind', async () => {
    for (const [shopID, provideType] of [
      ['marunouchi', null],
      [null, 'take_out'],
      ['shibuya', 'eat_in'],
    ] as const) {
      await setCart(shopID, provideType);
      const menu = watchMenu();
      // Accepts the first delivery whatever it holds, so an empty menu has to be delivered and not
      // just awaited.
      expect(await menu.next(() => true)).toEqual([]);
      menu.stop();
    }
  });

  it('after a change of shop delivers nothing more of the old shop, also when its items change', async () => {
    await setCart('marunouchi', 'take_out');
    const menu = watchMenu();
    await menu.next((m) => m[0]?.name.en === 'Main');
    await setCart('shibuya', 'take_out');
    await menu.next((m) => m[0]?.name.en === 'Other');
    // Marks where the new shop's menu begins; deliveries recorded before this point may still
    // belong to the old one.
    const afterChange = menu.seen.length;
    // The old shop's item changes first and the new shop's second. Waiting for the second change
    // gives a leftover listener on the old shop time to deliver, which the check below would
    // catch.
    await admin().update(`${brand}/items/two_sizes`, { nameEn: 'Renamed' });
    await admin().update(`${brand}/items/other_shop_item`, { nameEn: 'Other renamed' });
    await menu.next((m) => m[0]?.items[0]?.name.en === 'Other renamed');
    expect(menu.seen.slice(afterChange).every((m) => m.every((c) => c.name.en === 'Other'))).toBe(true);
    menu.stop();
  });

  it('follows a change of status in the shop without reading the items again', async () => {
    await setCart('marunouchi', 'take_out');
    const menu = watchMenu();
    await menu.next((m) => m.length > 0);
    // One status is added and another removed, so both directions are covered.
    await admin().set(`${brand}/shops/marunouchi/shop_item_statuses/two_sizes`, { type: 'soldOutToday' });
    await admin().delete(`${brand}/shops/marunouchi/shop_item_statuses/sold_out`);
    const sections = await menu.next((m) => m[0]?.items[0]?.status === 'soldOutToday');
    // A wait of its own, because the two status writes may arrive in separate deliveries.
    await menu.next((m) => m[0]?.items[1]?.status === null);
    // A change of status moves no card: the order is still that of the section.
    expect(sections[0].items.map((i) => i.id)).toEqual(['two_sizes', 'sold_out', 'untyped_status']);
    // The unreadable item was read once, at the start.
    expect(reported).toHaveLength(1);
    menu.stop();
  });

  // Cards are compared with toBe throughout: an equal but new object would be drawn again, which
  // is what this test rules out.
  it('keeps every card and section that a change of status, of an item or of a section did not touch', async () => {
    await setCart('marunouchi', 'take_out');
    const menu = watchMenu();
    const first = await menu.next((m) => m.length > 0);
    const [twoSizes, soldOut, untyped] = first[0].items;

    await admin().set(`${brand}/shops/marunouchi/shop_item_statuses/two_sizes`, { type: 'soldOutToday' });
    const afterStatus = await menu.next((m) => m[0]?.items[0]?.status === 'soldOutToday');
    expect(afterStatus[0].items[1]).toBe(soldOut);
    expect(afterStatus[0].items[2]).toBe(untyped);

    // The renamed item is read as a new object and gets a new card; its neighbour must keep the
    // old one.
    await admin().update(`${brand}/items/untyped_status`, { nameEn: 'Renamed' });
    const afterItem = await menu.next((m) => m[0]?.items[2]?.name.en === 'Renamed');
    expect(afterItem[0].items[1]).toBe(soldOut);

    // A section read again reads its items from memory: the same cards.
    await admin().update(`${brand}/item_categories/main`, { nameEn: 'Mains' });
    const afterSection = await menu.next((m) => m[0]?.name.en === 'Mains');
    expect(afterSection[0].items[1]).toBe(soldOut);
    // Compared with the card after the status change, since the very first card of two_sizes was
    // replaced then.
    expect(afterSection[0].items[0]).toBe(afterItem[0].items[0]);
    // The first card still shows no status: a change builds a new card and leaves the old one as
    // it was.
    expect(twoSizes.status).toBeNull();
    menu.stop();
  });

  it('delivers the whole menu again with the new lowest price when an item price changes', async () => {
    await setCart('marunouchi', 'take_out');
    const menu = watchMenu();
    await menu.next((m) => m.length > 0);
    // A single size takes the place of the two, so the lowest price goes from 690 to 640 and the
    // item can no longer be had in several sizes.
    await admin().update(`${brand}/items/two_sizes`, { sizes: [{ size: 'M', prices: prices(640), calorie: 300 }] });
    const sections = await menu.next((m) => m[0]?.items[0]?.minPrice === 640);
    expect(sections[0].items[0].isSizable).toBe(false);
    menu.stop();
  });
});

describe('a long menu', () => {
  // The ids serve as English names too, so this list is also the expected content of the section.
  const longIDs = Array.from({ length: 20 }, (_, i) => `long_${i}`);
  // Runs after the outer setup and builds on its fixture: marunouchi's take-out list is replaced
  // by main and long.
  beforeEach(async () => {
    const batch = admin().batch();
    for (const id of longIDs) batch.set(`${brand}/items/${id}`, item(id));
    batch.set(`${brand}/item_categories/long`, { name: '長い', nameEn: 'Long', isDisabled: false, items: longIDs });
    batch.set(`${brand}/shops/marunouchi`, { itemCategoriesForTakeOut: ['main', 'long'] }, { merge: true });
    await batch.commit();
    await setCart('marunouchi', 'take_out');
  });
  const whole = [
    ['Main', ['Two sizes', 'Sold out', 'Untyped status']],
    ['Long', longIDs],
  ];

  it('draws the first screen of items while the last one is still being read', async () => {
    // Has to be set before the menu is watched. With the last item never answering, a menu that
    // waited for all items would not be delivered at all.
    local.faults.hangRead(`${brand}/items/long_19`);
    const menu = watchMenu();
    // Main lists 8 entries: the first screen's other 4 come from Long.
    expect(names(await menu.next((m) => m.length > 0))).toEqual([whole[0], ['Long', longIDs.slice(0, 4)]]);
    menu.stop();
  });

  it('then delivers the whole menu in order, each delivery a start of it', async () => {
    const menu = watchMenu();
    // Waits for all 20 items of Long; the partial menus before that are rejected but stay in seen.
    expect(names(await menu.next((m) => m[1]?.items.length === longIDs.length))).toEqual(whole);
    for (const seen of menu.seen) {
      const [main, long] = names(seen);
      // Main lies wholly within the first screen, so even the earliest delivery must hold it
      // complete.
      expect(main).toEqual(whole[0]);
      // Long may be shorter but must have no gap: a delivery with 4 of its items has to hold
      // long_0 to long_3 in that order.
      expect(long?.[1]).toEqual(longIDs.slice(0, long?.[1].length));
    }
    // Delivering the menu in steps does not read or report the broken item a second time.
    expect(reported).toHaveLength(1);
    menu.stop();
  });
});

describe('set variants of an item', () => {
  // Built straight from the repositories, without a cart or a store, because the variants depend
  // on neither.
  const service = () => createMenuService(ItemCategoryRepository, ItemRepository);

  it('gives the single item with its combo and trio, from the single or from a set', async () => {
    // Starting from the combo must lead back to its single item and from there to the same three
    // variants.
    for (const id of ['caesar', 'caesar_combo']) {
      const variants = await service().fetchMenuSetTypeItems(id);
      // Spreading the map keeps its insertion order, so the order single, combo, trio is checked
      // as well.
      expect([...variants].map(([type, i]) => [type, i.id])).toEqual([
        ['single', 'caesar'],
        ['combo', 'caesar_combo'],
        ['trio', 'caesar_trio'],
      ]);
    }
    // An item without sets still gives a map, holding just itself as the single.
    expect([...(await service().fetchMenuSetTypeItems('sold_out')).keys()]).toEqual(['single']);
  });

  it('fails for a missing item and for a set whose single item is missing', async () => {
    // A set whose base slot points to gone, an item without a document, so the way back to the
    // single item ends in nothing.
    await admin().set(`${brand}/items/orphan_combo`, item('Orphan', { isSet: true, setMenuDetails: { baseItemSlot: { itemID: 'gone' }, sideItemSlots: [{}] } }));
    // The two failures differ in their message: the first names the requested id, the second says
    // that the single item behind a set was not found.
    await expect(service().fetchMenuSetTypeItems('nothing')).rejects.toThrow('Item is null: nothing');
    await expect(service().fetchMenuSetTypeItems('orphan_combo')).rejects.toThrow('Single item is null');
  });
});
