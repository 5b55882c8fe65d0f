import { useStore } from 'jotai';
import { useRef } from 'react';
import type { ActionEvent } from '../../common-widgets/actions/action-event';
import { runAction, withBusy } from '../../common-widgets/actions/run-action';
import { AppRouter } from '../../routing/app-router';
import { RouteName } from '../../routing/route-path';
import { useRouteName } from '../../routing/route-hooks';
import { cartFutureProvider } from '../../features/cart/data/cart-providers';
import { CartRepository } from '../../features/cart/data/cart-repository';
import type { ChangeProvideSettingsResult } from '../../features/cart/domain/cart';
import { isLoadingShopsScreenProvider } from './is-loading-shops-screen-provider';

/** A shop, provide kind and time picked on the shop list, by its search or by a card's button. */
export type ShopChoice = ChangeProvideSettingsResult;

export const ShopsRoute = {
  shops: RouteName.shops,
  orderConfirm: RouteName.orderConfirmShops,
  dynamicLink: RouteName.dynamicLinkShops,
  like: RouteName.likeShops,
} as const;

/**
 * What a choice does depends on the route the shop list was opened under: the order confirmation
 * applies the choice itself; every other route sets the cart first and then leaves by its own way.
 */
async function completeShopChoice(routeName: string | null, choice: ShopChoice, setCart: () => Promise<void>, closeList: boolean) {
  if (routeName === ShopsRoute.orderConfirm) {
    AppRouter.pop(choice);
    return;
  }
  await setCart();
  // The like screen adds its like only when it hears that a shop was chosen.
  if (routeName === ShopsRoute.like || routeName === ShopsRoute.dynamicLink) AppRouter.pop(true);
  else if (AppRouter.isOnStack(RouteName.locationPermission)) {
    // The first launch ends here: leaving the menu lands on the root, not on an onboarding step.
    await AppRouter.pushAndRemoveUntil(RouteName.menuList);
  } else {
    if (closeList) AppRouter.pop();
    await AppRouter.push(RouteName.menuList);
  }
}

/**
 * Runs a choice of the shop list drawn in the calling view's route. A choice already running makes
 * a second tap do nothing. A failed cart change shows the error sheet and leaves the list open.
 * `closeList`: a card's button closes the list before the menu opens; the search opens it on top.
 */
export function useShopChoice(closeList: boolean) {
  const store = useStore();
  const routeName = useRouteName();
  const running = useRef(false);

  const setCart = async (choice: ShopChoice) => {
    await withBusy(
      (on) => store.set(isLoadingShopsScreenProvider, on),
      () =>
        CartRepository.setCurrentCart(choice.orderProcessType, choice.orderTimeType, {
          shopID: choice.shopID,
          willBeProvidedAt: choice.willBeProvidedAt,
        }),
    );
    store.set(cartFutureProvider);
  };

  /** `pick` asks for the choice (the reservation screen, the search); null ends without a change. */
  return async (pick: () => Promise<ShopChoice | null>, event?: ActionEvent): Promise<void> => {
    if (running.current || store.get(isLoadingShopsScreenProvider)) return;
    await runAction(
      async () => {
        const choice = await pick();
        if (choice) await completeShopChoice(routeName, choice, () => setCart(choice), closeList);
      },
      { busy: (on) => (running.current = on), event },
    );
  };
}
