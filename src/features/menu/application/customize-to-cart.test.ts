/*
 * Drives the detail and customize controllers against a seeded local backend, from starting a
 * customization through pricing it to the cart line that a save leaves. Before each test the setup
 * installs a fresh platform, signs in an anonymous user, writes that user's cart and creates a new
 * jotai store. The pricing tests hold back the first reply so that two calculations end in reverse
 * order. The saving tests read the cart back through CartItemRepository and compare ids, items and
 * sizes.
 */
import { createStore } from 'jotai';
import { beforeEach, describe, expect, it } from 'vitest';
import { setPlatform } from '../../../platform/platform';
import { createLocalTestPlatform, type LocalTestPlatform } from '../../../test-utils/local-platform';
import { CartItemRepository } from '../../cart/data/cart-item-repository';
import { CustomizeItem } from '../domain/customize-item';
import { customizeItemRepositoryProvider } from '../data/customize-item-repository';
import { MenuCustomizeController } from './menu-customize-controller';
import { MenuDetailController } from './menu-detail-controller';
import { MenuDetailInitializer } from './menu-detail-initializer';

// Against the local backend with the demo brand: its functions price and save.

let local: LocalTestPlatform;
let uid: string;
let store: ReturnType<typeof createStore>;

beforeEach(async () => {
  local = await createLocalTestPlatform({ seed: true });
  setPlatform(local.platform);
  uid = (await local.auth.signInAnonymously()).uid;
  // The cart is stored under the user's uid, so the sign-in has to come first.
  await local.backend.database.admin.set(`brands/velto/carts/${uid}`, { shopID: 'marunouchi', provideType: 'take_out' });
  store = createStore();
});

/**
 * Reads the store anew on each call, so a value kept from an earlier call serves as the state
 * before a change.
 */
const current = (): CustomizeItem => {
  const item = store.get(customizeItemRepositoryProvider).getValue();
  if (item === null) throw new Error('nothing stored');
  return item;
};
const lines = () => CartItemRepository.fetchListAll(uid);
const save = () => MenuDetailController.saveToCart(store.get, store.set);
/**
 * With isChangeSetType the initializer takes over the id of the customization now in the store, so
 * one must have been started before.
 */
const startItem = (itemID: string, isChangeSetType = false) =>
  MenuDetailInitializer.initCustomizeItem(store.get, store.set, itemID, { isChangeSetType });
const startLine = (lineID: string) => MenuDetailInitializer.initCustomizeItemFromCart(store.get, store.set, lineID);
const priceOf = (item: CustomizeItem, size: string) => item.sizes.find((s) => s.size === size)?.customizedPrice;

describe('pricing a customization on the local backend', () => {
  it('never lets the reply to an older calculation overwrite a newer one', async () => {
    expect(await startItem('caesar')).toBe(true);
    const started = current();
    expect(started.customizedPrice).toBe(priceOf(started, 'M'));

    // The delay holds for one call only: the L calculation, started first, is answered after the S
    // one.
    local.backend.functions.delayNext('calculateItem', 80);
    const toL = MenuDetailController.updateItemSize(store.get, store.set, 'L');
    const toS = MenuDetailController.updateItemSize(store.get, store.set, 'S');
    // An update that a newer one replaced still counts as a success; only its result is dropped.
    expect(await Promise.all([toS, toL])).toEqual([true, true]);

    const item = current();
    expect(item.selectedSize).toBe('S');
    expect(item.customizedPrice).toBe(priceOf(item, 'S'));
    // The price above is compared within the same item; this one is compared with the M price from
    // the start, so it must really have moved.
    expect(item.customizedPrice).toBeLessThan(started.customizedPrice);
  });

  it('gives the topping screen no reply to a working copy that a newer one replaced', async () => {
    expect(await startItem('caesar')).toBe(true);
    const copy = current();
    local.backend.functions.delayNext('calculateItem', 80);
    const older = MenuCustomizeController.calculate(store.get, store.set, { ...copy, selectedSize: 'L' });
    const newer = MenuCustomizeController.calculate(store.get, store.set, { ...copy, selectedSize: 'S' });

    expect((await newer)?.selectedSize).toBe('S');
    // The older pricing did not fail: it gives null because a newer copy was sent meanwhile.
    expect(await older).toBeNull();
    // The same object, not just an equal one: calculate hands its result back and leaves the store
    // alone.
    expect(current()).toBe(copy);
  });
});

describe('saving a customization on the local backend', () => {
  it('saves a salad as one line and, re-customized, keeps one line under the same id with the new content', async () => {
    expect(await startItem('caesar')).toBe(true);
    const id = current().id;
    expect(await save()).toBe(true);
    // The customization's id becomes the id of the cart line, which is what lets a later save find
    // and replace it.
    expect((await lines()).map((l) => [l.id, l.master.id, l.size])).toEqual([[id, 'caesar', 'M']]);

    expect(await startLine(id)).toBe(true);
    expect(current()).toMatchObject({ id, isReCustomize: true });
    expect(await MenuDetailController.updateItemSize(store.get, store.set, 'L')).toBe(true);
    MenuDetailController.updateItemQuantity(store.get, store.set, 2);
    expect(await save()).toBe(true);

    const [line, ...others] = await lines();
    expect(others).toEqual([]);
    expect(line).toMatchObject({ id, size: 'L', quantity: 2 });
    expect(line.price?.withTaxPrice).toBe(current().customizedPrice);
  });

  it('keeps the line when the save of its re-customization fails', async () => {
    expect(await startItem('caesar')).toBe(true);
    expect(await save()).toBe(true);
    const [before] = await lines();

    expect(await startLine(before.id)).toBe(true);
    expect(await MenuDetailController.updateItemSize(store.get, store.set, 'L')).toBe(true);
    // Set after the size change has been priced, so the save itself is what fails.
    local.backend.functions.failNext('saveCartItemFromCustomize', { code: 'unavailable' });
    expect(await save()).toBe(false);

    // The whole line is compared, so neither the size L nor its price may have reached the cart.
    expect(await lines()).toEqual([before]);
  });

  it('turns a line into its set under the same id, leaving one line', async () => {
    expect(await startItem('caesar')).toBe(true);
    expect(await save()).toBe(true);
    const [single] = await lines();

    expect(await startLine(single.id)).toBe(true);
    // The order matters: startLine puts the line's id into the store, and the change of set type
    // then keeps that id for the combo.
    expect(await startItem('caesar_combo', true)).toBe(true);
    expect(current()).toMatchObject({ id: single.id, itemID: 'caesar_combo', isReCustomize: false });
    // The loop runs over the slots as they were at the start, while each updateSideItem puts its
    // result in the store. Slots with a preset choice are left as they are.
    for (const slot of current().setMenuDetails?.sideItemSlots ?? []) {
      const candidate = slot.selectableSideItems.find((s) => s.statusType === null);
      if (slot.selectedItemID === null && candidate) {
        expect(await MenuDetailController.updateSideItem(store.get, store.set, candidate.itemID, slot.id)).toBe(true);
      }
    }
    expect(CustomizeItem.canAddToCart(current())).toBe(true);
    expect(await save()).toBe(true);

    expect((await lines()).map((l) => [l.id, l.master.id])).toEqual([[single.id, 'caesar_combo']]);
    // The save already replaced the line at this id, so a removal afterwards would delete the new
    // set.
    expect(local.backend.functions.calls().map((c) => c.name)).not.toContain('removeCartItem');
  });
});
