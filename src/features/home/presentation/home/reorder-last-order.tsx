import { useStore } from 'jotai';
import { runAction } from '../../../../common-widgets/actions/run-action';
import { hapticMediumImpact } from '../../../../common-widgets/buttons/haptics';
import { VeltoSnackBar } from '../../../../common-widgets/snack-bar/velto-snack-bar';
import { useTexts } from '../../../../localization/app-assets-provider';
import { AppRouter } from '../../../../routing/app-router';
import { RouteName } from '../../../../routing/route-path';
import { wait } from '../../../../utils/ui/wait';
import { AppAuth } from '../../../../shared/data/app-auth';
import { CartRepository } from '../../../cart/data/cart-repository';
import { OrderRepository } from '../../../order/data/order-repository';
import { isLoadingRoot } from '../root/root-view-model';
import { homeTexts } from '../../../../localization/texts/home';

// The snack bar waits for the three screens to have slid in.
const snackBarDelayMs = 1500;

/** Long press of the order button: the last order's lines become the cart, and the order confirmation opens. */
export function useReorderLastOrder(): () => Promise<void> {
  const store = useStore();
  const texts = useTexts(homeTexts);

  return async () => {
    hapticMediumImpact();
    const user = AppAuth.currentUser;
    if (user === null) return;
    const reordered = await runAction(
      async () => {
        const [newest] = await OrderRepository.fetchUserOrders(user.uid);
        const orderID = newest?.id ?? null;
        if (orderID === null) return false;
        await CartRepository.generateCartFromOrder(orderID);
        return true;
      },
      { busy: (on) => store.set(isLoadingRoot, on) },
    );
    if (!reordered.ok || !reordered.value) return;
    void AppRouter.push(RouteName.shops);
    void AppRouter.push(RouteName.menuList);
    void AppRouter.push(RouteName.orderConfirm);
    await wait({ ms: snackBarDelayMs });
    VeltoSnackBar.showFloating(texts.reorderAdded);
  };
}
