/*
 * Places take-out orders from a ready-filled cart and checks what the order function accepts,
 * refuses and stores. Most tests share one path: an intent is made and authorized for the cart as
 * it stands, then the shop, the menu or the clock changes, and then the order is placed. Since the
 * function checks everything again at that last step, the tests look at the refusal code, the
 * intent's status, the cart and the stored order. Others cover the provide time, the per-shop
 * order numbers and the courier fields.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Timestamp } from '../../platform/database/port';
import { FunctionsError } from '../../platform/functions/port';
import { confirmLocalPayment } from '../payment/payment-service';
import { checkoutTestBackend, fillCheckoutCart } from '../../test-utils/fixtures/checkout-backend';
import { createMobileOrder } from './createMobileOrder';
import { mondayNoonBackend } from '../../test-utils/fixtures/monday-noon';

// The fixture shop s1 opens 10:00-20:00 every day and provides from 10:30 until 19:30, 15 minutes
// after an order; reservation slots every 15 minutes, at least an hour ahead.

const backend = mondayNoonBackend(checkoutTestBackend);
let cart: string;
const brand = { brandID: 'velto' };
/**
 * A time on the Monday the tests run on, with the offset spelled out so that the machine's own
 * time zone does not matter.
 */
const at = (time: string) => new Date(`2026-03-02T${time}:00+09:00`);
const nextDayAt = (time: string) => new Date(`2026-03-03T${time}:00+09:00`);
const admin = () => backend.local.backend.database.admin;

beforeEach(async () => {
  // Built before each test because the path contains the signed-in caller's uid.
  cart = `brands/velto/carts/${backend.uid}`;
});

const failure = (promise: Promise<unknown>) => promise.then(() => null, (error: unknown) => error as FunctionsError);
/**
 * Reads the code that `customFunctionError` refusals carry in their details; null, for a call that
 * succeeded, gives undefined and so fails the comparison.
 */
const customCode = (error: FunctionsError | null) => (error?.details as { code?: string } | undefined)?.code;
const statusOf = async (id: string) => (await backend.get(`payment_intents/${id}`))?.status;
const orders = () => backend.list('brands/velto/orders');

/** An intent for the cart as it is now, authorized by the card that pays. */
async function paid(): Promise<string> {
  // The intent fixes the amount at this moment, 2 * 1150 + 2 * 5 = 2310 for the fixture cart. The
  // order later compares it with a fresh pricing, so call this before the change under test.
  const intent = (await backend.call('createStripePaymentFromCart', brand)) as { paymentIntentID: string; clientSecret: string };
  await confirmLocalPayment(admin(), intent.clientSecret, 'pays');
  return intent.paymentIntentID;
}

/** Points the cart at the shop for the shortest lead time as of now, as choosing the shop again does. */
const setShortestLeadTime = () => backend.call('setCurrentCart', { ...brand, shopID: 's1', provideType: 'take_out', orderTimeType: 'shortest_lead_time' });

/**
 * What a take-out order sends: no booking and nothing about a courier.
 */
const courier = { deliveryID: null, deliveryOrderID: null, deliveryPickupEta: null, deliveryTrackingUrl: null };
const order = (paymentIntentID: string, courierParams: object = courier) =>
  backend.call('createMobileOrder', { ...brand, locale: 'ja', paymentIntentID, ...courierParams }) as Promise<{ orderID: string }>;
const storedOrder = async (orderID: string) => (await backend.get(`brands/velto/orders/${orderID}`))!;
const millisOf = (value: unknown) => (value as Timestamp).toMillis();

describe('what changed while the payment sheet was open', () => {
  it.each([
    ['an item sold out today', () => admin().set('brands/velto/shops/s1/shop_item_statuses/salad', { type: 'soldOutToday' }), 'soldOutTodayItemExists'],
    ['an item now in preparation', () => admin().set('brands/velto/shops/s1/shop_item_statuses/salad', { type: 'inPreparation' }), 'inPreparationItemExists'],
    ['an option out of stock', () => admin().set('brands/velto/shops/s1/out_of_stock_options/nuts', {}), 'outOfStockExists'],
    ['the shop disabled', () => admin().update('brands/velto/shops/s1', { isDisabled: true }), 'disabledShop'],
    ['the shop made private', () => admin().update('brands/velto/shops/s1', { isPrivate: true }), 'privateShop'],
    ['the shop closed for the day', async () => vi.setSystemTime(at('20:00')), 'unavailableProvideTime'],
    ['the day changed, before the shop opens', async () => vi.setSystemTime(nextDayAt('09:00')), 'unavailableProvideTime'],
    ['a line the menu stopped selling', () => admin().update('brands/velto/items/salad', { isDisabled: true }), 'cartUpdated'],
  ])('refuses the order for %s, releases the intent and keeps the cart', async (_case, change, code) => {
    // Paying has to come before the change, or creating the intent could already run into it and
    // the order's own checks would not be reached.
    const intent = await paid();
    await change();

    expect(customCode(await failure(order(intent)))).toBe(code);
    expect(await orders()).toEqual([]);
    // The order function returns the refusal from its transaction and throws it afterwards. Thrown
    // inside, it would roll the cancellation back and leave the intent open.
    expect(await statusOf(intent)).toBe('cancelled');
    expect(await backend.list(`${cart}/cart_items`)).toHaveLength(1);
    // The cancel the app sends next finds nothing left to release.
    await expect(backend.call('cancelStripePaymentIntent', { paymentIntentID: intent })).resolves.toBeNull();
  });

  it('takes the order of a test user at a shop made private, as the shop list still shows it to them', async () => {
    await admin().set(`user_profiles/${backend.uid}`, { isTestUser: true });
    const intent = await paid();
    // The shop turns private after payment, as in the refused row above; the profile flag set
    // before is the one difference.
    await admin().update('brands/velto/shops/s1', { isPrivate: true });
    await expect(order(intent)).resolves.toMatchObject({ orderID: expect.any(String) });
  });
});

describe('the time the order is provided', () => {
  it.each([
    // A wait was told: the order is ready a preparation time after it is placed.
    { setAt: '12:00', placedAt: '13:00', stored: '13:15' },
    // Before the shop provides, "around 10:30" was told; the time holds while preparing still fits.
    { setAt: '08:00', placedAt: '10:10', stored: '10:30' },
    { setAt: '08:00', placedAt: '10:18', stored: '10:33' },
  ])('is worked out when the order is placed: set at $setAt, placed at $placedAt, ready at $stored', async ({ setAt, placedAt, stored }) => {
    // Sets the cart again at `setAt`, because the fixture cart was filled at another time.
    // Preparing takes 15 minutes: 13:00 gives 13:15; 10:10 gives 10:25, held at the told 10:30;
    // 10:18 gives 10:33, which is still accepted.
    vi.setSystemTime(at(setAt));
    await setShortestLeadTime();
    const intent = await paid();
    vi.setSystemTime(at(placedAt));

    const { orderID } = await order(intent);
    expect(millisOf((await storedOrder(orderID)).willBeProvidedAt)).toBe(at(stored).getTime());
  });

  it.each([
    { case: 'later than the "around" time told', setAt: '08:00', placedAt: '10:25', newTime: at('10:40') },
    { case: 'on the next day', setAt: '12:00', placedAt: 'next 09:00', newTime: nextDayAt('10:30') },
  ])('refuses a time $case, and shows the new one in the cart', async ({ setAt, placedAt, newTime }) => {
    vi.setSystemTime(at(setAt));
    await setShortestLeadTime();
    const intent = await paid();
    // The prefix `next ` moves the time to the following day; it is five characters long, hence
    // the slice.
    vi.setSystemTime(placedAt.startsWith('next ') ? nextDayAt(placedAt.slice(5)) : at(placedAt));

    expect(customCode(await failure(order(intent)))).toBe('unavailableProvideTime');
    expect(await statusOf(intent)).toBe('cancelled');
    // From 10:25, preparing ends at 10:40, ten minutes past the told 10:30. On the next day 09:00
    // plus 15 minutes is before provision starts, so 10:30 applies. The new time is written
    // although the order is refused.
    expect(millisOf((await backend.get(cart))!.willBeProvidedAt)).toBe(newTime.getTime());

    // Paying again for the time now shown places the order for it.
    const { orderID } = await order(await paid());
    // The clock has not moved, so the time worked out now equals the one in the cart and is no
    // longer later than promised.
    expect(millisOf((await storedOrder(orderID)).willBeProvidedAt)).toBe(newTime.getTime());
  });

  it('keeps a reservation slot that is still open, and refuses one that has gone by', async () => {
    const reserve = () =>
      backend.call('setCurrentCart', { ...brand, shopID: 's1', provideType: 'take_out', orderTimeType: 'desired_time', willBeProvidedAtMS: at('14:00').getTime() });
    await reserve();
    const { orderID } = await order(await paid());
    expect(millisOf((await storedOrder(orderID)).willBeProvidedAt)).toBe(at('14:00').getTime());

    // The first order emptied the cart. Filling it also sets the shortest lead time, so the
    // reservation has to be made again after it, not before.
    await fillCheckoutCart(backend.call);
    await reserve();
    const late = await paid();
    // Five minutes past the reserved 14:00. A reservation is refused under its own code rather
    // than moved to a later time.
    vi.setSystemTime(at('14:05'));
    expect(customCode(await failure(order(late)))).toBe('unavailableReservationTime');
    expect(await statusOf(late)).toBe('cancelled');
  });
});

describe('order numbers', () => {
  // An order empties the cart, so each round fills it and pays anew before reading the number
  // given.
  const orderAgain = async () => {
    await fillCheckoutCart(backend.call);
    return (await storedOrder((await order(await paid())).orderID)).orderNo;
  };
  // Stores a bare order with just the shop, number and status, enough to make a number count as
  // held or free.
  const otherOrder = (id: string, shopID: string, orderNo: string, orderStatus: string) =>
    admin().set(`brands/velto/orders/${id}`, { shop: { id: shopID }, orderNo, orderStatus });

  it('count up per shop, so that two orders placed in the same second differ', async () => {
    expect(await orderAgain()).toBe('0001');
    expect(await orderAgain()).toBe('0002');
  });

  it('differ for two customers ordering at one shop at the same moment', async () => {
    // Keeps the first customer's uid and intent, since signing in again changes whom
    // `backend.call` acts for.
    const first = { uid: backend.uid, paymentIntentID: await paid() };
    await backend.local.auth.signOut();
    const second = { uid: (await backend.local.auth.signInAnonymously()).uid, paymentIntentID: '' };
    await fillCheckoutCart(backend.call);
    second.paymentIntentID = await paid();

    const { auth, outbox } = backend.local.backend;
    // Calls the function directly with a context for each customer: `backend.call` runs as whoever
    // is signed in, which cannot be two people at once.
    const placing = [first, second].map(({ uid, paymentIntentID }) =>
      createMobileOrder({ ...brand, locale: 'ja', paymentIntentID, ...courier }, { uid, locale: 'ja', db: admin(), auth, outbox, now: () => new Date() }),
    );
    const placed = (await Promise.all(placing)) as { orderID: string }[];
    const numbers = await Promise.all(placed.map(async ({ orderID }) => (await storedOrder(orderID)).orderNo));
    // Either transaction may take its number first, so the numbers are sorted before comparing.
    expect(numbers.sort()).toEqual(['0001', '0002']);
  });

  it('wrap after 9999 to 0001, passing over numbers open orders of the shop still hold', async () => {
    // After 9998 comes 9999, then the count wraps. 0001 is held by an open order and skipped; 0002
    // is free, as one holder is already provided and the other belongs to another shop.
    await admin().set('order_numbers/s1', { lastOrderNo: 9998 });
    await otherOrder('open', 's1', '0001', 'before_provide');
    await otherOrder('done', 's1', '0002', 'provided');
    await otherOrder('elsewhere', 's2', '0002', 'before_accept');

    expect(await orderAgain()).toBe('9999');
    expect(await orderAgain()).toBe('0002');
  });

  it('are kept from clients', async () => {
    await orderAgain();
    // Reads through the client's database, not the admin one. An order was placed first, so the
    // counter exists and the denial is not about a missing document.
    await expect(backend.local.database.get('order_numbers/s1')).rejects.toMatchObject({ code: 'permission-denied' });
  });
});

it('stores no courier fields the caller sends for a take-out order', async () => {
  const forged = { deliveryID: 'd1', deliveryOrderID: 'abcde', deliveryPickupEta: '2026-03-02T12:30:00+09:00', deliveryTrackingUrl: 'https://evil.example/' };
  const { orderID } = await order(await paid(), forged);
  // For a cart that is not a courier cart the order function looks up no booking, and the courier
  // fields come from a booking alone, so all four stay null whatever was sent.
  expect(await storedOrder(orderID)).toMatchObject({ deliveryInfoID: null, deliveryOrderID: null, deliveryPickupEta: null, deliveryTrackingUrl: null });
});
