/*
 * Removes cart lines and changes the cart's provide settings for the menu list. Both actions go
 * through runAction with one shared state atom, so a failure shows there and the caller gets null
 * or false instead of an exception.
 */
import type { Setter } from 'jotai';
import type { ActionEvents } from '../../../common-widgets/actions/action-event';
import { runAction } from '../../../common-widgets/actions/run-action';
import { controllerStateAtom } from '../../../utils/ui/controller-state';
import { CartItemRepository } from '../../cart/data/cart-item-repository';
import { CartRepository } from '../../cart/data/cart-repository';
import type { ChangeProvideSettingsResult } from '../../cart/domain/cart';

/** The menu list's cart actions. */
export const menuListControllerProvider = controllerStateAtom('menuListControllerProvider');

const state = (set: Setter) => ({ set, atom: menuListControllerProvider });

export const MenuListController = {
  /** The number of lines left (null: unknown, the live lines tell), or null itself when the removal failed. */
  removeCartItem: async (set: Setter, cartItemID: string, event?: ActionEvents): Promise<{ value: number | null } | null> => {
    // The count is wrapped in an object because it can be null itself: a success with an unknown
    // count gives { value: null }, a failure gives null.
    const removed = await runAction(() => CartItemRepository.removeCartItem(cartItemID), { state: state(set), event });
    return removed.ok ? { value: removed.value } : null;
  },

  // The order types go in as arguments of their own, the shop and the time as one object; the
  // caller learns only whether it worked.
  updateProvideSettings: async (set: Setter, result: ChangeProvideSettingsResult): Promise<boolean> =>
    (
      await runAction(
        () =>
          CartRepository.setCurrentCart(result.orderProcessType, result.orderTimeType, {
            shopID: result.shopID,
            willBeProvidedAt: result.willBeProvidedAt,
          }),
        { state: state(set) },
      )
    ).ok,
};
