import { useStore } from 'jotai';
import { runAction } from '../../../../common-widgets/actions/run-action';
import { hapticMediumImpact } from '../../../../common-widgets/buttons/haptics';
import { VeltoSnackBar } from '../../../../common-widgets/snack-bar/velto-snack-bar';
import { useAppAssets } from '../../../../localization/app-assets-provider';
import { where } from '../../../../platform/database/port';
import { getPlatform } from '../../../../platform/platform';
import { AppRouter } from '../../../../routing/app-router';
import { RouteName } from '../../../../routing/route-path';
import { FireStoreReference } from '../../../../shared/data/firestore-reference';
import { wait } from '../../../../utils/ui/wait';
import { AppAuth } from '../../../authentication/data/app-auth';
import { CartRepository } from '../../../cart/data/cart-repository';
import { Order } from '../../../order/domain/order';
import { isLoadingRoot } from '../root/root-view-model';

// The snack bar waits for the three screens to have slid in.
const snackBarDelayMs = 1500;

async function newestOrderID(uid: string): Promise<string | null> {
  const snapshots = await getPlatform().database.getAll({
    collection: FireStoreReference.getOrdersCRef(),
    filter: where('orderUser.userID', '==', uid),
    orderBy: [{ field: 'createdAt', direction: 'desc' }],
  });
  const [newest] = snapshots.map(Order.fromDocument);
  return newest?.id ?? null;
}

/** Long press of the order button: the last order's lines become the cart, and the order confirmation opens. */
export function useReorderLastOrder(): () => Promise<void> {
  const store = useStore();
  const texts = useAppAssets().home;

  return async () => {
    hapticMediumImpact();
    const user = AppAuth.currentUser;
    if (user === null) return;
    const reordered = await runAction(
      async () => {
        const orderID = await newestOrderID(user.uid);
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
