/*
 * Exercises refunds of order lines from the customer's side, on an order that is really placed and
 * paid on a local backend before each case. A claim goes in through `refundOrderItems`, and its
 * effect is read back from the three places that must agree: the order, its order_claims documents
 * and the payment intent. Cases that need another starting state write it with `admin()` after the
 * order is placed. `orderID` and `intentID` are shared by the helpers and set anew each time, so
 * the helpers read them only when called.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { DocumentData } from '../../platform/database/port';
import type { FunctionsError } from '../../platform/functions/port';
import { confirmLocalPayment } from '../payment/payment-service';
import { checkoutTestBackend } from '../../test-utils/fixtures/checkout-backend';
import { mondayNoonBackend } from '../../test-utils/fixtures/monday-noon';

// The order: line-1, two salads M at 1150 (1000 and nuts 150; egg, corn and bacon free); line-2, one
// salad S at 950 (800 and nuts 150; egg and corn free); two bags at 5. Take-out lines at 8 %, bags at 10 %.
// It is handed over unless a case says otherwise.

const backend = mondayNoonBackend(checkoutTestBackend);
const brand = { brandID: 'velto' };
/**
 * The order call takes these courier fields, and this order has no courier delivery, so all are
 * null.
 */
const courier = { deliveryID: null, deliveryOrderID: null, deliveryPickupEta: null, deliveryTrackingUrl: null };
const admin = () => backend.local.backend.database.admin;
let orderID: string;
let intentID: string;

/**
 * Joins the salad M as a second line, so that the cases can tell the state of a line from the
 * state of the order. Having one piece, it is settled by a single whole claim of 950.
 */
async function addSmallSalad() {
  await backend.call('saveCartItemFromCustomize', {
    customizedItem: {
      id: 'line-2',
      itemID: 'salad',
      size: 'S',
      quantity: 1,
      setMenuDetails: null,
      optionCategories: [
        { optionCategoryID: 'toppings', selectedOptions: ['egg', 'corn', 'nuts'].map((optionID, index) => ({ id: `q${index}`, optionID, amount: 1, isDefaultAmount: true })) },
      ],
      subOptions: [],
      comment: '',
    },
    isReCustomize: false,
  });
}

// The order of steps matters: the intent is priced from the cart, so the small salad goes in
// first; the payment is confirmed before the order is created from it; the status is set last, on
// the order that now exists.
beforeEach(async () => {
  await addSmallSalad();
  const intent = (await backend.call('createStripePaymentFromCart', brand)) as { paymentIntentID: string; clientSecret: string };
  await confirmLocalPayment(admin(), intent.clientSecret, 'pays');
  intentID = intent.paymentIntentID;
  ({ orderID } = (await backend.call('createMobileOrder', { ...brand, locale: 'en', paymentIntentID: intentID, ...courier })) as { orderID: string });
  await backend.local.backend.shop.setOrderStatus(orderID, 'provided');
});

const orderPath = () => `brands/velto/orders/${orderID}`;
const stored = async () => (await backend.get(orderPath()))!;
const intent = async () => (await backend.get(`payment_intents/${intentID}`))!;
/**
 * Fills in what a claim leaves out: an empty `imageURL` means no photo, and empty `optionIDs` suit
 * a claim about the whole piece but are refused for a partial one.
 */
const target = (orderItemIndex: number, itemClaimType: string, more: { optionIDs?: string[]; comment?: string; imageURL?: string } = {}) => ({
  orderItemIndex,
  itemClaimType,
  imageURL: more.imageURL ?? '',
  comment: more.comment ?? '',
  optionIDs: more.optionIDs ?? [],
});
/**
 * The default is taken at call time and only for undefined, so a case can pass null and have it
 * sent as the order id.
 */
const refund = (targets: object[], id: string | null = orderID) =>
  backend.call('refundOrderItems', { ...brand, orderID: id, targetOrderItems: targets, refundedBy: 'user' });
/**
 * Turns the outcome round: null when the call succeeds, the error when it fails. An unexpected
 * success then shows up as a failed comparison.
 */
const failure = (promise: Promise<unknown>) => promise.then(() => null, (error: unknown) => error as FunctionsError);
const price = (taxRate: number, withTaxPrice: number, withoutTaxPrice: number) => ({ taxRate, withTaxPrice, withoutTaxPrice });
/**
 * The pair a refusal is known by. The reason is undefined for errors thrown without details, such
 * as a claim for a line the order lacks.
 */
const reason = (error: FunctionsError | null) => [error?.code, (error?.details as { reason?: string } | undefined)?.reason];
const lines = async () => (await stored()).orderItems as DocumentData[];
/** A claim photo the caller stores as the claim form does; resolves with the address storage gives for it. */
async function photo(name: string, bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xd9])): Promise<string> {
  // Stored under the caller's own uid, as a claim photo is accepted only from the customer who
  // uploaded it.
  const files = await backend.local.backend.openFiles();
  await files.upload(backend.uid, `velto/order_claims/${name}`, bytes, 'image/jpeg');
  return files.downloadURL(backend.uid, `velto/order_claims/${name}`);
}

describe('refundOrderItems', () => {
  it('refunds a piece at a time and marks a line refunded only once its refunds reach what it was charged', async () => {
    // Two salads M, one S and the bags: 2300 + 950 + 10 = 3260.
    expect(await intent()).toMatchObject({ amount: 2 * 1150 + 950 + 10, status: 'captured' });

    await refund([target(0, 'quality_issue', { comment: 'wilted' })]);

    let order = await stored();
    // One piece of two gives back 1150 of the 2300 charged, so line-1 is not yet refunded.
    expect((order.orderItems as DocumentData[]).map((line) => line.isRefunded)).toEqual([false, false]);
    expect(order.orderStatus).toBe('provided');
    expect(order.sumOfTotalWithTaxPricesAfterRefund).toBe(3260 - 1150);
    // The 8 % total falls from 3250 to 2100, and its untaxed part is worked out again from that:
    // 2100 / 1.08 is 1944.4, expected as 1945. The bags at 10 % are untouched.
    expect(order.totalWithTaxPricesAfterRefund).toEqual([price(8, 2100, 1945), price(10, 10, 10)]);
    // The totals before refunds stay as they were.
    expect(order.sumOfTotalWithTaxPrices).toBe(3260);
    const [detail] = order.refundDetails as DocumentData[];
    expect(detail).toEqual({
      claimID: expect.any(String),
      refundedBy: 'user',
      refundType: 'refund_items',
      refundAmount: 1150,
      refundAmountWithTaxPrice: [price(8, 1150, 1065)],
      refundedItemIDs: ['line-1'],
      refundedOptionIDs: [],
    });
    // The claim is stored under the id that the refund detail carries, which ties the two
    // together.
    const claim = await backend.get(`${orderPath()}/order_claims/${detail.claimID as string}`);
    expect(claim).toMatchObject({ orderItemIndex: 0, orderItemID: 'line-1', itemClaimType: 'quality_issue', comment: 'wilted', imageURL: '', refundAmount: 1150, userID: backend.uid });
    expect(await intent()).toMatchObject({ refunded: 1150, status: 'captured' });

    // The second piece settles the line; a missing topping of the other line leaves it and the order as they were.
    await refund([target(0, 'quantity_issue')]);
    await refund([target(1, 'lack_content_partial', { optionIDs: ['nuts'] })]);

    order = await stored();
    expect((order.orderItems as DocumentData[]).map((line) => line.isRefunded)).toEqual([true, false]);
    expect(order.orderStatus).toBe('provided');
    // Both pieces of line-1 and the nuts of line-2 are gone: 3260 - 2300 - 150 leaves 810.
    expect(order.sumOfTotalWithTaxPricesAfterRefund).toBe(3260 - 2300 - 150);

    // The rest of that line: its piece less the topping given back.
    await refund([target(1, 'wrong_content_whole')]);

    order = await stored();
    expect((order.orderItems as DocumentData[]).map((line) => line.isRefunded)).toEqual([true, true]);
    // The status follows the lines, not the money: both lines are settled while the 10 for the
    // bags stays in the totals and in the capture.
    expect(order.orderStatus).toBe('refunded');
    expect(order.totalWithTaxPricesAfterRefund).toEqual([price(8, 0, 0), price(10, 10, 10)]);
    expect((order.refundDetails as DocumentData[]).map((entry) => [entry.refundAmount, entry.refundedItemIDs, entry.refundedOptionIDs])).toEqual([
      [1150, ['line-1'], []],
      [1150, ['line-1'], []],
      [150, ['line-2'], ['nuts']],
      [800, ['line-2'], []],
    ]);
    // 2300 for line-1 and 950 for line-2; the bags make up the difference to 3260.
    expect((await intent()).refunded).toBe(3250);
  });

  // The refund is the fall in the price of all toppings together, not the sum of their own prices.
  // Without corn and nuts, line-1 keeps egg and bacon, both free, so its toppings fall from 150 to
  // 0: the same 150 as for the corn alone.
  it.each([
    ['a missing charged topping', 1, ['nuts'], 150],
    // Without the corn the free portion goes to the nuts: the toppings cost 150 less.
    ['a missing topping that was counted free', 0, ['corn'], 150],
    ['two missing toppings, one of them free', 0, ['corn', 'nuts'], 150],
  ])('refunds %s at what the toppings cost less without it', async (_case, index, optionIDs, amount) => {
    await refund([target(index, 'lack_content_partial', { optionIDs })]);

    expect((await stored()).refundDetails).toMatchObject([{ refundAmount: amount, refundedOptionIDs: optionIDs }]);
    expect((await intent()).refunded).toBe(amount);
    // Giving back 150 reaches neither the 2300 of line-1 nor the 950 of line-2.
    expect((await lines()).map((line) => line.isRefunded)).toEqual([false, false]);
  });

  // The line's promotion as the order function prices it: 100 yen off each piece before tax, or half of it.
  const fixedOff = { master: null, discountPrice: 216, discountedOrderItemPrice: price(8, 1042, 965), discountedOrderItemTotalPrice: price(8, 2084, 1930) };
  // Two pieces at 576 make 1152, which is 1148 below 2300. A refund taken as plain half of 1150
  // would be 575 and fail the case, so the stored piece price has to count. The nuts, 150 at full
  // price, come to 75.
  const halfOff = { master: null, discountPrice: 1148, discountedOrderItemPrice: price(8, 576, 534), discountedOrderItemTotalPrice: price(8, 1152, 1067) };
  it.each([
    ['a piece, 100 yen off', fixedOff, target(0, 'quality_issue'), 1042],
    ['a piece, half off', halfOff, target(0, 'wrong_content_whole'), 576],
    ['a missing topping, half off', halfOff, target(0, 'lack_content_partial', { optionIDs: ['nuts'] }), 75],
  ])('refunds %s at what it was charged after the promotion', async (_case, promotion, claimed, amount) => {
    const [first, second] = await lines();
    // The update replaces the whole array, so the second line has to be written back along with
    // the changed one.
    await admin().update(orderPath(), { orderItems: [{ ...first, promotion }, second] });

    await refund([claimed]);

    expect((await stored()).refundDetails).toMatchObject([{ refundAmount: amount }]);
    expect((await intent()).refunded).toBe(amount);
  });

  it('refunds no more than the capture has left', async () => {
    // Leaves 1000 of the capture, less than the 1150 the piece is worth, so the capture sets the
    // limit.
    await admin().update(`payment_intents/${intentID}`, { refunded: 3260 - 1000 });

    await refund([target(0, 'quality_issue')]);

    expect((await stored()).refundDetails).toMatchObject([{ refundAmount: 1000 }]);
    expect((await intent()).refunded).toBe(3260);
  });

  // The setups are functions because the table is built before `beforeEach` has set `orderID` and
  // `intentID`. The codes tell refusals apart for the caller, and the reason separates those
  // sharing refund_failed. Index 2 is the first one past the two lines, as the bags are not a
  // line. In the case with the same line twice, the first claim is valid by itself but is dropped
  // with the second.
  it.each([
    ['an order the shop has not accepted', () => admin().update(orderPath(), { orderStatus: 'before_accept' }), () => [target(0, 'quality_issue')], 'refund_failed', 'orderStatus'],
    ['a cancelled order', () => admin().update(orderPath(), { orderStatus: 'canceled' }), () => [target(0, 'quality_issue')], 'refund_failed', 'orderStatus'],
    ['a refunded order', () => admin().update(orderPath(), { orderStatus: 'refunded' }), () => [target(0, 'quality_issue')], 'refund_failed', 'orderStatus'],
    ['a line refunded before', () => refund([target(1, 'quality_issue')]), () => [target(1, 'quantity_issue')], 'charge_already_refunded', 'alreadyRefunded'],
    ['the same line twice in one call', async () => {}, () => [target(0, 'quality_issue'), target(0, 'quantity_issue')], 'charge_already_refunded', 'alreadyRefunded'],
    ['a topping refunded before', () => refund([target(1, 'lack_content_partial', { optionIDs: ['nuts'] })]), () => [target(1, 'wrong_content_partial', { optionIDs: ['nuts'] })], 'refund_failed', 'nothingToRefund'],
    // With the nuts gone the two toppings left are both free: the egg cost nothing.
    ['a free topping once the charged one was given back', () => refund([target(1, 'lack_content_partial', { optionIDs: ['nuts'] })]), () => [target(1, 'lack_content_partial', { optionIDs: ['egg'] })], 'refund_failed', 'nothingToRefund'],
    ['a capture given back whole', () => admin().update(`payment_intents/${intentID}`, { refunded: 3260 }), () => [target(0, 'quality_issue')], 'refund_failed', 'nothingToRefund'],
    ['an intent not captured', () => admin().update(`payment_intents/${intentID}`, { status: 'cancelled' }), () => [target(0, 'quality_issue')], 'refund_failed', 'notPaid'],
    ['an order paid without a card', () => admin().update(orderPath(), { stripePaymentIntentId: null }), () => [target(0, 'quality_issue')], 'refund_failed', 'notPaid'],
    ['a line the order does not have', async () => {}, () => [target(2, 'quality_issue')], 'invalid-argument', undefined],
    ['no claim type', async () => {}, () => [target(0, 'not_selected')], 'invalid-argument', undefined],
    ['a claim type of no name', async () => {}, () => [target(0, 'qualityClaim')], 'invalid-argument', undefined],
    ['a partial claim without options', async () => {}, () => [target(0, 'lack_content_partial')], 'invalid-argument', undefined],
    ['a partial claim of an option the line lacks', async () => {}, () => [target(1, 'wrong_content_partial', { optionIDs: ['bacon'] })], 'invalid-argument', undefined],
  ])('refuses %s and changes nothing', async (_case, before, targets, code, why) => {
    await before();
    // Taken after the setup, so that a refund made by `before` counts as the starting state and
    // not as a change.
    const [orderBefore, intentBefore, claimsBefore] = [await stored(), await intent(), await backend.list(`${orderPath()}/order_claims`)];

    expect(reason(await failure(refund(targets())))).toEqual([code, why]);

    expect(await stored()).toEqual(orderBefore);
    expect(await intent()).toEqual(intentBefore);
    // Claims are compared as well, since they are documents of their own and a stray one would not
    // show in the order.
    expect(await backend.list(`${orderPath()}/order_claims`)).toEqual(claimsBefore);
  });

  it.each([
    ['a script', async () => 'javascript:alert(document.cookie)'],
    ['an address of no stored file', async () => 'https://files.example/x.jpg'],
    ['the photo of another line', () => photo(`${orderID}_1_quality_issue.jpg`)],
    ['a photo replaced since', async () => {
      const first = await photo(`${orderID}_0_quality_issue.jpg`);
      // Same name, other bytes: the address handed out for the first photo must no longer be
      // accepted.
      await photo(`${orderID}_0_quality_issue.jpg`, new Uint8Array([0xff, 0xd8, 0x00, 0xff, 0xd9]));
      return first;
    }],
  ])('refuses a claim photo that is %s', async (_case, address) => {
    const imageURL = await address();

    expect(reason(await failure(refund([target(0, 'quality_issue', { imageURL })])))).toEqual(['invalid-argument', 'photo']);

    // Accepts a field that is missing or null, as either means that no refund was recorded.
    expect((await stored()).refundDetails ?? null).toBeNull();
    expect((await intent()).refunded).toBe(0);
  });

  it('stores the address of the photo the caller stored for the line', async () => {
    const imageURL = await photo(`${orderID}_0_quality_issue.jpg`);

    await refund([target(0, 'quality_issue', { comment: 'wilted', imageURL })]);

    expect((await backend.list(`${orderPath()}/order_claims`)).map(({ data }) => data.imageURL)).toEqual([imageURL]);
  });

  // Signed out, the call fails for want of a caller. Signed in anonymously, there is a caller with
  // another uid, so it is the ownership of the order that refuses; that error has the code unknown
  // and carries its own code in the details.
  it.each([
    ['signed out', async () => void (await backend.local.auth.signOut()), 'unauthenticated'],
    ['another user', async () => {
      await backend.local.auth.signOut();
      await backend.local.auth.signInAnonymously();
    }, 'unknown'],
  ])('refuses the order to a caller %s', async (_case, switchCaller, code) => {
    await switchCaller();
    const error = await failure(refund([target(0, 'quality_issue')]));
    expect(error?.code).toBe(code);
    if (code === 'unknown') expect(error?.details).toMatchObject({ code: 'notMatchUserOrder' });
    expect((await stored()).refundDetails ?? null).toBeNull();
  });

  it('refuses an order that does not exist or is named by no id', async () => {
    // An unknown id, one whose slash would split a document path, and no id at all: the same
    // answer is expected for the three.
    for (const id of ['nope', 'a/b', null]) {
      expect(((await failure(refund([target(0, 'quality_issue')], id)))?.details as { code?: string }).code).toBe('notFoundOrder');
    }
  });

  it('lets one of two calls for the last piece of a line refund it, at the same time', async () => {
    // The order is read again inside the transaction, so the later call finds line-2 settled by
    // the 950 of the earlier one. Which call wins is left open, hence the sorted outcomes.
    const results = await Promise.all([failure(refund([target(1, 'quality_issue')])), failure(refund([target(1, 'quantity_issue')]))]);

    expect(results.map((error) => error?.code ?? 'ok').sort()).toEqual(['charge_already_refunded', 'ok']);
    expect((await stored()).refundDetails).toHaveLength(1);
    expect((await intent()).refunded).toBe(950);
    // The losing call must leave no claim behind, just as it adds no refund detail and no amount
    // to the intent.
    expect(await backend.list(`${orderPath()}/order_claims`)).toHaveLength(1);
  });
});
