/*
 * Runs sendOrderPushTags in a test app with a signed-in guest. The cases seed the cart document
 * and its lines through the admin side, call the function once and compare the arguments of the
 * recorded sendTag calls, shop before item.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FireStoreReference } from '../../../shared/data/firestore-reference';
import { cartDoc } from '../../../test-utils/fixtures/documents';
import { startTestApp, type TestApp } from '../../../test-utils/test-app';
import { sendOrderPushTags } from './order-push-tags';

let app: TestApp;
let uid: string;

beforeEach(async () => {
  app = await startTestApp();
  uid = await app.signInGuest();
});

const tags = () => app.push.calls.filter((call) => call.method === 'sendTag').map((call) => call.args);
/**
 * The seconds end up in createdAt, which the line query sorts by in descending order, so the
 * larger number is the newer line.
 */
const line = (itemID: string, seconds: number) => ({ master: { id: itemID }, quantity: 1, createdAt: { seconds, nanoseconds: 0 } });

describe('the push tags of an order', () => {
  it('name the shop and the newest line', async () => {
    await app.admin.set(FireStoreReference.getCartDRef(uid), cartDoc('shibuya'));
    await app.admin.set(`${FireStoreReference.getCartDRef(uid)}/cart_items/old`, line('caesar', 1));
    await app.admin.set(`${FireStoreReference.getCartDRef(uid)}/cart_items/new`, line('cobb', 2));

    await sendOrderPushTags();

    expect(tags()).toEqual([
      ['lastOrderShopID', 'shibuya'],
      ['lastIOrderItemID', 'cobb'],
    ]);
  });

  // The two tags are decided separately: a missing cart leaves the shop null, an empty list leaves
  // the item null, and a null skips only its own sendTag.
  it.each([
    ['a cart without lines names only the shop', true, false, [['lastOrderShopID', 'shibuya']]],
    ['lines without a cart document name only the item', false, true, [['lastIOrderItemID', 'caesar']]],
  ])('%s', async (_case, withCart, withLine, expected) => {
    if (withCart) await app.admin.set(FireStoreReference.getCartDRef(uid), cartDoc('shibuya'));
    if (withLine) await app.admin.set(`${FireStoreReference.getCartDRef(uid)}/cart_items/l`, line('caesar', 1));
    await sendOrderPushTags();
    expect(tags()).toEqual(expected);
  });

  it('reports a failed read and never throws into the order', async () => {
    await app.admin.set(FireStoreReference.getCartDRef(uid), cartDoc('shibuya'));
    // The cart is read first, so this failure also skips the line read and both tags, which is why
    // no tag is expected.
    app.faults.failRead(FireStoreReference.getCartDRef(uid), { code: 'unavailable', message: 'offline' });
    await expect(sendOrderPushTags()).resolves.toBeUndefined();
    expect(tags()).toEqual([]);
    expect(app.spies.captureException).toHaveBeenCalledWith(expect.objectContaining({ code: 'unavailable', message: 'offline' }));
  });
});
