/*
 * Runs the promotion calls end to end on a local backend: a code is claimed, put on the cart,
 * charged and recorded on an order. Each test gets a new backend from the checkout fixture, a
 * clock fixed in Japan time and the same set of promotion masters. The calls go through the
 * caller's own functions, while the admin database prepares states those calls would not produce,
 * such as a promotion used up after it was applied. A promotion must be owned before it can be
 * applied, so the tests call add, then apply, then validate or pay. Results are checked in the
 * stored documents as well as in the replies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Order } from '../../features/order/domain/order';
import { Timestamp, type DocumentData } from '../../platform/database/port';
import type { FunctionsError } from '../../platform/functions/port';
import { confirmLocalPayment } from '../payment/payment-service';
import { FireStoreReference } from '../../shared/data/firestore-reference';
import { checkoutFixtureTotal, checkoutTestBackend } from '../../test-utils/fixtures/checkout-backend';
import type { MenuTestBackend } from '../../test-utils/fixtures/menu-backend';

const brand = { brandID: 'velto' };
const at = (iso: string) => Timestamp.fromDate(new Date(iso));
/**
 * The keys become document ids and differ from the codes in case: a code is what the caller adds,
 * an id is what the caller applies. yen100 is limited but sets no limit count, so one use exhausts
 * it. Its own useCount of 1 plays no part in that, because the uses left are counted on the
 * caller's copy.
 */
const masters: Record<string, DocumentData> = {
  yen100: { code: 'YEN100', displayName: '100円引き', displayNameEn: '100 yen off', discount: { type: 'fixed', value: 100 }, isUnlimited: false, useCount: 1 },
  pct10: { code: 'PCT10', displayName: '10%', discount: { type: 'percentage', value: 10 }, isUnlimited: true },
  ended: { code: 'ENDED', discount: { type: 'fixed', value: 300 }, period: { end: at('2026-01-01T00:00:00+09:00') } },
  lunch: { code: 'LUNCH', discount: { type: 'percentage', value: 15 }, availablePeriod: { start: { hour: 11, minute: 0 }, end: { hour: 11, minute: 30 } } },
  rich: { code: 'RICH', discount: { type: 'fixed', value: 50 }, price: { min: 10000 } },
  from2000: { code: 'FROM2000', displayName: '2000円以上', displayNameEn: 'From 2000 yen', discount: { type: 'fixed', value: 100 }, isUnlimited: true, price: { min: 2000 } },
  upTo2500: { code: 'UPTO2500', displayName: '2500円まで', displayNameEn: 'Up to 2500 yen', discount: { type: 'fixed', value: 100 }, isUnlimited: true, price: { max: 2500 } },
};

/**
 * Replaced before each test, which is why the paths below are functions: a constant would be built
 * before there is a backend or a uid.
 */
let backend: MenuTestBackend;
const admin = () => backend.local.backend.database.admin;
const cart = () => `brands/velto/carts/${backend.uid}`;
const line = () => `${cart()}/cart_items/line-1`;
const userPromotion = (id: string) => `brands/velto/brand_user_profiles/${backend.uid}/promotions/${id}`;
/**
 * Turns a rejection into a value and a success into null, so `?.code` is undefined exactly when
 * the call went through or the error has no code.
 */
const failure = (promise: Promise<unknown>) => promise.then(() => null, (error: unknown) => error as FunctionsError);
const add = (promotionCode: string) => backend.call('addPromotion', { ...brand, promotionCode });
/**
 * Passing null takes the promotion off the cart again.
 */
const apply = (promotionID: string | null) => backend.call('applyCartPromotion', { ...brand, promotionID });
const available = async () => (await backend.call('getUserAvailablePromotions', brand)) as DocumentData[];

/**
 * Charges the cart as it stands and confirms the payment, but creates no order. The amount
 * returned is what the backend computed, so tests can compare it with their own total.
 */
async function pay(): Promise<{ paymentIntentID: string; amount: number }> {
  const intent = (await backend.call('createStripePaymentFromCart', brand)) as { paymentIntentID: string; amount: number; clientSecret: string };
  await confirmLocalPayment(admin(), intent.clientSecret, 'pays');
  return intent;
}
/**
 * Pays first, because the order is created from the payment intent's id. The intent is returned
 * with the stored order so that the charge and the record can be checked against each other.
 */
const order = async () => {
  const intent = await pay();
  const { orderID } = (await backend.call('createMobileOrder', { ...brand, locale: 'ja', paymentIntentID: intent.paymentIntentID, deliveryID: null, deliveryOrderID: null, deliveryPickupEta: null, deliveryTrackingUrl: null })) as { orderID: string };
  return { intent, order: (await admin().get(`brands/velto/orders/${orderID}`))! };
};

beforeEach(async () => {
  // Only Date is faked; timers keep running, so asynchronous work in the backend that waits on
  // them does not hang.
  vi.useFakeTimers({ toFake: ['Date'] });
  // 12:00 in Japan: the fixture shop is open and the lunch promotion's hours are over.
  vi.setSystemTime(new Date('2026-03-02T12:00:00+09:00'));
  backend = await checkoutTestBackend();
  for (const [id, data] of Object.entries(masters)) await admin().set(`brands/velto/promotions/${id}`, data);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('addPromotion', () => {
  it.each([
    ['no answer', [], false],
    ['one of the two questions answered', [0], false],
    ['both questions answered', [0, 1], true],
  ])("gives the questionnaire's promotion only to a caller who answered it all: %s", async (_case, answered, granted) => {
    await admin().set('brands/velto/promotions/survey200', { code: 'SURVEY200', discount: { type: 'fixed', value: 200 } });
    for (const questionIndex of answered) {
      // The answer's id joins the uid, the questionnaire and the question index, so each question
      // has its own document for each caller.
      const id = `${backend.uid}_demo_questionnaire_1_${questionIndex}`;
      await admin().set(FireStoreReference.getPlatformPromotionQuestionnaireAnswerDRef(id), { questionnaireId: 'demo_questionnaire_1', questionIndex, selectedChoiceIndex: 0, uid: backend.uid });
    }
    const reply = await failure(add('SURVEY200'));
    expect(reply?.code).toBe(granted ? undefined : 'failed-precondition');
    // The stored document is checked too, so a refusal that had still granted the promotion would
    // fail here.
    expect((await backend.get(userPromotion('survey200'))) !== null).toBe(granted);
  });

  it('gives the caller the promotion of a code once, unused, and adds nothing for an unknown or empty code', async () => {
    expect(await add('YEN100')).toEqual({ result: 'success' });
    // The caller's copy starts at 0 although the master holds a useCount of 1.
    expect(await backend.get(userPromotion('yen100'))).toMatchObject({ promotionID: 'yen100', code: 'YEN100', useCount: 0 });
    expect(await add('YEN100')).toEqual({ result: 'alreadyHave' });
    expect(await add('NOPE')).toEqual({ result: 'notFound' });
    expect(await add('')).toEqual({ result: 'notFound' });
    expect((await backend.list(`brands/velto/brand_user_profiles/${backend.uid}/promotions`)).map(({ id }) => id)).toEqual(['yen100']);
  });
});

describe('getUserAvailablePromotions', () => {
  it('judges each owned promotion by its period, the cart, its use count and its hours', async () => {
    for (const code of ['YEN100', 'PCT10', 'ENDED', 'LUNCH', 'RICH']) await add(code);
    // With the default limit of 1, a count of 1 leaves no use: 1 < 1 is false.
    await admin().update(userPromotion('yen100'), { useCount: 1 });
    const verdicts = Object.fromEntries((await available()).map(({ id, ...rest }) => [id, rest]));
    // Each refusal has a different cause. ended is past its period; lunch stops at minute 690 and
    // noon is minute 720; rich needs 10000 while two salads cost 2300; yen100 is used up. A
    // promotion without daily hours counts as within them, so ended still has isAvailableHours
    // true.
    expect(verdicts).toEqual({
      yen100: { code: 'YEN100', expired: false, canApply: false, isAvailableHours: true },
      pct10: { code: 'PCT10', expired: false, canApply: true, isAvailableHours: true },
      ended: { code: 'ENDED', expired: true, canApply: false, isAvailableHours: true },
      lunch: { code: 'LUNCH', expired: false, canApply: false, isAvailableHours: false },
      rich: { code: 'RICH', expired: false, canApply: false, isAvailableHours: true },
    });
  });
});

describe('applyCartPromotion', () => {
  it.each([
    // Two salads at 1150 (1065 without the 8 % tax): the discount comes off the tax-free price of each.
    ['a fixed discount', 'YEN100', 'yen100', 108, 1042],
    ['a percentage', 'PCT10', 'pct10', 114, 1036],
  ])('writes %s on the line, and the cart totals and the charge take it', async (_case, code, id, unitOff, unit) => {
    await add(code);
    await apply(id);
    // For the fixed case, 100 tax-free yen become 100 * 108 / 100 = 108 with tax. For the
    // percentage, 10 % of 1065 is floored to 106, and 106 * 108 = 11448 gives 114 after dropping
    // the remainder, so the unit costs 1150 - 114 = 1036.
    expect((await backend.get(line()))?.promotion).toMatchObject({
      master: { id, code },
      discountPrice: 2 * unitOff,
      discountedCartItemPrice: { taxRate: 8, withTaxPrice: unit },
      discountedCartItemTotalPrice: { taxRate: 8, withTaxPrice: 2 * unit },
    });
    // The discount is rounded for one unit and then multiplied, so two units take off 216 or 228.
    const discounted = checkoutFixtureTotal - 2 * unitOff;
    expect(await backend.get(cart())).toMatchObject({ totalCartPaymentPrice: discounted });
    // The check before payment finds nothing changed, and the charge is the discounted total.
    expect(await backend.call('validateCartBeforeOrder', { ...brand, provisionSettingType: 'pick_up' })).toBeNull();
    expect((await pay()).amount).toBe(discounted);

    await apply(null);
    expect((await backend.get(line()))?.promotion).toBeUndefined();
    expect(await backend.get(cart())).toMatchObject({ totalCartPaymentPrice: checkoutFixtureTotal });
  });

  it('refuses a promotion the caller does not own, and one that cannot apply now', async () => {
    expect((await failure(apply('yen100')))?.code).toBe('permission-denied');
    await add('ENDED');
    await add('LUNCH');
    expect((await failure(apply('ended')))?.code).toBe('failed-precondition');
    expect((await failure(apply('lunch')))?.code).toBe('failed-precondition');
    expect((await backend.get(line()))?.promotion).toBeUndefined();
  });

  it('keeps the promotion when the line is rewritten, priced on the new quantity', async () => {
    await add('YEN100');
    await apply('yen100');
    await backend.call('setCurrentCart', { ...brand, shopID: 's1', provideType: 'eat_in', orderTimeType: 'shortest_lead_time' });
    type PricedLine = { totalPrice: { withTaxPrice: number }; promotion: { discountPrice: number; discountedCartItemTotalPrice: { withTaxPrice: number } } };
    const stored = (await backend.get(line())) as PricedLine;
    expect(stored.promotion).toMatchObject({ master: { id: 'yen100' } });
    // Compares the stored prices with each other instead of fixed numbers, so the check holds
    // whatever the line costs after the rewrite.
    expect(stored.promotion.discountedCartItemTotalPrice.withTaxPrice).toBe(stored.totalPrice.withTaxPrice - stored.promotion.discountPrice);
    expect(await backend.call('validateCartBeforeOrder', { ...brand, provisionSettingType: 'pick_up' })).toBeNull();
  });

  it('gives a line added later the promotion the cart carries, and the totals take both', async () => {
    await add('PCT10');
    await apply('pct10');
    const { cartItemID } = (await backend.call('addCartItem', { ...brand, itemID: 'salad', fromWebLink: false })) as { cartItemID: string };
    const added = await backend.get(`${cart()}/cart_items/${cartItemID}`);
    expect(added?.promotion).toMatchObject({ master: { id: 'pct10' } });
    const lines = await backend.list(`${cart()}/cart_items`);
    // The cast assumes a promotion on every line; a line without one makes the sum throw and the
    // test fail.
    const charged = lines.reduce((sum, { data }) => sum + (data as { promotion: { discountedCartItemTotalPrice: { withTaxPrice: number } } }).promotion.discountedCartItemTotalPrice.withTaxPrice, 0);
    // The 2 * 5 is the part of the total outside the cart lines, which the discount leaves alone.
    expect(await backend.get(cart())).toMatchObject({ totalCartPaymentPrice: charged + 2 * 5 });
    expect(await backend.call('validateCartBeforeOrder', { ...brand, provisionSettingType: 'pick_up' })).toBeNull();
  });
});

describe('an order with a promotion', () => {
  it('charges the discounted total, records the discount and counts the use; a used-up promotion discounts no second cart', async () => {
    await add('YEN100');
    await apply('yen100');
    const { intent, order: stored } = await order();
    expect(intent.amount).toBe(checkoutFixtureTotal - 216);
    const read = Order.fromDocument(stored);
    expect(read).toMatchObject({ sumOfTotalWithTaxPrices: checkoutFixtureTotal - 216, promotionDiscountPrice: 216, promotion: { code: 'YEN100' } });
    expect(read.orderItems?.[0].promotion).toMatchObject({ discountPrice: 216, discountedOrderItemTotalPrice: { withTaxPrice: 2 * 1042 } });
    expect(await backend.get(userPromotion('yen100'))).toMatchObject({ useCount: 1 });

    const { fillCheckoutCart } = await import('../../test-utils/fixtures/checkout-backend');
    // The cart is filled again because a cart without lines can take no promotion; this way the
    // refusal comes from the used-up count.
    await fillCheckoutCart(backend.call);
    expect((await available()).find(({ id }) => id === 'yen100')).toMatchObject({ canApply: false });
    expect((await failure(apply('yen100')))?.code).toBe('failed-precondition');
  });

  it('drops a promotion used up since it was applied, and names it in the refusal before payment', async () => {
    await add('YEN100');
    await apply('yen100');
    await admin().update(userPromotion('yen100'), { useCount: 1 });
    const error = await failure(backend.call('validateCartBeforeOrder', { ...brand, provisionSettingType: 'pick_up' }));
    expect(error?.details).toMatchObject({ code: 'cartUpdated', extra: { removedCartPromotion: { ja: '100円引き', en: '100 yen off' }, updatedCartPromotion: null } });
    // The call was refused, yet the removal is stored, so the payment that follows charges the
    // full total.
    expect((await backend.get(line()))?.promotion).toBeUndefined();
    expect((await pay()).amount).toBe(checkoutFixtureTotal);
  });
});

describe('the price bounds on every reprice', () => {
  /** The fixture's line of salads at 1150, saved again with another quantity. */
  const setQuantity = (quantity: number) =>
    backend.call('saveCartItemFromCustomize', {
      customizedItem: {
        id: 'line-1',
        itemID: 'salad',
        size: 'M',
        quantity,
        setMenuDetails: null,
        optionCategories: [
          { optionCategoryID: 'toppings', selectedOptions: ['egg', 'corn', 'bacon', 'nuts'].map((optionID, index) => ({ id: `p${index}`, optionID, amount: 1, isDefaultAmount: true })) },
        ],
        subOptions: [],
        comment: '',
      },
      isReCustomize: true,
    });

  // The fixture's two salads cost 2300, inside both bounds, so each promotion applies at first.
  // One salad at 1150 falls below 2000 and three at 3450 exceed 2500.
  it.each([
    ['below its minimum', 'FROM2000', 'from2000', 1, { ja: '2000円以上', en: 'From 2000 yen' }],
    ['above its maximum', 'UPTO2500', 'upTo2500', 3, { ja: '2500円まで', en: 'Up to 2500 yen' }],
  ])('takes the discount off a cart that went %s, and names the promotion before payment', async (_case, code, id, quantity, name) => {
    await add(code);
    await apply(id);
    expect((await backend.get(line()))?.promotion).toMatchObject({ master: { id } });
    await setQuantity(quantity);
    // The list already judges the new cart before validation runs.
    expect((await available()).find((item) => item.id === id)).toMatchObject({ canApply: false });

    const error = await failure(backend.call('validateCartBeforeOrder', { ...brand, provisionSettingType: 'pick_up' }));
    expect(error?.details).toMatchObject({ code: 'cartUpdated', extra: { removedCartPromotion: name } });
    expect((await backend.get(line()))?.promotion).toBeUndefined();
    // Gives 1160 for one salad and 3460 for three.
    const undiscounted = quantity * 1150 + 2 * 5;
    expect(await backend.get(cart())).toMatchObject({ totalCartPaymentPrice: undiscounted });
    const { intent, order: stored } = await order();
    expect(intent.amount).toBe(undiscounted);
    // An order without a discount stores null in both fields, so they are present and not left
    // out.
    expect(stored.data).toMatchObject({ promotion: null, promotionDiscountPrice: null });
  });
});

describe('the access rules', () => {
  it('let the caller read its own promotions and a master by id, and write neither nor a discount', async () => {
    await add('YEN100');
    // Unlike the admin handle, this database applies the access rules to the signed-in caller.
    const client = backend.local.database;
    expect((await client.get(userPromotion('yen100')))?.data).toMatchObject({ useCount: 0 });
    expect((await client.get('brands/velto/promotions/yen100'))?.data).toMatchObject({ code: 'YEN100' });
    // A master can be read by a known id, but the collection cannot be listed.
    await expect(client.getAll({ collection: 'brands/velto/promotions' })).rejects.toMatchObject({ code: 'permission-denied' });
    await expect(client.update(userPromotion('yen100'), { useCount: 0, promotionID: 'pct10' })).rejects.toMatchObject({ code: 'permission-denied' });
    await expect(client.set(userPromotion('pct10'), { promotionID: 'pct10', useCount: 0 })).rejects.toMatchObject({ code: 'permission-denied' });
    await expect(client.set('brands/velto/promotions/mine', { code: 'FREE', discount: { type: 'percentage', value: 100 } })).rejects.toMatchObject({ code: 'permission-denied' });
    // Takes off 2300, the full price of the two salads, so accepting this write would make the
    // line free.
    const discount = { master: { id: 'yen100' }, discountPrice: 2300, discountedCartItemTotalPrice: { taxRate: 8, withTaxPrice: 0 } };
    await expect(client.update(line(), { promotion: discount })).rejects.toMatchObject({ code: 'permission-denied' });
  });
});
