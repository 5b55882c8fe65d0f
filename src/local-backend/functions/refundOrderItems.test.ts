import { beforeEach, describe, expect, it } from 'vitest';
import type { DocumentData } from '../../platform/database/port';
import type { FunctionsError } from '../../platform/functions/port';
import { confirmLocalPayment } from '../payment-service';
import { checkoutTestBackend } from '../../test-utils/fixtures/checkout-backend';
import { mondayNoonBackend } from '../../test-utils/fixtures/monday-noon';

// The order: line-1, two salads M at 1150 (1000 and nuts 150; egg, corn and bacon free); line-2, one
// salad S at 950 (800 and nuts 150; egg and corn free); two bags at 5. Take-out lines at 8 %, bags at 10 %.

const backend = mondayNoonBackend(checkoutTestBackend);
const brand = { brandID: 'velto' };
const courier = { deliveryID: null, deliveryOrderID: null, deliveryPickupEta: null, deliveryTrackingUrl: null };
const admin = () => backend.local.backend.database.admin;
let orderID: string;
let intentID: string;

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
const target = (orderItemIndex: number, itemClaimType: string, more: { optionIDs?: string[]; comment?: string; imageURL?: string } = {}) => ({
  orderItemIndex,
  itemClaimType,
  imageURL: more.imageURL ?? '',
  comment: more.comment ?? '',
  optionIDs: more.optionIDs ?? [],
});
const refund = (targets: object[], id: string | null = orderID) =>
  backend.call('refundOrderItems', { ...brand, orderID: id, targetOrderItems: targets, refundedBy: 'user' });
const failure = (promise: Promise<unknown>) => promise.then(() => null, (error: unknown) => error as FunctionsError);
const price = (taxRate: number, withTaxPrice: number, withoutTaxPrice: number) => ({ taxRate, withTaxPrice, withoutTaxPrice });

describe('refundOrderItems', () => {
  it('refunds one piece of a claimed line, then the claimed option of the other, and the order once every line is', async () => {
    expect(await intent()).toMatchObject({ amount: 2 * 1150 + 950 + 10, status: 'captured' });

    await refund([target(0, 'quality_issue', { comment: 'wilted', imageURL: 'https://files/x.jpg' })]);

    let order = await stored();
    expect((order.orderItems as DocumentData[]).map((line) => line.isRefunded)).toEqual([true, false]);
    expect(order.orderStatus).not.toBe('refunded');
    expect(order.sumOfTotalWithTaxPricesAfterRefund).toBe(3260 - 1150);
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
    });
    const claim = await backend.get(`${orderPath()}/order_claims/${detail.claimID as string}`);
    expect(claim).toMatchObject({ orderItemIndex: 0, orderItemID: 'line-1', itemClaimType: 'quality_issue', comment: 'wilted', imageURL: 'https://files/x.jpg', refundAmount: 1150, userID: backend.uid });
    expect(await intent()).toMatchObject({ refunded: 1150, status: 'captured' });

    await refund([target(1, 'lack_content_partial', { optionIDs: ['nuts'] })]);

    order = await stored();
    expect((order.orderItems as DocumentData[]).map((line) => line.isRefunded)).toEqual([true, true]);
    expect(order.orderStatus).toBe('refunded');
    expect(order.sumOfTotalWithTaxPricesAfterRefund).toBe(3260 - 1150 - 150);
    expect(order.totalWithTaxPricesAfterRefund).toEqual([price(8, 1950, 1806), price(10, 10, 10)]);
    expect((order.refundDetails as DocumentData[]).map((entry) => [entry.refundAmount, entry.refundedItemIDs])).toEqual([
      [1150, ['line-1']],
      [150, ['line-2']],
    ]);
    expect((await intent()).refunded).toBe(1300);
  });

  it.each([
    ['a line refunded before', async () => refund([target(0, 'quality_issue')]), () => [target(0, 'quantity_issue')], 'charge_already_refunded'],
    ['the same line twice in one call', async () => {}, () => [target(0, 'quality_issue'), target(0, 'quantity_issue')], 'charge_already_refunded'],
    ['a line the order does not have', async () => {}, () => [target(2, 'quality_issue')], 'invalid-argument'],
    ['no claim type', async () => {}, () => [target(0, 'not_selected')], 'invalid-argument'],
    ['a claim type of no name', async () => {}, () => [target(0, 'qualityClaim')], 'invalid-argument'],
    ['a partial claim without options', async () => {}, () => [target(0, 'lack_content_partial')], 'invalid-argument'],
    ['a partial claim of an option the line lacks', async () => {}, () => [target(1, 'wrong_content_partial', { optionIDs: ['bacon'] })], 'invalid-argument'],
    ['a partial claim of free options only', async () => {}, () => [target(0, 'lack_content_partial', { optionIDs: ['bacon', 'egg'] })], 'refund_failed'],
    ['an intent not captured', () => admin().update(`payment_intents/${intentID}`, { status: 'cancelled' }), () => [target(0, 'quality_issue')], 'refund_failed'],
    ['an order paid without a card', () => admin().update(orderPath(), { stripePaymentIntentId: null }), () => [target(0, 'quality_issue')], 'refund_failed'],
    ['refunds beyond what was captured', () => admin().update(`payment_intents/${intentID}`, { refunded: 3260 - 1000 }), () => [target(0, 'quality_issue')], 'refund_failed'],
  ])('refuses %s and changes nothing', async (_case, before, targets, code) => {
    await before();
    const [orderBefore, intentBefore] = [await stored(), await intent()];

    expect((await failure(refund(targets())))?.code).toBe(code);

    expect(await stored()).toEqual(orderBefore);
    expect(await intent()).toEqual(intentBefore);
    expect(await backend.list(`${orderPath()}/order_claims`)).toHaveLength(code === 'charge_already_refunded' && orderBefore.refundDetails ? 1 : 0);
  });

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
    for (const id of ['nope', 'a/b', null]) {
      expect(((await failure(refund([target(0, 'quality_issue')], id)))?.details as { code?: string }).code).toBe('notFoundOrder');
    }
  });

  it('refunds no more than was paid for the line when a promotion took part of it off', async () => {
    const order = await stored();
    const lines = order.orderItems as DocumentData[];
    const discounted = { master: null, discountPrice: 1500, discountedOrderItemPrice: price(8, 400, 371), discountedOrderItemTotalPrice: price(8, 800, 741) };
    await admin().update(orderPath(), { orderItems: [{ ...lines[0], promotion: discounted }, lines[1]] });

    await refund([target(0, 'wrong_content_whole')]);

    expect((await stored()).refundDetails).toMatchObject([{ refundAmount: 800 }]);
    expect((await intent()).refunded).toBe(800);
  });

  it('lets one of two calls for the same line refund it, at the same time', async () => {
    const results = await Promise.all([failure(refund([target(0, 'quality_issue')])), failure(refund([target(0, 'quantity_issue')]))]);

    expect(results.map((error) => error?.code ?? 'ok').sort()).toEqual(['charge_already_refunded', 'ok']);
    expect((await stored()).refundDetails).toHaveLength(1);
    expect((await intent()).refunded).toBe(1150);
    expect(await backend.list(`${orderPath()}/order_claims`)).toHaveLength(1);
  });
});
