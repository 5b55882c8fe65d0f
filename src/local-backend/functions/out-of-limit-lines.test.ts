/*
 * Drives the salad's option limits through saving, adding, validating and ordering, against a
 * backend whose cart starts with `line-1`. Each case is a list of topping ids that breaks one
 * limit. Since saving refuses such a list, the later steps get their line by loosening the limits
 * for a moment and then restoring them. The tests check both the error details and which lines
 * remain in the cart.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FunctionsError } from '../../platform/functions/port';
import { confirmLocalPayment } from '../payment/payment-service';
import { checkoutTestBackend } from '../../test-utils/fixtures/checkout-backend';
import { mondayNoonBackend } from '../../test-utils/fixtures/monday-noon';

// A salad whose toppings break the category's limits (at least 1, at most 4, one swap) reaches no
// cart and no kitchen, whichever function it comes through.

const backend = mondayNoonBackend(checkoutTestBackend);
let cart: string;
const brand = { brandID: 'velto' };
const toppings = 'brands/velto/option_categories/toppings';
const admin = () => backend.local.backend.database.admin;

beforeEach(async () => {
  // The cart already holds one salad within the limits.
  cart = `brands/velto/carts/${backend.uid}`;
});

/**
 * Success gives null, so `?.details` is then undefined and the toMatchObject checks fail instead
 * of passing by accident.
 */
const failure = (promise: Promise<unknown>) => promise.then(() => null, (error: unknown) => error as FunctionsError);
const lineIDs = async () => (await backend.list(`${cart}/cart_items`)).map((line) => line.id).sort();

/**
 * The id `odd` shows up later as the cart line's id. Selections get ids by position (p0, p1 and so
 * on), so twenty portions of egg are twenty separate selections.
 */
const save = (optionIDs: readonly string[]) =>
  backend.call('saveCartItemFromCustomize', {
    customizedItem: {
      id: 'odd',
      itemID: 'salad',
      size: 'M',
      quantity: 1,
      setMenuDetails: null,
      optionCategories: [
        { optionCategoryID: 'toppings', selectedOptions: optionIDs.map((optionID, index) => ({ id: `p${index}`, optionID, amount: 1, isDefaultAmount: true })) },
      ],
      subOptions: [],
      comment: '',
    },
    isReCustomize: false,
  });

/** The line as it could be saved before the category's limits were tightened to what they are now. */
async function savedBeforeTheLimits(optionIDs: readonly string[]) {
  // Read before the update, because the set below writes this whole document back.
  const limits = (await backend.get(toppings))!;
  await admin().update(toppings, { minSelectableOptionsCount: 0, maxSelectableOptionsCount: 99, maxSwappableOptionsCount: 99 });
  await save(optionIDs);
  await admin().set(toppings, limits);
}

const toppingsOfTheSalad = { itemName: { ja: 'サラダ', en: 'Salad' }, optionName: { ja: 'トッピング', en: 'Toppings' } };

// The flag tells whether the list also breaks a limit when it is the item's default options; two
// swaps do not, so that case skips the default test.
describe.each<[string, readonly string[], boolean]>([
  ['no topping where one is required', [], true],
  // Defaults are kept, never swapped: an item's defaults cannot break the swap limit.
  ['two swaps where one is allowed', ['bacon', 'nuts'], false],
  ['20 portions where 4 are allowed', Array<string>(20).fill('egg'), true],
])('a salad with %s', (_, optionIDs, canBeDefaults) => {
  it('is not saved from the customization screen', async () => {
    expect((await failure(save(optionIDs)))?.details).toMatchObject({ errorType: 'cart', code: 'invalidCartOption', extra: { optionCategoryIDs: ['toppings'] } });
    expect(await lineIDs()).toEqual(['line-1']);
  });

  it.runIf(canBeDefaults)('is not added as the item with those defaults', async () => {
    // The ids become the category's own defaults, so the add request itself names no options.
    await admin().update(toppings, { defaultOptions: [...optionIDs] });
    const added = failure(backend.call('addCartItem', { ...brand, itemID: 'salad', fromWebLink: false }));
    expect((await added)?.details).toMatchObject({ errorType: 'cart', code: 'invalidCartOption' });
    expect(await lineIDs()).toEqual(['line-1']);
  });

  it('in the cart from before the limits, is refused by the check before payment, naming the line and the category', async () => {
    await savedBeforeTheLimits(optionIDs);
    const error = await failure(backend.call('validateCartBeforeOrder', { ...brand, provisionSettingType: 'pick_up' }));
    // The length is 2 because the cart holds `line-1` as well as `odd`.
    expect(error?.details).toMatchObject({ errorType: 'order', code: 'cartUpdated', extra: { currentCartItemsLength: 2, invalidCartOptions: [toppingsOfTheSalad] } });
    // The customer keeps the line to put right.
    expect(await lineIDs()).toEqual(['line-1', 'odd']);
  });

  it('in the cart when the limits changed during payment, is refused by the order, which writes nothing', async () => {
    await savedBeforeTheLimits(optionIDs);
    // Loosened a second time, since the helper has put the limits back; the payment is thus
    // created and confirmed while the cart is within them.
    await admin().update(toppings, { minSelectableOptionsCount: 0, maxSelectableOptionsCount: 99, maxSwappableOptionsCount: 99 });
    const intent = (await backend.call('createStripePaymentFromCart', brand)) as { paymentIntentID: string; clientSecret: string };
    await confirmLocalPayment(admin(), intent.clientSecret, 'pays');
    // The limits tighten between payment and order, so the order has to check the options itself.
    await admin().update(toppings, { minSelectableOptionsCount: 1, maxSelectableOptionsCount: 4, maxSwappableOptionsCount: 1 });

    const ordered = failure(
      backend.call('createMobileOrder', { ...brand, locale: 'ja', paymentIntentID: intent.paymentIntentID, deliveryID: null, deliveryOrderID: null, deliveryPickupEta: null, deliveryTrackingUrl: null }),
    );
    expect((await ordered)?.details).toMatchObject({ errorType: 'order', code: 'cartUpdated', extra: { invalidCartOptions: [toppingsOfTheSalad] } });
    expect(await backend.list('brands/velto/orders')).toEqual([]);
    // Both lines stay: a refused order does not empty the cart.
    expect(await lineIDs()).toEqual(['line-1', 'odd']);
  });
});
