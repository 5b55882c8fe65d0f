import { beforeEach, describe, expect, it } from 'vitest';
import { FunctionsError } from '../../platform/functions/port';
import { mondayNoonBackend } from '../../test-utils/fixtures/monday-noon';

const backend = mondayNoonBackend();
let cart: string;
const admin = () => backend.local.backend.database.admin;

beforeEach(async () => {
  cart = `brands/velto/carts/${backend.uid}`;
});

// What was paid then; today's menu decides what the cart line costs.
const stalePrice = { taxRate: 8, withTaxPrice: 1, withoutTaxPrice: 1 };
const orderLine = (id: string, itemID: string, optionIDs: string[], fields: Record<string, unknown> = {}) => ({
  id,
  itemID,
  nameJa: id,
  nameEn: id,
  size: 'M',
  quantity: 2,
  withTaxPrice: stalePrice,
  customizedWithTaxPrice: stalePrice,
  optionCategories: [
    { optionCategoryID: 'toppings', options: optionIDs.map((optionID) => ({ optionID, name: optionID, amount: 1.5, isDefault: false })) },
  ],
  subOptions: [{ id: 'dressing', selectedChoiceKey: 'mixed' }],
  comment: 'no onions',
  ...fields,
});
const placeOrder = (id: string, fields: Record<string, unknown> = {}) =>
  admin().set(`brands/velto/orders/${id}`, {
    orderUser: { userID: backend.uid },
    orderStatus: 'provided',
    provideType: 'take_out',
    shop: { shopID: 's1' },
    orderItems: [
      orderLine('kept', 'salad', ['egg', 'nuts']),
      // Sold to eat in only: not orderable for take-out today.
      orderLine('eat-in-only', 'hot_plate', []),
      orderLine('sold-out', 'salad', ['bacon']),
    ],
    ...fields,
  });
const reorder = (orderID: string, desiredAtMS?: number) =>
  backend.call('generateCartFromOrder', { brandID: 'velto', orderID, desiredAtMS, provisionSettingType: 'pick_up' });

describe('generateCartFromOrder', () => {
  it("replaces the caller's cart with its order's lines at today's prices, leaving out and naming what cannot be ordered", async () => {
    await backend.setCart('eat_in');
    await admin().set(`${cart}/cart_items/old`, { quantity: 1 });
    await admin().set('brands/velto/shops/s1/out_of_stock_options/bacon', {});
    await placeOrder('o1');

    const reply = await reorder('o1');

    expect(reply).toEqual({
      currentCartItemsLength: 1,
      leftOutItems: [
        { orderItemID: 'eat-in-only', nameJa: 'eat-in-only', nameEn: 'eat-in-only' },
        { orderItemID: 'sold-out', nameJa: 'sold-out', nameEn: 'sold-out' },
      ],
    });
    const lines = await backend.list(`${cart}/cart_items`);
    expect(lines).toHaveLength(1);
    const [line] = lines;
    expect(line.data).toMatchObject({ quantity: 2, comment: 'no onions' });
    expect((line.data.totalPrice as { withTaxPrice: number }).withTaxPrice).toBeGreaterThan(2);
    const options = await backend.list(`${cart}/cart_items/${line.id}/cart_option_categories/toppings/cart_options`);
    expect(options.map((o) => (o.data.master as { id: string }).id)).toEqual(['egg', 'nuts']);
    expect(await backend.get(cart)).toMatchObject({ shopID: 's1', provideType: 'take_out', orderTimeType: 'shortest_lead_time' });
  });

  it('prices the line as the menu functions do for the same choices', async () => {
    await placeOrder('o1', { orderItems: [orderLine('kept', 'salad', ['egg', 'nuts'])] });
    await reorder('o1');
    const [rebuilt] = await backend.list(`${cart}/cart_items`);

    await backend.call('saveCartItemFromCustomize', {
      customizedItem: {
        id: 'by-hand',
        itemID: 'salad',
        size: 'M',
        quantity: 2,
        setMenuDetails: null,
        optionCategories: [
          { optionCategoryID: 'toppings', selectedOptions: ['egg', 'nuts'].map((optionID, i) => ({ id: `p${i}`, optionID, amount: 1.5, isDefaultAmount: false })) },
        ],
        subOptions: [{ subOptionID: 'dressing', selectedChoiceKey: 'mixed' }],
        comment: 'no onions',
      },
      isReCustomize: false,
    });
    expect((await backend.get(`${cart}/cart_items/by-hand`))?.totalPrice).toEqual(rebuilt.data.totalPrice);
  });

  it.each([
    ["another user's order", { orderUser: { userID: 'someone-else' } }, 'notMatchUserOrder'],
    ['a courier order', { provideType: 'delivery', deliveryType: 'veltoDelivery' }, 'failed-precondition'],
    ['an order of a disabled shop', {}, 'disabledShop', true],
  ])('refuses %s and leaves the cart as it was', async (_, fields, code, disableShop = false) => {
    await backend.setCart('eat_in');
    await admin().set(`${cart}/cart_items/old`, { quantity: 1 });
    await placeOrder('o1', fields);
    if (disableShop) await admin().update('brands/velto/shops/s1', { isDisabled: true });

    const error = await reorder('o1').then(() => null, (e: unknown) => e);

    expect(error).toBeInstanceOf(FunctionsError);
    const { details } = error as FunctionsError & { details?: { code?: string } };
    expect(details?.code ?? (error as FunctionsError).code).toBe(code);
    expect(await backend.list(`${cart}/cart_items`)).toEqual([{ id: 'old', data: { quantity: 1 } }]);
  });
});
