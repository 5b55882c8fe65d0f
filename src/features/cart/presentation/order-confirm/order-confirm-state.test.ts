/*
 * Runs the cart actions of the order confirmation against a test app with stored documents,
 * without rendering a page. Each test starts from the cart that beforeEach builds, passes the
 * store's setter to an action, and then compares up to three things: the value handed back, the
 * state atom, and what the backend stored or was called with. The app, the user id and the store
 * are module variables replaced before each test, so an error kept in one store does not reach the
 * next test.
 */
import { createStore } from 'jotai';
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { FireStoreReference } from '../../../../shared/data/firestore-reference';
import { bagDoc, noonInTokyo, shopDoc } from '../../../../test-utils/fixtures/documents';
import { startTestApp, type TestApp } from '../../../../test-utils/test-app';
import type { ControllerState } from '../../../../utils/ui/controller-state';
import { CartBagRepository } from '../../data/cart-bag-repository';
import { CartRepository } from '../../data/cart-repository';
import type { CartBag } from '../../domain/cart-bag';
import { OrderConfirmController, orderConfirmControllerProvider } from './order-confirm-state';

let app: TestApp;
let uid: string;
let store: ReturnType<typeof createStore>;

/** A take-out cart at a shop with two bag products and two salad lines. */
beforeEach(async () => {
  app = await startTestApp({ now: noonInTokyo });
  uid = await app.signInGuest();
  await app.admin.set(FireStoreReference.getBagDRef('small'), bagDoc('Small bag', 10, 3));
  await app.admin.set(FireStoreReference.getBagDRef('large'), bagDoc('Large bag', 30, 3));
  await app.admin.set(FireStoreReference.getShopDRef('s1'), shopDoc({ bags: [{ id: 'small', isOutOfStock: false }, { id: 'large', isOutOfStock: false }] }));
  await CartRepository.setCurrentCart('takeOut', 'shortest_lead_time', { shopID: 's1' });
  for (const id of ['line-1', 'line-2']) {
    // Needs the uid from the sign-in above, because the cart items are stored per user.
    await app.admin.set(FireStoreReference.getCartItemDRef(uid, id), { master: { id: 'salad' }, quantity: 1 });
  }
  store = createStore();
});

/**
 * Folds the state into one string, so that a test compares a single value: a failure with the
 * message offline reads "error: offline", any other state reads as its own name.
 */
const stateOf = (): string => {
  const state: ControllerState = store.get(orderConfirmControllerProvider);
  return state.state === 'hasError' ? `error: ${(state.error as Error).message}` : state.state;
};
/**
 * Takes the first list the stream emits and unsubscribes, so each call is a fresh look at the bags
 * after an action.
 */
const bags = () => firstValueFrom(CartBagRepository.watchListAll(uid));
const quantities = async () => Object.fromEntries((await bags()).map((bag) => [bag.id, bag.quantity]));
const setQuantity = (id: string, quantity: number) => CartBagRepository.updateQuantity(id, quantity);

describe('OrderConfirmController', () => {
  it('removes a line and hands back the lines left, the state idle', async () => {
    // Two lines were stored, so removing one leaves 1.
    expect(await OrderConfirmController.removeCartItem(store.set, 'line-1')).toEqual({ value: 1 });
    expect(await app.stored(FireStoreReference.getCartItemDRef(uid, 'line-1'))).toBeNull();
    expect(stateOf()).toBe('hasData');
  });

  it('hands back nothing for a failed removal and keeps the error, the line still there', async () => {
    app.local.backend.functions.failNext('removeCartItem', { code: 'unavailable', message: 'offline' });
    expect(await OrderConfirmController.removeCartItem(store.set, 'line-1')).toBeNull();
    expect(stateOf()).toBe('error: offline');
    expect(await app.stored(FireStoreReference.getCartItemDRef(uid, 'line-1'))).not.toBeNull();
  });

  it('is loading while an action runs', async () => {
    // Not awaited on purpose: the state has to be loading as soon as the call returns its promise.
    const removal = OrderConfirmController.removeCartItem(store.set, 'line-2');
    expect(stateOf()).toBe('loading');
    await removal;
    expect(stateOf()).toBe('hasData');
  });

  it('sets a bag to one, and reports a refused update as false with the error kept', async () => {
    expect(await OrderConfirmController.initCartBagQuantity(store.set, 'small')).toBe(true);
    expect(await quantities()).toEqual({ small: 1, large: 0 });

    // No bag has this id, so the update is refused. The wording of the error is left open below.
    expect(await OrderConfirmController.initCartBagQuantity(store.set, 'no-such-bag')).toBe(false);
    expect(stateOf()).toMatch(/^error: /);
  });

  it('clears every bag in list order, one call at a time', async () => {
    await setQuantity('small', 2);
    await setQuantity('large', 3);
    // Drops the calls recorded for the two updates above, so that only those of the clearing are
    // compared.
    app.local.backend.functions.clear();

    // Reversed, so that the calls have to follow the list handed in and not the order in which the
    // bags are watched.
    const listed = [...(await bags())].reverse();
    expect(await OrderConfirmController.clearCartBagQuantities(store.set, listed)).toBe(true);
    expect(await quantities()).toEqual({ small: 0, large: 0 });
    expect(app.callsOf('updateCartBagQuantity').map((call) => call.params)).toEqual(
      listed.map((bag) => ({ brandID: 'velto', cartBagID: bag.id, quantity: 0 })),
    );
  });

  it('stops clearing at a failed update: the bags after it keep their quantities', async () => {
    await setQuantity('small', 2);
    await setQuantity('large', 3);
    const listed = await bags();
    const small = listed.find((bag) => bag.id === 'small')!;
    const large = listed.find((bag) => bag.id === 'large')!;
    // A bag the backend does not know, placed between two real ones: small before it goes from 2
    // to 0, large after it keeps its 3.
    const gone: CartBag = { ...small, id: 'gone' };

    expect(await OrderConfirmController.clearCartBagQuantities(store.set, [small, gone, large])).toBe(false);
    expect(await quantities()).toEqual({ small: 0, large: 3 });
    expect(stateOf()).toMatch(/^error: /);
  });

  it('sends nothing to clear an empty list', async () => {
    app.local.backend.functions.clear();
    // A loop over no bags counts as a success, hence true without a call.
    expect(await OrderConfirmController.clearCartBagQuantities(store.set, [])).toBe(true);
    expect(app.callsOf('updateCartBagQuantity')).toEqual([]);
  });
});
