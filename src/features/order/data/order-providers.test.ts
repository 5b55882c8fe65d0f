/*
 * Runs the order atoms against a local platform and a jotai store that are both renewed for each
 * test. Orders are written through the back end's admin handle and come back through the live
 * providers, with `until` waiting for a value that meets a condition. The item selection needs no
 * back end and is driven by the store alone.
 */
import { createStore } from 'jotai';
import { beforeEach, describe, expect, it } from 'vitest';
import { Timestamp } from '../../../platform/database/port';
import { setPlatform } from '../../../platform/platform';
import { atomValueWhere as until } from '../../../test-utils/atom-value';
import { orderDoc } from '../../../test-utils/fixtures/documents';
import { createLocalTestPlatform, type LocalTestPlatform } from '../../../test-utils/local-platform';
import type { OrderItem } from '../domain/order-item';
import { getCurrentUserOrdersProvider, getOrderStreamProvider, getUserOrdersProvider, selectItemIDsNotifier, SelectItemsNotifier } from './order-providers';

let local: LocalTestPlatform;
let store: ReturnType<typeof createStore>;
const orderPath = (id: string) => `brands/velto/orders/${id}`;

beforeEach(async () => {
  local = await createLocalTestPlatform();
  setPlatform(local.platform);
  store = createStore();
});

describe('order providers', () => {
  it("give no orders while nobody is signed in, and follow the signed-in user's orders", async () => {
    store.sub(getUserOrdersProvider, () => undefined);
    expect(await until(store, getUserOrdersProvider, () => true)).toEqual([]);

    const uid = (await local.auth.signInAnonymously()).uid;
    await local.backend.database.admin.set(orderPath('o1'), orderDoc(uid, { orderStatus: 'before_provide', createdAt: new Timestamp(100, 0) }));
    // A second store holds nothing from the signed-out read, so its providers start with the user
    // already signed in. The reads below share it, which makes the emptied list a live change and
    // not a first load.
    const fresh = createStore();
    expect((await until(fresh, getCurrentUserOrdersProvider, (orders) => orders.length === 1))[0].id).toBe('o1');

    // Received: no longer current, still one of the user's orders.
    await local.backend.database.admin.update(orderPath('o1'), { orderStatus: 'provided' });
    expect(await until(fresh, getCurrentUserOrdersProvider, (orders) => orders.length === 0)).toEqual([]);
    expect((await until(fresh, getUserOrdersProvider, (orders) => orders.length === 1))[0].orderStatus).toBe('provided');
  });

  it('give one shared entry per order id, and none for a missing order', async () => {
    await local.auth.signInAnonymously();
    expect(getOrderStreamProvider('a')).toBe(getOrderStreamProvider('a'));
    expect(getOrderStreamProvider('a')).not.toBe(getOrderStreamProvider('b'));
    // A missing document is a value here, not an error: `watchOrder` maps the absent snapshot to
    // null.
    expect(await until(store, getOrderStreamProvider('missing'), () => true)).toBeNull();
  });
});

describe('selectItemIDsNotifier', () => {
  // Only `id` is compared, so the cast stands in for a full order line; any other field reads as
  // undefined.
  const line = (id: string) => ({ id }) as OrderItem;

  it('holds one line at most: a new choice replaces the last, reset empties it', () => {
    store.set(SelectItemsNotifier.add, line('A'));
    store.set(SelectItemsNotifier.add, line('B'));
    expect(store.get(selectItemIDsNotifier).map((item) => item.id)).toEqual(['B']);
    store.set(SelectItemsNotifier.reset);
    expect(store.get(selectItemIDsNotifier)).toEqual([]);
  });
});
