import { runAction } from '../../common-widgets/actions/run-action';
import { CustomizeException } from '../../exceptions/customize-exception';
import { getPlatform } from '../../platform/platform';
import { AppRouter } from '../../routing/app-router';
import { RouteName } from '../../routing/route-path';
import { AppAnalytics } from '../../utils/analytics/app-analytics';
import { LogEvent } from '../../utils/analytics/log-event';
import { CartRepository } from '../../features/cart/data/cart-repository';
import { Cart } from '../../features/cart/domain/cart';
import { MenuDetailInitializer } from '../../features/menu/application/menu-detail-initializer';
import { menuServiceProvider } from '../../features/menu/application/menu-service';
import type { AppStore } from '../../utils/ui/app-store';
import { signedInUser } from '../../utils/ui/signed-in-user';


/**
 * Sets the cart again to its own shop or office, kind and time, so that the menu list opens on fresh
 * prices; a reserved cart keeps its time, which the server needs for it.
 */
async function refreshCurrentCart(busy: (on: boolean) => void): Promise<void> {
  await runAction(
    async () => {
      const user = await signedInUser();
      if (user === null) throw new TypeError('No signed-in user to refresh the cart of');
      const cart = await CartRepository.fetchById(user.uid);
      if (cart === null) throw new CustomizeException('Cart not found');
      await CartRepository.setCurrentCart(Cart.getOrderProcessType(cart) ?? 'takeOut', cart.orderTimeType ?? 'shortest_lead_time', {
        shopID: cart.shopID,
        officeDeliveryLocationId: cart.officeDeliveryLocation?.id ?? null,
        willBeProvidedAt: cart.willBeProvidedAt,
      });
    },
    { busy, busyThroughSheet: true },
  );
}

/**
 * A card's tap: on the home tab the cart is set again first; then the combo of the item when it has
 * one, else the item itself, is customized on the item detail screen, with the menu list under it.
 */
export async function openMenuItem(
  store: AppStore,
  itemID: string,
  routeName: string | null,
  homeBusy: (on: boolean) => void = () => undefined,
): Promise<void> {
  AppAnalytics.trackEvent(LogEvent.menuListTapItemCard, { itemID });
  if (routeName === RouteName.root) await refreshCurrentCart(homeBusy);
  let variants;
  try {
    variants = await store.get(menuServiceProvider).fetchMenuSetTypeItems(itemID);
  } catch (error) {
    // Nothing opens; the set variants of a broken item are a data fault to look at.
    getPlatform().crashReports.captureException(error, { itemID });
    return;
  }
  const chosen = variants.get('combo') ?? variants.get('single')!;
  void MenuDetailInitializer.initCustomizeItem(store.get, store.set, chosen.id);
  if (routeName !== RouteName.menuList) void AppRouter.push(RouteName.menuList);
  void AppRouter.push(RouteName.menuDetail);
}

/** Runs one opening at a time: a second tap while the first is still opening would start a second customization. */
export function oneOpeningAtATime(): (open: () => Promise<unknown>) => void {
  let opening = false;
  return (open) => {
    if (opening) return;
    opening = true;
    void open().finally(() => {
      opening = false;
    });
  };
}
