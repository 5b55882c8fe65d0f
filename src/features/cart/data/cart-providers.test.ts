/*
 * Checks how the cart providers follow sign-in, sign-out and document changes on a local test
 * platform. The database is wrapped so that reads are noted in a shared list, which lets a case
 * prove that nothing was read while signed out and that one user's cart was opened just once. Each
 * case creates its own jotai store, so no provider value carries over.
 */
import { createStore } from 'jotai';
import { beforeEach, describe, expect, it } from 'vitest';
import { Timestamp, type DocumentDatabase } from '../../../platform/database/port';
import { setPlatform, type Platform } from '../../../platform/platform';
import { atomValueWhere as until } from '../../../test-utils/atom-value';
import { createLocalTestPlatform, type LocalTestPlatform } from '../../../test-utils/local-platform';
import type { Cart } from '../domain/cart';
import type { CartItem } from '../domain/cart-item';
import { allCartItemsStreamProvider, cartFutureProvider, cartStreamProvider } from './cart-providers';

let local: LocalTestPlatform;
let reads: string[];
const admin = () => local.backend.database.admin;
const cartPath = (uid: string) => `brands/velto/carts/${uid}`;

beforeEach(async () => {
  local = await createLocalTestPlatform();
  reads = [];
  const { database } = local;
  // The local adapter as it is, noting which paths the app reads.
  const noting: DocumentDatabase = {
    ...database,
    // The comma expression notes the path first and then returns the adapter's own result
    // unchanged; the two watches below do the same.
    get: (path) => (reads.push(path), database.get(path)),
    watch: (path) => (reads.push(path), database.watch(path)),
    watchAll: (query) => (reads.push(query.collection), database.watchAll(query)),
  };
  setPlatform({ ...local, database: noting } as unknown as Platform);
});


/**
 * Gives null both for no cart and for a cart without a shop, so the waits for a cart to appear
 * test the cart itself.
 */
const shopOf = (cart: Cart | null) => cart?.shopID ?? null;

describe('cartStreamProvider', () => {
  it('gives null while signed out without reading, then follows the cart of whoever signs in', async () => {
    const store = createStore();
    // Holds one subscription for the whole test, so the waits below share a mounted atom instead
    // of starting it anew.
    const keepMounted = store.sub(cartStreamProvider, () => undefined);
    expect(await until(store, cartStreamProvider, () => true)).toBeNull();
    expect(reads).toEqual([]);

    const first = (await local.auth.signInAnonymously()).uid;
    await admin().set(cartPath(first), { shopID: 'open' });
    expect(shopOf(await until(store, cartStreamProvider, (cart) => cart !== null))).toBe('open');
    await admin().update(cartPath(first), { shopID: 'eatInOnly' });
    expect(shopOf(await until(store, cartStreamProvider, (cart) => shopOf(cart) !== 'open'))).toBe('eatInOnly');

    await local.auth.signOut();
    expect(await until(store, cartStreamProvider, (cart) => cart === null)).toBeNull();

    const second = (await local.auth.signInAnonymously()).uid;
    await admin().set(cartPath(second), { shopID: 'private' });
    expect(shopOf(await until(store, cartStreamProvider, (cart) => cart !== null))).toBe('private');
    // One path per user: the update of the first cart arrived through the watch already open, and
    // signing out read nothing.
    expect(reads).toEqual([cartPath(first), cartPath(second)]);
    keepMounted();
  });

  it('turns into an error for a cart that does not read', async () => {
    const uid = (await local.auth.signInAnonymously()).uid;
    // This provideType does not convert. A list would leave such a document out, but a single cart
    // has nothing to fall back on, so the error reaches the reader.
    await admin().set(cartPath(uid), { provideType: 'drive_through' });
    await expect(until(createStore(), cartStreamProvider, () => true)).rejects.toThrow(/Cart/);
  });
});

describe('cartFutureProvider', () => {
  it('reads the cart once while watched, again when refreshed, and afresh for the next user', async () => {
    const store = createStore();
    const leave = store.sub(cartFutureProvider, () => undefined);
    expect(await store.get(cartFutureProvider)).toBeNull();

    const uid = (await local.auth.signInAnonymously()).uid;
    await admin().set(cartPath(uid), { shopID: 'open' });
    // Setting the provider without a value makes it read again, which picks up the cart written
    // after the sign-in.
    store.set(cartFutureProvider);
    expect(shopOf(await until(store, cartFutureProvider, (cart) => cart !== null))).toBe('open');

    await admin().update(cartPath(uid), { shopID: 'eatInOnly' });
    // The document already says eatInOnly, but the value read earlier stays until the provider is
    // set again.
    expect(shopOf(await store.get(cartFutureProvider))).toBe('open');
    store.set(cartFutureProvider);
    expect(shopOf(await store.get(cartFutureProvider))).toBe('eatInOnly');

    // The next user has no cart yet: the earlier user's must not show.
    await local.auth.signOut();
    await local.auth.signInAnonymously();
    // Nothing is written for the second user, so null has to replace the eatInOnly cart without a
    // manual refresh.
    expect(await until(store, cartFutureProvider, (cart) => cart === null)).toBeNull();
    leave();
  });
});

describe('allCartItemsStreamProvider', () => {
  it('lists the lines newest first, leaving out a line without a creation time', async () => {
    const store = createStore();
    expect(await until(store, allCartItemsStreamProvider, () => true)).toEqual([]);

    const uid = (await local.auth.signInAnonymously()).uid;
    // For null the field is left off altogether instead of being stored as null, because the sort
    // drops only documents that lack the field.
    const line = (seconds: number | null) => ({ master: { id: 'caesar' }, ...(seconds === null ? {} : { createdAt: new Timestamp(seconds, 0) }) });
    await admin()
      .batch()
      .set(`${cartPath(uid)}/cart_items/old`, line(1))
      .set(`${cartPath(uid)}/cart_items/new`, line(2))
      .set(`${cartPath(uid)}/cart_items/unstamped`, line(null))
      .commit();

    // The batch commits the three lines together, so the first filled list is already complete: 2
    // seconds comes before 1, and the unstamped line is absent.
    const lines = await until(store, allCartItemsStreamProvider, (items: CartItem[]) => items.length > 0);
    expect(lines.map((item) => item.id)).toEqual(['new', 'old']);
  });
});
