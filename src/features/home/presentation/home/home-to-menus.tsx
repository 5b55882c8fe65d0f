import { runAction } from '../../../../common-widgets/actions/run-action';
import { hapticMediumImpact } from '../../../../common-widgets/buttons/haptics';
import { showLuModalBottomSheet, useSheet } from '../../../../common-widgets/modal/lu-modal-bottom-sheet';
import { AppRouter } from '../../../../routing/app-router';
import { RouteName, RoutePath } from '../../../../routing/route-path';
import { AppAuth } from '../../../../shared/data/app-auth';
import { CartRepository } from '../../../cart/data/cart-repository';
import { Cart, CartReserveResult } from '../../../cart/domain/cart';
import type { Shop } from '../../../shop/domain/shop';
import { isLoadingHomeScreenProvider } from './home-providers';
import { homeSheets } from './home-sheets';
import type { StartOrderLoginConfirmModal } from '../../../../feature-widgets/home/start-order-login-confirm-modal';
import type { AppStore } from '../../../../utils/ui/app-store';

function LoginSheet({ Modal }: { Modal: typeof StartOrderLoginConfirmModal }) {
  const sheet = useSheet();
  return <Modal onOk={() => sheet.close()} />;
}

/** Sets the cart to its shop, provide kind and time (asking for a time first for a reservation) and opens the menu. */
async function openMenuOfCart(cart: Cart): Promise<void> {
  const { shopID, orderTimeType } = cart;
  if (shopID === null || orderTimeType === null) return;
  let processType = Cart.getOrderProcessType(cart);
  let willBeProvidedAt: Date | null = null;
  if (orderTimeType === 'desired_time') {
    const reserved = CartReserveResult.read(await AppRouter.push(RoutePath.cartReserve(shopID)));
    if (reserved === null) return;
    processType = reserved.orderProcessType;
    willBeProvidedAt = reserved.willBeProvidedAt;
  }
  if (processType === null) return;
  void AppRouter.push(RouteName.menuList);
  await CartRepository.setCurrentCart(processType, orderTimeType, { shopID, willBeProvidedAt });
}

/** The start-an-order step of the order button and the header's cart button. */
export async function homeToMenus(store: AppStore, cart: Cart | null, shop: Shop | null): Promise<void> {
  hapticMediumImpact();
  const busy = (on: boolean) => store.set(isLoadingHomeScreenProvider, on);
  if (!AppAuth.isLoggedIn) {
    const modal = await runAction(homeSheets.loginConfirmModal, { busy });
    if (!modal.ok) return;
    const { StartOrderLoginConfirmModal } = modal.value;
    await showLuModalBottomSheet(() => <LoginSheet Modal={StartOrderLoginConfirmModal} />);
    void AppRouter.push(RouteName.login);
    return;
  }
  if (cart === null) {
    await AppRouter.push(RouteName.shops);
    return;
  }
  if (shop?.isDisabled) {
    const modals = await runAction(homeSheets.noticeModals, { busy });
    if (!modals.ok) return;
    const { ShopUnavailableModal } = modals.value;
    await showLuModalBottomSheet(() => <ShopUnavailableModal />);
    return;
  }
  await runAction(() => openMenuOfCart(cart), { busy });
}
