/*
 * Exercises the menu repositories and the jotai providers on top of them against a local in-memory
 * style platform instead of mocks. Before each test the fixture is written through the admin side
 * of the local backend, and the repositories then read it through the installed platform. Errors
 * sent to crash reporting are collected in a shared list, which lets a test tell a record that is
 * reported and skipped from one that is simply missing. The provider tests also check how long a
 * read is shared and which shop is followed.
 */
import { createStore } from 'jotai';
import { firstValueFrom, take, toArray } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ModelConvertException } from '../../../exceptions/model-convert-exception';
import type { DocumentData } from '../../../platform/database/port';
import { setPlatform, type Platform } from '../../../platform/platform';
import { atomValueWhere } from '../../../test-utils/atom-value';
import { createLocalTestPlatform, type LocalTestPlatform } from '../../../test-utils/local-platform';
import { ItemCategoryRepository } from './item-category-repository';
import { ItemRepository } from './item-repository';
import { itemFutureProvider, getShopItemStatusStreamProvider } from './menu-providers';
import { OptionCategoryRepository } from './option-repository';
import { OutOfStockOptionRepository, ShopItemStatusRepository } from './shop-menu-repositories';

/**
 * The path under which the repositories look up their documents, so the fixture keys must begin
 * with it.
 */
const brand = 'brands/velto';
/**
 * Builds a set document on the given base item; the fields spread last override the defaults, as
 * `isDisabled: true` does for the old combo.
 */
const set = (baseItemID: string, fields: DocumentData = {}) => ({
  isSet: true,
  isDisabled: false,
  setMenuDetails: { baseItemSlot: { itemID: baseItemID }, sideItemSlots: [{}] },
  ...fields,
});

/**
 * Keyed by full document path. The "id" stored in caesar differs from its document id to show that
 * the document id wins, and caesar_unflagged has its `isDisabled` field removed rather than set to
 * false. The status named odd has a type that does not read.
 */
const fixture: Record<string, DocumentData> = {
  [`${brand}/items/caesar`]: { id: 'stored-id', nameJa: 'シーザー', isDisabled: false },
  [`${brand}/items/cobb`]: { nameJa: 'コブ', isDisabled: false },
  // "sizes" must be a list: this one does not read.
  [`${brand}/items/broken`]: { sizes: 'M', isDisabled: false },
  [`${brand}/items/caesar_combo`]: set('caesar'),
  [`${brand}/items/caesar_old_combo`]: set('caesar', { isDisabled: true }),
  [`${brand}/items/caesar_unflagged`]: (({ isDisabled: _, ...rest }) => rest)(set('caesar')),
  [`${brand}/items/cobb_combo`]: set('cobb'),
  [`${brand}/item_categories/salads`]: { name: 'サラダ', items: ['caesar'], isDisabled: false },
  [`${brand}/item_categories/bad`]: { items: 'caesar' },
  [`${brand}/shops/s1/shop_item_statuses/cobb`]: { type: 'soldOutToday' },
  [`${brand}/shops/s1/shop_item_statuses/odd`]: { type: 'soldOut' },
  [`${brand}/shops/s1/out_of_stock_options/bacon`]: {},
  [`${brand}/shops/s1/out_of_stock_options/egg`]: { anything: true },
  [`${brand}/shops/s2/shop_item_statuses/caesar`]: { type: 'inPreparation' },
};

let local: LocalTestPlatform;
/**
 * Replaced by an empty list before each test, so the counts below cover one test alone.
 */
let reported: unknown[];

beforeEach(async () => {
  local = await createLocalTestPlatform();
  reported = [];
  // Keeps the other crash report functions and redirects captured errors into the list. The
  // callback looks up `reported` when it is called.
  const crashReports = { ...local.platform.crashReports, captureException: (error: unknown) => void reported.push(error) };
  // The repositories ask for the platform at the time of a read, so installing it here is early
  // enough although they are imported above.
  setPlatform({ ...local.platform, crashReports } as Platform);
  const batch = local.backend.database.admin.batch();
  for (const [path, data] of Object.entries(fixture)) batch.set(path, data);
  await batch.commit();
});

describe('ItemRepository', () => {
  it('reads an item under its document id, and a missing one as null', async () => {
    expect(await ItemRepository.fetchById('caesar')).toMatchObject({ id: 'caesar', nameJa: 'シーザー' });
    expect(await ItemRepository.fetchById('gone')).toBeNull();
  });

  it('fails the single read of a document that does not read', async () => {
    // A single fetch parses the document directly, without the list reader that would catch the
    // failure and report it.
    await expect(ItemRepository.fetchById('broken')).rejects.toBeInstanceOf(ModelConvertException);
  });

  it('lists items by id in id order, null for a missing one and for a bad one, which it reports', async () => {
    // The first value needs a snapshot from all four documents, the missing one included.
    const lists = await firstValueFrom(ItemRepository.watchListByIds(['cobb', 'gone', 'broken', 'caesar']));
    expect(lists.map((item) => item?.id ?? null)).toEqual(['cobb', null, null, 'caesar']);
    // One report for two nulls: "gone" has no snapshot to parse, so the report comes from
    // "broken".
    expect(reported).toEqual([expect.any(ModelConvertException)]);
    // An empty id list must still send an empty list; a stream that ended without a value would
    // make `firstValueFrom` reject.
    expect(await firstValueFrom(ItemRepository.watchListByIds([]))).toEqual([]);
  });

  it('sends the list again when one of its items changes', async () => {
    // Subscribes before the update below, and resolves once two lists have arrived: the one before
    // the change and the one after it.
    const next = firstValueFrom(ItemRepository.watchListByIds(['caesar', 'cobb']).pipe(take(2), toArray()));
    await Promise.resolve();
    await local.backend.database.admin.update(`${brand}/items/cobb`, { nameJa: 'コブサラダ' });
    const [, second] = await next;
    expect(second.map((item) => item?.nameJa)).toEqual(['シーザー', 'コブサラダ']);
  });

  it('finds the enabled sets of a base item; a set without the stored flag is not one', async () => {
    // Of the four sets, one matches: the old combo is disabled, the unflagged one lacks the field
    // that the equality filter compares, and cobb_combo has another base item.
    const sets = await ItemRepository.fetchSetsByBaseItemId('caesar');
    expect(sets.map((item) => item.id)).toEqual(['caesar_combo']);
  });
});

describe('the other menu records', () => {
  it('read a section list past a bad section, and single records by id', async () => {
    // The bad section comes first, to show that it does not hold back the one after it.
    const sections = await firstValueFrom(ItemCategoryRepository.watchListByIds(['bad', 'salads']));
    expect(sections.map((section) => section?.id ?? null)).toEqual([null, 'salads']);
    expect(reported).toHaveLength(1);
    expect(await OptionCategoryRepository.fetchById('toppings')).toBeNull();
  });

  it('give a shop’s out-of-stock option ids and its readable item statuses', async () => {
    expect(await OutOfStockOptionRepository.getOutOfStockOptionIDs('s1')).toEqual(['bacon', 'egg']);
    expect(await OutOfStockOptionRepository.getOutOfStockOptionIDs('s2')).toEqual([]);
    // The stored status holds just a type; its id is taken from the document id.
    expect(await ShopItemStatusRepository.getShopItemStatuses('s1')).toEqual([{ id: 'cobb', type: 'soldOutToday' }]);
    expect(reported).toHaveLength(1);
  });
});

describe('menu providers', () => {
  it('share one item read between readers and read again once all have left', async () => {
    // The installed platform is a shallow copy holding this same database object, so the spy sees
    // the repository's reads.
    const fetch = vi.spyOn(local.platform.database, 'get');
    const store = createStore();
    // Two subscriptions keep the atom in use; the read is dropped after both have left.
    const leave = [store.sub(itemFutureProvider('caesar'), () => {}), store.sub(itemFutureProvider('caesar'), () => {})];
    expect(await store.get(itemFutureProvider('caesar'))).toMatchObject({ id: 'caesar' });
    expect(fetch).toHaveBeenCalledTimes(1);
    leave.forEach((unsubscribe) => unsubscribe());
    const again = store.sub(itemFutureProvider('caesar'), () => {});
    await store.get(itemFutureProvider('caesar'));
    expect(fetch).toHaveBeenCalledTimes(2);
    again();
  });

  it('follow the status of the item in the cart’s latest shop only', async () => {
    const store = createStore();
    const status = getShopItemStatusStreamProvider('caesar');
    const keep = store.sub(status, () => {});
    // Nobody is signed in yet, so the first value is already the null of the signed-out state.
    expect(await atomValueWhere(store, status, () => true)).toBeNull();

    // The cart document is keyed by the user id, so the sign-in must come before the cart is
    // written.
    const uid = (await local.auth.signInAnonymously()).uid;
    const cart = `${brand}/carts/${uid}`;
    await local.backend.database.admin.set(cart, { shopID: 's2' });
    expect(await atomValueWhere(store, status, (value) => value !== null)).toEqual({ id: 'caesar', type: 'inPreparation' });

    await local.backend.database.admin.set(cart, { shopID: 's1' });
    // Shop s1 has no status for caesar, so the switch from s2 shows as a change back to null.
    expect(await atomValueWhere(store, status, (value) => value === null)).toBeNull();
    // A later change in the earlier shop does not reach the cart's current one.
    await local.backend.database.admin.set(`${brand}/shops/s2/shop_item_statuses/caesar`, { type: 'discontinued' });
    // Leaves time for a stray update from s2 to arrive; without the wait the check could pass too
    // early.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(await store.get(status)).toBeNull();
    keep();
  });
});
