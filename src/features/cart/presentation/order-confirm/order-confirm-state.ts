import type { Setter } from 'jotai';
import { autoDisposeAtom } from '../../../../utils/ui/auto-dispose-atom';
import { controllerStateAtom, guardedAction } from '../../../../utils/ui/controller-state';
import { CartBagRepository } from '../../data/cart-bag-repository';
import { CartItemRepository } from '../../data/cart-item-repository';
import type { CartBag } from '../../domain/cart-bag';

/**
 * The order confirmation's progress overlay: true while one of its long actions runs (a change of
 * provide settings, the order, adding a recommended item). Whoever sets it sets it back on every path.
 */
export const isLoadingOrderConfirm = autoDisposeAtom(false, 'isLoadingOrderConfirm');

/** The order confirmation's cart actions; the screen shows the error sheet when one fails. */
export const orderConfirmControllerProvider = controllerStateAtom('orderConfirmControllerProvider');

export const OrderConfirmController = {
  /** The number of lines left (null: unknown, the live lines tell), or null itself when the removal failed. */
  removeCartItem: (set: Setter, cartItemID: string): Promise<{ value: number | null } | null> =>
    guardedAction(set, orderConfirmControllerProvider, () => CartItemRepository.removeCartItem(cartItemID)),

  /** Sets the bag to one, as when the customer chose to buy a bag. */
  initCartBagQuantity: async (set: Setter, cartBagID: string): Promise<boolean> =>
    (await guardedAction(set, orderConfirmControllerProvider, () => CartBagRepository.updateQuantity(cartBagID, 1))) !== null,

  /** Sets every bag to none, one after the other; a failed update leaves the bags after it as they were. */
  clearCartBagQuantities: async (set: Setter, bags: readonly CartBag[]): Promise<boolean> =>
    (await guardedAction(set, orderConfirmControllerProvider, async () => {
      for (const bag of bags) await CartBagRepository.updateQuantity(bag.id, 0);
    })) !== null,
};
