/*
 * Runs the checkout functions end to end against a local backend: an intent is created from the
 * cart, confirmed with a test card, then turned into an order, cancelled or refused. Each test
 * checks the reply and also the stored intents, orders and cart, because a refused call may still
 * have written something. The helpers share one backend and one cart path, and the usual order of
 * calls is paid, then order. Amounts rest on the fixture cart: 2300 for its line plus two bags at
 * 5, so 2310.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Order } from '../../features/order/domain/order';
import { FunctionsError } from '../../platform/functions/port';
import { confirmLocalPayment, localTestCards, type LocalTestCard } from '../payment/payment-service';
import { checkoutFixtureTotal as backendTotal, checkoutTestBackend } from '../../test-utils/fixtures/checkout-backend';
import { mondayNoonBackend } from '../../test-utils/fixtures/monday-noon';

const backend = mondayNoonBackend(checkoutTestBackend);
let cart: string;
const brand = { brandID: 'velto' };
const noCourier = { deliveryID: null, deliveryOrderID: null, deliveryPickupEta: null, deliveryTrackingUrl: null };

beforeEach(async () => {
  // Set before each test and not once at the top, because the path holds the uid the backend has
  // at that moment.
  cart = `brands/velto/carts/${backend.uid}`;
});

/**
 * Turns a rejection into a value and a success into null, so a test can look at the error and then
 * go on to check what was stored.
 */
const failure = (promise: Promise<unknown>) => promise.then(() => null, (error: unknown) => error as FunctionsError);
/**
 * Reads the business code inside the details, such as cartUpdated. It is separate from the error's
 * own code, such as not-found, which tests read directly. Null gives undefined, so an unexpected
 * success fails the comparison.
 */
const customCode = (error: FunctionsError | null) => (error?.details as { code?: string } | undefined)?.code;
/**
 * The document id is spread last, so it wins over an id field in the data.
 */
const intents = async () => (await backend.list('payment_intents')).map(({ id, data }) => ({ ...data, id }) as { id: string; status?: unknown; orderID?: unknown });
const createIntent = async (params: object = brand) => (await backend.call('createStripePaymentFromCart', params as Record<string, unknown>)) as { paymentIntentID: string; amount: number; clientSecret: string };
/** The intent as the payment sheet leaves it after the customer chose that card. */
const paid = async (card: LocalTestCard = 'pays') => {
  const intent = await createIntent();
  // A card that fails does not throw here: its outcome is compared with the one expected for that
  // card, and the intent is returned either way for the test to order with.
  expect(await confirmLocalPayment(backend.local.backend.database.admin, intent.clientSecret, card)).toBe(localTestCards[card].outcome);
  return intent;
};
/**
 * Returns the promise unawaited, so that it can be handed to failure as well as awaited.
 */
const order = (paymentIntentID: string) => backend.call('createMobileOrder', { ...brand, locale: 'ja', paymentIntentID, ...noCourier });

describe('the amount charged', () => {
  it('is the menu total of the lines and bags, whatever the cart document or the call says', async () => {
    expect((await createIntent()).amount).toBe(backendTotal);

    // The client may not write its totals; the functions do not read them anyway.
    const client = backend.local.database;
    await expect(client.update(cart, { totalCartPaymentPrice: 1 })).rejects.toMatchObject({ code: 'permission-denied' });
    // The admin database can write what the client was just denied. The false totals are planted
    // in the cart and then in its line, so an amount computed from either would differ from the
    // menu total.
    await backend.local.backend.database.admin.update(cart, { totalCartPaymentPrice: 1, totalCartPrices: [] });
    await backend.local.backend.database.admin.update(`${cart}/cart_items/line-1`, { totalPrice: { taxRate: 8, withTaxPrice: 1, withoutTaxPrice: 1 } });

    // The third place a false amount could come from is the call's own parameters.
    const intent = await createIntent({ ...brand, amount: 1 });
    expect(intent.amount).toBe(backendTotal);
    // Two intents exist by now, so the new one is found by its id and not by its position.
    expect((await intents()).find((i) => i.id === intent.paymentIntentID)).toMatchObject({ uid: backend.uid, amount: backendTotal, captureMethod: 'manual', status: 'created' });
  });

  it('refuses an order whose cart changed after its intent was made, and releases the intent', async () => {
    const intent = await paid();
    // A third bag raises the total from 2310 to 2315, while the intent still stands at 2310.
    await backend.call('updateCartBagQuantity', { ...brand, cartBagID: 'bag', quantity: 3 });
    expect(customCode(await failure(order(intent.paymentIntentID)))).toBe('cartUpdated');
    expect(await backend.list('brands/velto/orders')).toEqual([]);
    // The cancellation must last even though the call that made it was refused.
    expect((await intents())[0].status).toBe('cancelled');
  });

  it('refuses the second of two intents for one cart once the first has ordered it, with no line left, and releases it', async () => {
    const first = await paid();
    // Both intents are made and paid while the cart is still full; after the first order the
    // second would fail for want of a cart to price.
    const second = await paid();
    await order(first.paymentIntentID);
    const error = await failure(order(second.paymentIntentID));
    expect(error?.details).toMatchObject({ code: 'cartUpdated', extra: { currentCartItemsLength: 0 } });
    expect(await backend.list('brands/velto/orders')).toHaveLength(1);
    expect((await intents()).find((i) => i.id === second.paymentIntentID)?.status).toBe('cancelled');
  });
});

describe('createMobileOrder', () => {
  it('writes the order, captures the intent, empties the cart and counts the order, in one reply with its id', async () => {
    const intent = await paid();
    const { orderID } = (await order(intent.paymentIntentID)) as { orderID: string };

    const stored = await backend.local.backend.database.admin.get(`brands/velto/orders/${orderID}`);
    const read = Order.fromDocument(stored!);
    expect(read).toMatchObject({
      orderStatus: 'before_accept',
      orderUser: { id: backend.uid },
      stripePaymentIntentId: intent.paymentIntentID,
      sumOfTotalWithTaxPrices: backendTotal,
      provideType: 'take_out',
    });
    // The stored document names the user userID, while the order read from it gives id, so both
    // forms are checked.
    expect(stored!.data.orderUser).toMatchObject({ userID: backend.uid });
    expect(read.orderItems?.map((item) => [item.itemID, item.quantity])).toEqual([['salad', 2]]);
    expect(read.bags.map((bag) => [bag.id, bag.quantity])).toEqual([['bag', 2]]);
    expect((await intents())[0]).toMatchObject({ status: 'captured', orderID });
    expect(await backend.list(`${cart}/cart_items`)).toEqual([]);
    // Emptying the cart treats its two collections differently: lines are deleted, but the bag's
    // document stays with quantity 0.
    expect(await backend.get(`${cart}/cart_bags/bag`)).toMatchObject({ quantity: 0 });
    expect(await backend.get(cart)).toMatchObject({ totalCartPaymentPrice: 0 });
    expect(await backend.get(`brands/velto/brand_user_profiles/${backend.uid}`)).toMatchObject({ orderCount: 1 });

    // The same intent pays for no second order.
    expect((await failure(order(intent.paymentIntentID)))?.code).toBe('failed-precondition');
  });

  it('keeps on the order which option categories take amounts, so that its lines can word them', async () => {
    const toppings = `${cart}/cart_items/line-1/cart_option_categories/toppings`;
    // Merging adds the flag to the category already in the cart and leaves its other fields in
    // place.
    await backend.local.backend.database.admin.set(toppings, { master: { shouldSetOptionAmount: true } }, { merge: true });
    const { orderID } = (await order((await paid()).paymentIntentID)) as { orderID: string };

    const read = Order.fromDocument((await backend.local.backend.database.admin.get(`brands/velto/orders/${orderID}`))!);
    expect(read.orderItems![0].optionCategories!.map((category) => [category.optionCategoryID, category.shouldSetOptionAmount])).toEqual([['toppings', true]]);
  });

  it.each<LocalTestCard | 'no card'>(['no card', 'declined', 'expired'])('captures no intent the sheet did not pay (%s), and releases it', async (card) => {
    // 'no card' stops after creating the intent, without confirming it; the other two go through
    // paid, which also checks that the card failed as expected.
    const intent = card === 'no card' ? await createIntent() : await paid(card);
    expect(customCode(await failure(order(intent.paymentIntentID)))).toBe('invalidStripePaymentMethod');
    expect(await backend.list('brands/velto/orders')).toEqual([]);
    expect((await intents())[0].status).toBe('cancelled');
    // The line is still there, unlike after a successful order, so the customer can try again with
    // another card.
    expect(await backend.list(`${cart}/cart_items`)).toHaveLength(1);
  });

  it("takes only the caller's own intent, and cancels only the caller's", async () => {
    const intent = await paid();
    await backend.local.auth.signOut();
    // A new anonymous sign-in gives another uid, so the intent now belongs to someone else.
    await backend.local.auth.signInAnonymously();
    expect((await failure(order(intent.paymentIntentID)))?.code).toBe('not-found');
    expect((await failure(backend.call('cancelStripePaymentIntent', { paymentIntentID: intent.paymentIntentID })))?.code).toBe('not-found');
    // Here the refusal must leave the intent alone, whereas a refused order by its owner cancels
    // it.
    expect((await intents())[0].status).toBe('created');
  });
});

describe('cancelStripePaymentIntent', () => {
  it('releases a created intent once, and never a captured one', async () => {
    const first = await paid();
    await backend.call('cancelStripePaymentIntent', { paymentIntentID: first.paymentIntentID });
    // Cancelling again resolves without an error, so a repeated call does no harm.
    await backend.call('cancelStripePaymentIntent', { paymentIntentID: first.paymentIntentID });
    expect((await failure(order(first.paymentIntentID)))?.code).toBe('failed-precondition');

    // Cancelling left the cart as it was, so a second intent can be made from it.
    const second = await paid();
    await order(second.paymentIntentID);
    expect((await failure(backend.call('cancelStripePaymentIntent', { paymentIntentID: second.paymentIntentID })))?.code).toBe('failed-precondition');
    // Both sides are sorted because the list comes back in an order the test does not control.
    expect((await intents()).map((i) => [i.id, i.status]).sort()).toEqual(
      [[first.paymentIntentID, 'cancelled'], [second.paymentIntentID, 'captured']].sort(),
    );
  });
});

describe('validateCartBeforeOrder', () => {
  // Null means the cart passed; otherwise this is the refusal.
  const validate = () => failure(backend.call('validateCartBeforeOrder', { ...brand, provisionSettingType: 'pick_up' }));
  // A function, because the case tables below are built before any test runs; the backend is
  // looked up only when a case's arrange step is called.
  const admin = () => backend.local.backend.database.admin;

  it('passes a cart that can be ordered as it is', async () => {
    expect(await validate()).toBeNull();
  });

  it('reprices a line whose menu price changed, stores it, and refuses with what changed', async () => {
    // The dearer option takes the line from 2300 to 2400, and with the bags at 10 the cart comes
    // to 2410.
    await admin().update('brands/velto/options/nuts', { prices: { takeOut: [{ taxRate: 8, withTaxPrice: 200, withoutTaxPrice: 185 }] } });
    const error = await validate();
    expect(customCode(error)).toBe('cartUpdated');
    expect((error?.details as { extra: object }).extra).toMatchObject({ currentCartItemsLength: 1, updatedItems: [{ ja: 'サラダ' }], invalidItems: [] });
    expect(await backend.get(`${cart}/cart_items/line-1`)).toMatchObject({ totalPrice: { withTaxPrice: 2400 } });
    expect(await backend.get(cart)).toMatchObject({ totalCartPaymentPrice: 2410 });
    // The refusal stored the new price, so the same cart passes the second time.
    expect(await validate()).toBeNull();
  });

  it('removes a line the menu no longer sells and says how many lines are left', async () => {
    await admin().update('brands/velto/items/salad', { isDisabled: true });
    const error = await validate();
    expect((error?.details as { code: string; extra: object })).toMatchObject({ code: 'cartUpdated', extra: { currentCartItemsLength: 0, invalidItems: [{ ja: 'サラダ' }] } });
    expect(await backend.list(`${cart}/cart_items`)).toEqual([]);
  });

  const bag = () => `${cart}/cart_bags/bag`;
  const bagName = [{ ja: '袋', en: 'Bag' }];
  // Each case gives the change, the list it must appear in, the bag line left behind and the new
  // total. At 50 each, two bags make 100 and the cart 2400. A bag no longer sold loses its
  // document, one out of stock keeps it with quantity 0, and both leave the 2300 of the line.
  it.each([
    // Two bags at 5 in the fixture cart.
    ['a bag whose price changed', () => admin().update('brands/velto/bags/bag', { price: { taxRate: 10, withTaxPrice: 50, withoutTaxPrice: 46 } }), { updatedItems: bagName }, { quantity: 2, totalPrice: { withTaxPrice: 100 } }, 2400],
    ['a bag no longer sold', () => admin().update('brands/velto/bags/bag', { isDisabled: true }), { invalidItems: bagName }, null, 2300],
    ['a bag out of stock at the shop', () => admin().update('brands/velto/shops/s1', { bags: [{ id: 'bag', isOutOfStock: true }] }), { outOfStockItems: bagName }, { quantity: 0 }, 2300],
  ])('refuses %s, and stores the bag line as it can be sold now', async (_case, arrange, changes, stored, total) => {
    await arrange();
    const error = await validate();
    // The case's own list is spread last and replaces one of the empty ones, so the other two must
    // stay empty. The length remains 1 even when the bag goes, since it counts only cart_items.
    expect(error?.details).toMatchObject({ code: 'cartUpdated', extra: { currentCartItemsLength: 1, updatedItems: [], outOfStockItems: [], invalidItems: [], ...changes } });
    const line = await backend.get(bag());
    if (stored === null) expect(line).toBeNull();
    else expect(line).toMatchObject(stored);
    expect(await backend.get(cart)).toMatchObject({ totalCartPaymentPrice: total });
    expect(await validate()).toBeNull();
    // The repaired cart and a new intent must agree on the amount.
    expect((await createIntent()).amount).toBe(total);
  });

  it('stores on the order the bag at the price it charged', async () => {
    await admin().update('brands/velto/bags/bag', { price: { taxRate: 10, withTaxPrice: 50, withoutTaxPrice: 46 } });
    // No validateCartBeforeOrder call comes first, so pricing the intent has to pick up the new
    // bag price by itself: 2300 + 2 × 50 = 2400.
    const intent = await paid();
    expect(intent.amount).toBe(2400);
    const { orderID } = (await order(intent.paymentIntentID)) as { orderID: string };
    const read = Order.fromDocument((await admin().get(`brands/velto/orders/${orderID}`))!);
    expect(read.bags.map((stored) => [stored.quantity, stored.master.price.withTaxPrice])).toEqual([[2, 50]]);
    expect(read.sumOfTotalWithTaxPrices).toBe(2400);
  });

  // These refusals carry their own codes instead of cartUpdated. An empty document is enough to
  // mark the option out of stock, and the closing case moves the clock rather than any data.
  it.each([
    ['an item sold out today', () => admin().set('brands/velto/shops/s1/shop_item_statuses/salad', { type: 'soldOutToday' }), 'soldOutTodayItemExists'],
    ['an option out of stock', () => admin().set('brands/velto/shops/s1/out_of_stock_options/nuts', {}), 'outOfStockExists'],
    ['the shop closed for the day', async () => vi.setSystemTime(new Date('2026-03-02T23:00:00+09:00')), 'unavailableProvideTime'],
    ['a reservation time gone by', () => admin().update(cart, { orderTimeType: 'desired_time' }), 'unavailableReservationTime'],
  ])('refuses %s', async (_case, arrange, code) => {
    await arrange();
    expect(customCode(await validate())).toBe(code);
  });
});
