import type { Setter } from 'jotai';
import { autoDisposeAtom } from '../../../../utils/ui/auto-dispose-atom';
import type { ActionEvents } from '../../../../common-widgets/actions/action-event';
import { runAction } from '../../../../common-widgets/actions/run-action';
import { controllerStateAtom } from '../../../../utils/ui/controller-state';
import { CartBagRepository } from '../../data/cart-bag-repository';
import { CartItemRepository } from '../../data/cart-item-repository';
import type { CartBag } from '../../domain/cart-bag';

/**
 * The order confirmation's progress overlay: true while one of its long actions runs (a change of
 * provide settings, the order, adding a recommended item). Whoever sets it sets it back on every path.
 */
export const isLoadingOrderConfirm = autoDisposeAtom(false, 'isLoadingOrderConfirm');

/** The order confirmation's cart actions; the error sheet shows a failure. */
export const orderConfirmControllerProvider = controllerStateAtom('orderConfirmControllerProvider');

const state = (set: Setter) => ({ set, atom: orderConfirmControllerProvider });

export const OrderConfirmController = {
  /** The number of lines left (null: unknown, the live lines tell), or null itself when the removal failed. */
  removeCartItem: async (set: Setter, cartItemID: string, event?: ActionEvents): Promise<{ value: number | null } | null> => {
    const removed = await runAction(() => CartItemRepository.removeCartItem(cartItemID), { state: state(set), event });
    return removed.ok ? { value: removed.value } : null;
  },

  /** Sets the bag to one, as when the customer chose to buy a bag. */
  initCartBagQuantity: async (set: Setter, cartBagID: string): Promise<boolean> =>
    (await runAction(() => CartBagRepository.updateQuantity(cartBagID, 1), { state: state(set) })).ok,

  /** Sets every bag to none, one after the other; a failed update leaves the bags after it as they were. */
  clearCartBagQuantities: async (set: Setter, bags: readonly CartBag[]): Promise<boolean> =>
    (
      await runAction(
        async () => {
          for (const bag of bags) await CartBagRepository.updateQuantity(bag.id, 0);
        },
        { state: state(set) },
      )
    ).ok,
};
