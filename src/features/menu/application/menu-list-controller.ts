import type { Setter } from 'jotai';
import { controllerStateAtom, guardedAction } from '../../../utils/ui/controller-state';
import { CartItemRepository } from '../../cart/data/cart-item-repository';
import { CartRepository } from '../../cart/data/cart-repository';
import type { ChangeProvideSettingsResult } from '../../cart/domain/cart';

/** The menu list's cart actions. */
export const menuListControllerProvider = controllerStateAtom('menuListControllerProvider');

export const MenuListController = {
  /** The number of lines left (null: unknown, the live lines tell), or null itself when the removal failed. */
  removeCartItem: (set: Setter, cartItemID: string): Promise<{ value: number | null } | null> =>
    guardedAction(set, menuListControllerProvider, () => CartItemRepository.removeCartItem(cartItemID)),

  updateProvideSettings: async (set: Setter, result: ChangeProvideSettingsResult): Promise<boolean> =>
    (await guardedAction(set, menuListControllerProvider, () =>
      CartRepository.setCurrentCart(result.orderProcessType, result.orderTimeType, {
        shopID: result.shopID,
        willBeProvidedAt: result.willBeProvidedAt,
      }),
    )) !== null,
};
