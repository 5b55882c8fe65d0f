/*
 * Turns lines of past orders into likes through the callable functions, then checks what is
 * stored, listed and put in the cart. The admin database seeds one order of the caller's and one
 * of somebody else's before each test, past any limit on what a client may write. Most steps then
 * go through functions called by name, and the stored likes are read back by path. The last group
 * writes through the client's own database instead, where most changes must be refused.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FunctionsError } from '../../platform/functions/port';
import { mondayNoon, mondayNoonBackend } from '../../test-utils/fixtures/monday-noon';
import { pastOrder, pastOrderLine } from '../../test-utils/fixtures/liked-customs';

/**
 * Made once for the file. The tests count likes from zero, so none may be left over from the test
 * before.
 */
const backend = mondayNoonBackend();
const admin = () => backend.local.backend.database.admin;
/**
 * Built on each use, so that the path carries the uid the backend has at that moment.
 */
const likes = () => `brands/velto/brand_user_profiles/${backend.uid}/liked_customs`;
const call = (name: string, params: Record<string, unknown> = {}) => backend.call(name, { brandID: 'velto', ...params });
const register = (candidates: { orderID: string; index: number }[], locale = 'en') => call('registerLike', { candidates, locale });

beforeEach(async () => {
  await admin().set('brands/velto/orders/o1', pastOrder(backend.uid, [pastOrderLine('plain', []), pastOrderLine('eggs', ['egg'], { customName: 'My eggs' })]));
  await admin().set('brands/velto/orders/theirs', pastOrder('someoneElse', [pastOrderLine('theirs', [])]));
});

describe('likes made from past order lines', () => {
  it("offers the caller's own lines, makes likes of them in the order named and lists them newest first", async () => {
    const candidates = (await call('getLikeCandidates')) as { orderID: string; index: number }[];
    expect(candidates.map(({ orderID, index }) => [orderID, index])).toEqual([['o1', 0], ['o1', 1]]);

    // Named in reverse, so that the newest-first list below can only come from the order named,
    // not from the order of the lines.
    await register([{ orderID: 'o1', index: 1 }, { orderID: 'o1', index: 0 }]);

    const listed = (await call('getLikedCustoms', { locale: 'ja' })) as Record<string, unknown>[];
    expect(listed.map((like) => [like.customName, like.optionNames])).toEqual([['Salad', ''], ['My eggs', 'egg-ja']]);
    // The like named second is stamped one millisecond after noon (1,000,000 nanoseconds), which
    // gives two likes of one call a definite order.
    expect(listed[0]).toMatchObject({ itemID: 'salad', addedAt: { _seconds: mondayNoon.getTime() / 1000, _nanoseconds: 1_000_000 } });
    // A line made a like is no candidate any more, and naming it again changes nothing.
    expect(await call('getLikeCandidates')).toEqual([]);
    await register([{ orderID: 'o1', index: 0 }]);
    expect(await backend.list(likes())).toHaveLength(2);
  });

  it('makes one like of a line liked from three tabs at once', async () => {
    // Promise.all rejects if one call does, so the calls that find the like already made must
    // still succeed.
    await Promise.all([0, 1, 2].map(() => register([{ orderID: 'o1', index: 1 }])));
    expect((await backend.list(likes())).map((like) => like.data.customName)).toEqual(['My eggs']);
  });

  it.each([
    ['ja', 'egg-ja、corn-ja'],
    ['en', 'egg-en, corn-en'],
  ])('lists the options of a like as %s lists names', async (locale, optionNames) => {
    // Only this line is liked, so the list below holds a single like although the order o1 is
    // stored too.
    await admin().set('brands/velto/orders/o2', pastOrder(backend.uid, [pastOrderLine('two', ['egg', 'corn'])]));
    await register([{ orderID: 'o2', index: 0 }]);
    const [like] = (await call('getLikedCustoms', { locale })) as Record<string, unknown>[];
    expect(like.optionNames).toBe(optionNames);
  });

  it.each([
    ["another user's order", { orderID: 'theirs', index: 0 }, 'cart error: notMatchUserOrder'],
    ['a line the order has not got', { orderID: 'o1', index: 5 }, 'This order line was not found.'],
  ])('refuses %s and makes no like', async (_, candidate, message) => {
    // The first candidate is good and the second is not. The empty list afterwards shows that one
    // refusal leaves nothing of the whole call.
    await expect(register([{ orderID: 'o1', index: 0 }, candidate])).rejects.toThrow(message);
    expect(await backend.list(likes())).toEqual([]);
  });
});

describe('addCartItemFromLike', () => {
  it("adds one line of the liked customization at today's menu price", async () => {
    await register([{ orderID: 'o1', index: 1 }]);
    const [like] = await backend.list(likes());
    await backend.setCart('take_out');

    await call('addCartItemFromLike', { likeID: like.id });

    const [line] = await backend.list(`brands/velto/carts/${backend.uid}/cart_items`);
    expect(line.data.quantity).toBe(1);
    // Only a lower bound, so the menu's prices can change without touching this test.
    expect((line.data.totalPrice as { withTaxPrice: number }).withTaxPrice).toBeGreaterThan(1);
    const options = await backend.list(`brands/velto/carts/${backend.uid}/cart_items/${line.id}/cart_option_categories/toppings/cart_options`);
    expect(options.map((o) => (o.data.master as { id: string }).id)).toEqual(['egg']);
  });

  it("finds no like of another user's", async () => {
    // Stored under the other user's profile with an item and a line, so the id exists but not
    // among the caller's likes.
    await admin().set('brands/velto/brand_user_profiles/someoneElse/liked_customs/l1', {
      itemID: 'salad',
      orderItem: pastOrderLine('theirs', []),
    });
    await backend.setCart('take_out');
    // One call, its promise checked twice: calling again for the second check would run the
    // function again.
    const added = call('addCartItemFromLike', { likeID: 'l1' });
    await expect(added).rejects.toBeInstanceOf(FunctionsError);
    await expect(added).rejects.toMatchObject({ code: 'not-found' });
    expect(await backend.list(`brands/velto/carts/${backend.uid}/cart_items`)).toEqual([]);
  });
});

describe('what a client may write of its likes', () => {
  const client = () => backend.local.database;

  it('renames its own like up to 20 characters and deletes it; nothing else', async () => {
    await register([{ orderID: 'o1', index: 0 }]);
    const [{ id }] = await backend.list(likes());
    const path = `${likes()}/${id}`;

    await client().update(path, { customName: 'x'.repeat(20) });
    expect((await backend.get(path))?.customName).toBe('x'.repeat(20));
    // Each change breaks one limit: 21 characters is one too many, an empty name is too short, and
    // itemID is not the client's to change. The last pairs a good name with another field, and the
    // whole write must fail.
    for (const change of [{ customName: 'x'.repeat(21) }, { customName: '' }, { itemID: 'salad_combo' }, { customName: 'ok', index: 1 }]) {
      await expect(client().update(path, change)).rejects.toThrow();
    }
    // Even under its own profile a client cannot create a like; likes come from registerLike.
    await expect(client().set(`${likes()}/made`, { customName: 'mine', itemID: 'salad' })).rejects.toThrow();

    await client().delete(path);
    expect(await backend.get(path)).toBeNull();
  });

  it("touches no like of another user's", async () => {
    const theirs = 'brands/velto/brand_user_profiles/someoneElse/liked_customs/l1';
    // The document has to exist, so that the refusals below are not merely about a missing one.
    await admin().set(theirs, { customName: 'theirs' });
    await expect(client().update(theirs, { customName: 'mine' })).rejects.toThrow();
    await expect(client().delete(theirs)).rejects.toThrow();
  });
});
