/*
 * Checks the cart repositories against a local test platform with an anonymously signed-in user.
 * Documents are written through the admin side and read back through repositories or per-user
 * providers, which covers order, filters and unreadable documents. The function cases look at the
 * recorded calls instead, and the last group parses replies with the contract alone.
 */
import { z } from 'zod/mini';
import { removeCartItemContract } from '../../../shared/data/functions/remove-cart-item';
import { createStore } from 'jotai';
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { Timestamp, type DocumentData } from '../../../platform/database/port';
import { setPlatform } from '../../../platform/platform';
import { atomValueWhere as until } from '../../../test-utils/atom-value';
import { createLocalTestPlatform, type LocalTestPlatform } from '../../../test-utils/local-platform';
import { CartBagRepository } from './cart-bag-repository';
import { CartItemRepository } from './cart-item-repository';
import { CartOptionCategoryRepository, CartOptionRepository, CartSubOptionRepository } from './cart-line-part-repositories';
import { allCartBagsStreamProvider, allCartSubOptionStreamProvider, cartOptionCategoryErrorMessagesStreamProvider } from './cart-providers';
import { CartRepository } from './cart-repository';

let local: LocalTestPlatform;
let uid: string;
/**
 * A function rather than a constant, because beforeEach replaces the platform for each test; the
 * line path below follows the new uid for the same reason.
 */
const admin = () => local.backend.database.admin;
const line = () => `brands/velto/carts/${uid}/cart_items/line-1`;

beforeEach(async () => {
  local = await createLocalTestPlatform();
  setPlatform(local.platform);
  uid = (await local.auth.signInAnonymously()).uid;
});

async function write(docs: Record<string, DocumentData>) {
  for (const [path, data] of Object.entries(docs)) await admin().set(path, data);
}

/**
 * The merged master comes after the spread fields, so a case can add one master field and keep the
 * defaults: with shouldSetOptionAmount given, the result still has the id and the zero free
 * counts.
 */
const category = (id: string, fields: DocumentData) => ({
  ...fields,
  master: { id, maxFreeOptionsCountBySize: { s: 0, m: 0, l: 0 }, ...(fields.master as DocumentData | undefined) },
});
const error = (ja: string) => ({ type: 'over_max_selectable_count', message: { ja, en: '' } });

describe('the parts of a cart line', () => {
  it('lists categories by index, the amount-editable ones apart, and flattens their error texts', async () => {
    const categories = `${line()}/cart_option_categories`;
    await write({
      [`${categories}/dressings`]: category('dressings', { index: 1, master: { shouldSetOptionAmount: true }, errorMessages: [error('多い'), error('2つまで')] }),
      [`${categories}/toppings`]: category('toppings', { index: 0, errorMessages: [error('少ない')] }),
      [`${categories}/unindexed`]: category('unindexed', {}),
      [`${categories}/broken`]: { index: 2, master: 'not an option category' },
    });

    // Two documents drop out for different reasons. The unindexed one is never returned by a query
    // sorted by index, while the broken one has index 2, passes the query and is left out when its
    // master fails to convert. Toppings at 0 then comes before dressings at 1.
    expect((await CartOptionCategoryRepository.fetchListAll('line-1', uid)).map((c) => c.id)).toEqual(['toppings', 'dressings']);
    // Only dressings sets shouldSetOptionAmount to true; a category without the field does not
    // match the equality filter.
    const editable = await firstValueFrom(CartOptionCategoryRepository.watchListAmountEditable('line-1', uid));
    expect(editable.map((c) => c.id)).toEqual(['dressings']);
    const texts = await firstValueFrom(CartOptionCategoryRepository.watchAllErrorMessages('line-1', uid));
    // Toppings has index 0, so its one text comes first, followed by the two of dressings in their
    // stored order.
    expect(texts.map((t) => t.ja)).toEqual(['少ない', '多い', '2つまで']);
  });

  it('reads options by index once, and live in the database’s order with the unindexed ones', async () => {
    const options = `${line()}/cart_option_categories/toppings/cart_options`;
    await write({
      [`${options}/egg`]: { master: { id: 'egg' }, index: 1 },
      [`${options}/corn`]: { master: { id: 'corn' }, index: 0 },
      [`${options}/ham`]: { master: { id: 'ham' } },
    });
    // Corn has index 0 and egg 1; ham has no index, so the sorted one-time read does not return
    // it.
    expect((await CartOptionRepository.fetchListAll('line-1', 'toppings', uid)).map((o) => o.id)).toEqual(['corn', 'egg']);
    // The live query asks for no order, so the ids are sorted here before comparing, and ham is
    // included.
    expect((await firstValueFrom(CartOptionRepository.watchListAll('line-1', 'toppings', uid))).map((o) => o.id).sort()).toEqual([
      'corn',
      'egg',
      'ham',
    ]);
  });

  it('follows a line’s sub-options and error texts through per-line providers, empty while signed out', async () => {
    await write({
      [`${line()}/cart_sub_options/dressing`]: { master: { id: 'dressing' }, selectedChoiceKey: 'mixed', index: 0 },
      [`${line()}/cart_option_categories/toppings`]: category('toppings', { index: 0, errorMessages: [error('少ない')] }),
    });
    const store = createStore();
    // Both providers are keyed by the line's id alone; the user comes from the signed-in state,
    // which is why signing out empties the list below.
    const subOptions = allCartSubOptionStreamProvider('line-1');
    const errors = cartOptionCategoryErrorMessagesStreamProvider('line-1');

    // Waits for a filled list, so an empty one seen before the documents arrive does not end the
    // wait.
    expect((await until(store, subOptions, (list) => list.length > 0)).map((s) => s.selectedChoiceKey)).toEqual(['mixed']);
    expect(await until(store, errors, (list) => list.length > 0)).toEqual([{ ja: '少ない', en: '' }]);
    await local.auth.signOut();
    expect(await until(store, subOptions, (list) => list.length === 0)).toEqual([]);
  });

  it('reads one line, null for a line that is not there', async () => {
    await write({ [line()]: { master: { id: 'caesar' }, createdAt: new Timestamp(1, 0) } });
    expect((await CartItemRepository.fetchById('line-1', uid))?.master.id).toBe('caesar');
    // A missing single document reads as null, whereas a collection without documents reads as an
    // empty list.
    expect(await CartItemRepository.fetchById('line-2', uid)).toBeNull();
    expect(await CartSubOptionRepository.fetchListAll('line-1', uid)).toEqual([]);
  });
});

describe('cart bags', () => {
  const bag = {
    id: 'paper_bag_small',
    name: { ja: '紙袋（小）', en: 'Paper bag (S)' },
    nameManage: 'S',
    description: { ja: '', en: '' },
    price: { taxRate: 10, withTaxPrice: 5 },
    minQuantity: 0,
    maxQuantity: 3,
    defaultQuantity: 0,
    isDisabled: false,
    createdAt: new Timestamp(1, 0),
    updatedAt: new Timestamp(1, 0),
  };

  it('lists the cart’s bags, skipping one that does not read, and none while signed out', async () => {
    const bags = `brands/velto/carts/${uid}/cart_bags`;
    // The broken bag has only a master id, so it fails to convert and is reported and skipped
    // instead of failing the whole list. The quantity 2.0 is the same number as 2 in JavaScript.
    await write({ [`${bags}/small`]: { master: bag, quantity: 2.0 }, [`${bags}/broken`]: { master: { id: 'x' } } });
    const store = createStore();

    const list = await until(store, allCartBagsStreamProvider, (l) => l.length > 0);
    expect(list.map((b) => [b.id, b.quantity])).toEqual([['small', 2]]);
    await local.auth.signOut();
    expect(await until(store, allCartBagsStreamProvider, (l) => l.length === 0)).toEqual([]);
  });
});

describe('cart functions', () => {
  // A row holds the label, the repository call, the function name it must reach and the exact
  // parameters. The menu item row gives no options, so it also pins the default of false for
  // fromWebLink.
  it.each<[string, () => Promise<unknown>, string, object]>([
    ['a bag quantity', () => CartBagRepository.updateQuantity('small', 2), 'updateCartBagQuantity', { brandID: 'velto', cartBagID: 'small', quantity: 2 }],
    ['a stock check', () => CartRepository.validateOutOfStock(), 'validateCartOutOfStock', { brandID: 'velto' }],
    ['no promotion', () => CartRepository.applyCartPromotion(null), 'applyCartPromotion', { brandID: 'velto', promotionID: null }],
    ['a menu item', () => CartItemRepository.addCartItem('caesar'), 'addCartItem', { brandID: 'velto', itemID: 'caesar', fromWebLink: false }],
    ['a removal', () => CartItemRepository.removeCartItem('line-1'), 'removeCartItem', { brandID: 'velto', cartItemID: 'line-1' }],
    ['a like', () => CartItemRepository.addCartItemFromLike('like-1'), 'addCartItemFromLike', { brandID: 'velto', likeID: 'like-1' }],
  ])('sends exactly the parameters of %s', async (_, call, name, params) => {
    // The call is made to fail on purpose: it is still recorded with its parameters and uid, so no
    // row needs cart data, and the rejection shows that the repository passes the error on to its
    // caller.
    local.backend.functions.failNext(name, { code: 'unavailable' });
    await expect(call()).rejects.toMatchObject({ code: 'unavailable' });
    expect(local.backend.functions.calls()).toEqual([{ name, params, uid }]);
    // toEqual ignores the order of keys; comparing the JSON text pins that as well, for instance
    // brandID before cartBagID.
    expect(JSON.stringify(local.backend.functions.calls()[0].params)).toBe(JSON.stringify(params));
  });
});


describe('removeCartItem reply', () => {
  // Only the first reply holds a count. The other three must still parse without throwing, since
  // the removal itself has succeeded by the time a reply arrives.
  it.each([
    ['a count', { currentCartItemsLength: 2 }, 2],
    ['no count at all', null, null],
    ['a reply that is not a map', 'done', null],
    ['a map without a count', { removed: true }, null],
  ])('reads %s as %s lines left (null: the live lines tell)', (_, reply, left) => {
    // Repeats the fallback of removeCartItem. It replaces only null and undefined, so a count of
    // 0, meaning an empty cart, would stay 0 and not turn into an unknown count.
    expect(z.parse(removeCartItemContract.reply, reply)?.currentCartItemsLength ?? null).toBe(left);
  });
});
