/*
 * Runs the cart functions against a local backend and checks what they leave in the cart
 * documents, not just what they reply. A test first gives the cart a shop and provide kind through
 * setCart or setCurrentCart, because a line is priced and accepted for those, and then saves lines
 * and reads them back by path. Shop stock is changed through the admin database, while the client
 * database serves to test what a customer may write directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FunctionsError } from '../../platform/functions/port';
import { mondayNoonBackend } from '../../test-utils/fixtures/monday-noon';

const backend = mondayNoonBackend();
let cart: string;

beforeEach(async () => {
  // The uid is read before each test, not once at load, so the path follows the uid the backend
  // holds at that moment.
  cart = `brands/velto/carts/${backend.uid}`;
});

/** A customization as the app sends it: ids and choices only. */
function customized(id: string, toppings: string[], fields: Record<string, unknown> = {}) {
  // The ids p0, p1 and so on are the app's own and do not become document ids. Overrides are
  // spread last, so a test can replace whole fields such as optionCategories.
  return {
    id,
    itemID: 'salad',
    size: 'M',
    quantity: 2,
    setMenuDetails: null,
    optionCategories: [
      {
        optionCategoryID: 'toppings',
        selectedOptions: toppings.map((optionID, index) => ({ id: `p${index}`, optionID, amount: 1.0, isDefaultAmount: true })),
      },
    ],
    subOptions: [{ subOptionID: 'dressing', selectedChoiceKey: 'onTheSide' }],
    comment: '',
    ...fields,
  };
}

/**
 * With isReCustomize true the line must already be in the cart, otherwise the call is refused with
 * notFoundCartItem.
 */
const save = (item: object, isReCustomize = false) => backend.call('saveCartItemFromCustomize', { customizedItem: item, isReCustomize });
/**
 * Turns a rejection into a value and a success into null, so a call that wrongly succeeds fails
 * the matcher that follows.
 */
const failure = (promise: Promise<unknown>) => promise.then(() => null, (error: unknown) => error);
const line = (id: string) => `${cart}/cart_items/${id}`;
const options = (id: string) => backend.list(`${line(id)}/cart_option_categories/toppings/cart_options`);

describe('saveCartItemFromCustomize', () => {
  beforeEach(() => backend.setCart('take_out'));

  it('writes the line with its categories, options and sub-options keyed by master ids, priced from the menu', async () => {
    // Take-out M 1000; egg kept, bacon in place of corn, nuts free as the third, a second nuts 150 past the free three; two of it.
    await save(customized('line-1', ['egg', 'bacon', 'nuts', 'nuts']));

    // The unit price is 1000 + 150 = 1150, and two of them make 2300. Without tax, 1150 / 1.08 =
    // 1064.8, stored as 1065.
    expect(await backend.get(line('line-1'))).toMatchObject({
      master: { id: 'salad' },
      size: 'M',
      quantity: 2,
      price: { taxRate: 8, withTaxPrice: 1150, withoutTaxPrice: 1065 },
      totalPrice: { taxRate: 8, withTaxPrice: 2300 },
      hasCartOptionCategoryErrorMessages: false,
    });
    expect((await backend.list(`${line('line-1')}/cart_option_categories`)).map((c) => c.id)).toEqual(['toppings']);
    // The expected order is by document id, not the order of choice, which each option keeps in
    // its index field. The second portion of nuts gets the id nuts_2 so that it does not overwrite
    // the first.
    expect((await options('line-1')).map(({ id, data }) => [id, data.selectType, data.isFree, (data.additionalPrice as { withTaxPrice?: number } | undefined)?.withTaxPrice ?? null])).toEqual([
      ['bacon', 'swap', true, null],
      ['egg', 'default', true, null],
      ['nuts', 'addition', true, null],
      ['nuts_2', 'addition', false, 150],
    ]);
    // The category's surcharge is for one salad: 150, not 300, although the line holds two.
    expect(await backend.get(`${line('line-1')}/cart_option_categories/toppings`)).toMatchObject({
      additionalPrice: { withTaxPrice: 150 },
      errorMessages: [],
    });
    expect(await backend.get(`${line('line-1')}/cart_sub_options/dressing`)).toMatchObject({ selectedChoiceKey: 'onTheSide', master: { id: 'dressing' } });
    expect(await backend.get(cart)).toMatchObject({
      totalCartItemsPrices: [{ taxRate: 8, withTaxPrice: 2300 }],
      totalCartPaymentPrice: 2300,
    });
  });

  it('replaces a line customized again: one line, the same id, the new content, the cart totals again', async () => {
    await save(customized('line-1', ['egg', 'corn', 'bacon', 'nuts']));
    await save(customized('line-1', ['corn'], { size: 'L', quantity: 1, comment: 'よく混ぜて' }), true);

    expect((await backend.list(`${cart}/cart_items`)).map((l) => l.id)).toEqual(['line-1']);
    expect(await backend.get(line('line-1'))).toMatchObject({ size: 'L', quantity: 1, comment: 'よく混ぜて', price: { withTaxPrice: 1200 } });
    // Corn alone remains, so egg, bacon and nuts from the first save were deleted; merely writing
    // the new options would have left them beneath the line.
    expect((await options('line-1')).map((o) => o.id)).toEqual(['corn']);
    expect(await backend.get(cart)).toMatchObject({ totalCartPaymentPrice: 1200 });
  });

  it('keeps the old line whole when the new save fails', async () => {
    await save(customized('line-1', ['egg', 'bacon']));
    const before = { line: await backend.get(line('line-1')), options: await options('line-1'), cart: await backend.get(cart) };
    // Corn runs out only after the first save, which does not use it, so the stock refusal can
    // come only from the second customization.
    await backend.local.backend.database.admin.set('brands/velto/shops/s1/out_of_stock_options/corn', {});

    expect(await failure(save(customized('line-1', ['corn']), true))).toMatchObject({ details: { code: 'outOfStockOption' } });
    expect(await failure(save(customized('line-1', ['egg', 'truffle']), true))).toMatchObject({ details: { code: 'invalidOption' } });

    // Whole documents are compared, timestamps included, so a partial write or a changed cart
    // total would show.
    expect({ line: await backend.get(line('line-1')), options: await options('line-1'), cart: await backend.get(cart) }).toEqual(before);
  });

  // The hot plate case empties the salad's categories and sub-options, so that the refusal is
  // about the item's availability and not about choices it does not have.
  it.each<[string, () => Promise<unknown>, object]>([
    ['customizing again a line that is not in the cart', () => save(customized('someone-elses', ['egg']), true), { details: { code: 'notFoundCartItem' } }],
    ['an item the shop does not sell to take out', () => save(customized('x', [], { itemID: 'hot_plate', optionCategories: [], subOptions: [] })), { details: { code: 'notAvailableItem' } }],
    ['a sub-option choice the sub-option does not have', () => save(customized('x', ['egg'], { subOptions: [{ subOptionID: 'dressing', selectedChoiceKey: 'drizzled' }] })), { details: { code: 'invalidSubOption' } }],
    ['a line id that is a path', () => save(customized('../../other/cart_items/x', ['egg'])), { code: 'invalid-argument' }],
  ])('refuses %s and writes nothing', async (_, call, expected) => {
    const error = await failure(call());
    expect(error).toBeInstanceOf(FunctionsError);
    expect(error).toMatchObject(expected);
    // The cart starts without lines, so an empty list shows that the refused call left none
    // behind.
    expect(await backend.list(`${cart}/cart_items`)).toEqual([]);
  });
});

describe('the cart documents', () => {
  it('take from a client only the comment of its own cart; lines, bags and totals are refused', async () => {
    await backend.setCart('take_out');
    await save(customized('line-1', ['egg']));
    // This handle writes as the customer and is subject to the access rules, unlike the admin
    // handle used elsewhere to change stock.
    const client = backend.local.database;

    await expect(client.update(cart, { comment: 'ドアの前に' })).resolves.toBeUndefined();
    await expect(client.update(cart, { totalCartPaymentPrice: 1 })).rejects.toMatchObject({ code: 'permission-denied' });
    await expect(client.update(line('line-1'), { price: { taxRate: 8, withTaxPrice: 1, withoutTaxPrice: 1 } })).rejects.toMatchObject({
      code: 'permission-denied',
    });
    await expect(client.set(`${cart}/cart_bags/bag`, { quantity: 3 })).rejects.toMatchObject({ code: 'permission-denied' });
    // The price is still the 1000 the function wrote, not the 1 the client tried to set.
    expect(await backend.get(line('line-1'))).toMatchObject({ price: { withTaxPrice: 1000 } });
  });
});

describe('removeCartItem', () => {
  it('removes a line with everything beneath it and replies the lines left', async () => {
    await backend.setCart('take_out');
    await save(customized('a', ['egg']));
    await save(customized('b', ['egg'], { quantity: 1 }));

    expect(await backend.call('removeCartItem', { brandID: 'velto', cartItemID: 'a' })).toEqual({ currentCartItemsLength: 1 });
    // In Firestore, subcollections outlive a deleted parent document, so the options are checked
    // separately from the line.
    expect(await options('a')).toEqual([]);
    // Line a cost 2 x 1000 and line b costs 1 x 1000, so the total drops from 3000 to 1000.
    expect(await backend.get(cart)).toMatchObject({ totalCartPaymentPrice: 1000 });
    expect(await failure(backend.call('removeCartItem', { brandID: 'velto', cartItemID: 'a' }))).toMatchObject({ details: { code: 'notFoundCartItem' } });
  });
});

describe('setCurrentCart with lines', () => {
  // Only the provide kind varies between calls; the shop stays s1, so changes in the lines come
  // from the new kind alone.
  const setCurrentCart = (provideType: string) =>
    backend.call('setCurrentCart', { brandID: 'velto', shopID: 's1', officeDeliveryLocationId: null, provideType, orderTimeType: 'shortest_lead_time', willBeProvidedAtMS: null, provisionSettingType: 'pick_up' });

  it('prices the lines again for the provide kind, drops those not sold there, and keeps bag lines for take-out only', async () => {
    await setCurrentCart('eat_in');
    await save(customized('salad', ['egg'], { quantity: 1 }));
    await save(customized('plate', [], { itemID: 'hot_plate', quantity: 1, optionCategories: [], subOptions: [] }));
    expect(await backend.get(line('salad'))).toMatchObject({ price: { taxRate: 10, withTaxPrice: 1010 } });
    expect(await backend.list(`${cart}/cart_bags`)).toEqual([]);

    // Two lines go in and the reply counts one, because the hot plate is not sold to take out.
    expect(await setCurrentCart('take_out')).toEqual({ currentCartItemsLength: 1 });
    expect((await backend.list(`${cart}/cart_items`)).map((l) => l.id)).toEqual(['salad']);
    expect(await backend.get(line('salad'))).toMatchObject({ price: { taxRate: 8, withTaxPrice: 1000 } });
    // Switching to take-out adds the bag line at quantity 0, ready for updateCartBagQuantity to
    // raise.
    expect(await backend.list(`${cart}/cart_bags`)).toMatchObject([{ id: 'bag', data: { quantity: 0, master: { id: 'bag' } } }]);
    expect(await backend.get(cart)).toMatchObject({ provideType: 'take_out', totalCartPaymentPrice: 1000 });

    await backend.call('updateCartBagQuantity', { brandID: 'velto', cartBagID: 'bag', quantity: 2 });
    expect(await backend.get(`${cart}/cart_bags/bag`)).toMatchObject({ quantity: 2, totalPrice: { withTaxPrice: 10 } });
    // Totals are kept per tax rate: the salad's 1000 at 8% and two bags at 5 each, 10 in all, at
    // 10%. The items total leaves bags out, while the payment price is 1000 + 10 = 1010.
    expect(await backend.get(cart)).toMatchObject({
      totalCartItemsPrices: [{ taxRate: 8, withTaxPrice: 1000 }],
      totalCartPrices: [{ taxRate: 8, withTaxPrice: 1000 }, { taxRate: 10, withTaxPrice: 10 }],
      totalCartPaymentPrice: 1010,
    });
    expect(await failure(backend.call('updateCartBagQuantity', { brandID: 'velto', cartBagID: 'bag', quantity: 4 }))).toMatchObject({
      details: { code: 'invalidCartItem' },
    });

    await setCurrentCart('eat_in');
    expect(await backend.list(`${cart}/cart_bags`)).toEqual([]);
    // This 1010 is the salad's eat-in price alone. It equals the earlier take-out total with bags
    // only by coincidence, so the empty bag list above is what shows the bags are gone.
    expect(await backend.get(cart)).toMatchObject({ totalCartPaymentPrice: 1010 });
  });
});

describe('the other cart functions', () => {
  beforeEach(() => backend.setCart('take_out'));

  it('adds an item with its defaults, leaving out a default the shop has run out of', async () => {
    await backend.local.backend.database.admin.set('brands/velto/shops/s1/out_of_stock_options/corn', {});
    const { cartItemID } = (await backend.call('addCartItem', { brandID: 'velto', itemID: 'salad', fromWebLink: false })) as { cartItemID: string };
    expect(await backend.get(line(cartItemID))).toMatchObject({ size: 'M', quantity: 1, price: { withTaxPrice: 1000 } });
    // Egg and corn are the defaults. The missing corn is left out instead of causing the refusal
    // that an explicit choice of it gets in saveCartItemFromCustomize.
    expect((await options(cartItemID)).map((o) => o.id)).toEqual(['egg']);
    expect(await backend.get(`${line(cartItemID)}/cart_sub_options/dressing`)).toMatchObject({ selectedChoiceKey: 'onTheSide' });
  });

  it('marks the lines the shop cannot sell today, and clears the marks once it can', async () => {
    // The line is saved while everything is in stock, since saving it after bacon ran out would be
    // refused.
    await save(customized('a', ['egg', 'bacon']));
    const admin = backend.local.backend.database.admin;
    await admin.set('brands/velto/shops/s1/shop_item_statuses/salad', { type: 'soldOutToday' });
    await admin.set('brands/velto/shops/s1/out_of_stock_options/bacon', {});

    await backend.call('validateCartOutOfStock', { brandID: 'velto' });
    // The item's own message comes before those of its options, and the line stays in the cart
    // with its marks.
    expect((await backend.get(line('a')))?.errorMessages).toEqual([
      { message: { ja: 'サラダは本日完売しました', en: 'Salad is sold out today.' } },
      { message: { ja: 'baconは品切れ中です', en: 'bacon is out of stock.' } },
    ]);

    await admin.delete('brands/velto/shops/s1/shop_item_statuses/salad');
    await admin.delete('brands/velto/shops/s1/out_of_stock_options/bacon');
    // Restoring stock does not touch the cart by itself; validating again rewrites errorMessages,
    // as an empty list.
    await backend.call('validateCartOutOfStock', { brandID: 'velto' });
    expect((await backend.get(line('a')))?.errorMessages).toEqual([]);
  });
});
