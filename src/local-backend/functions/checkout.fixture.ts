import { menuTestBackend, type MenuTestBackend } from './menu-functions.fixture';

/** What the cart of `checkoutTestBackend` costs by the menu: two salads at 1150 and two bags at 5. */
export const checkoutFixtureTotal = 2 * 1150 + 2 * 5;

/**
 * The menu fixture's backend with the caller's take-out cart at the shop, now: one line of two
 * salads M with egg, corn, bacon and nuts, and two bags. Run it at a time the shop is open.
 */
export async function checkoutTestBackend(): Promise<MenuTestBackend> {
  const backend = await menuTestBackend();
  await fillCheckoutCart(backend.call);
  return backend;
}

/** Fills the caller's cart as `checkoutTestBackend` has it, through the functions `call` runs as the caller. */
export async function fillCheckoutCart(call: (name: string, params: Record<string, unknown>) => Promise<unknown>): Promise<void> {
  const brand = { brandID: 'velto' };
  await call('setCurrentCart', { ...brand, shopID: 's1', provideType: 'take_out', orderTimeType: 'shortest_lead_time' });
  await call('saveCartItemFromCustomize', {
    customizedItem: {
      id: 'line-1',
      itemID: 'salad',
      size: 'M',
      quantity: 2,
      setMenuDetails: null,
      optionCategories: [
        {
          optionCategoryID: 'toppings',
          selectedOptions: ['egg', 'corn', 'bacon', 'nuts'].map((optionID, index) => ({ id: `p${index}`, optionID, amount: 1, isDefaultAmount: true })),
        },
      ],
      subOptions: [],
      comment: '',
    },
    isReCustomize: false,
  });
  await call('updateCartBagQuantity', { ...brand, cartBagID: 'bag', quantity: 2 });
}
