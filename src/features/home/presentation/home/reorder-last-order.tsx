import { useStore } from 'jotai';
import { runAction } from '../../../../common-widgets/actions/run-action';
import { hapticMediumImpact } from '../../../../common-widgets/buttons/haptics';
import { VeltoSnackBar } from '../../../../common-widgets/snack-bar/velto-snack-bar';
import { useTexts } from '../../../../localization/app-assets-provider';
import { wait } from '../../../../utils/ui/wait';
import { AppAuth } from '../../../../shared/data/app-auth';
import { OrderRepository } from '../../../order/data/order-repository';
import { Order } from '../../../order/domain/order';
import { reorderIntoCart, type ReorderTarget } from '../../application/reorder-into-cart';
import { isLoadingRoot } from '../root/root-view-model';
import { homeTexts } from '../../../../localization/texts/home';
import { homeSheets } from './home-sheets';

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
    const busy = (on: boolean) => store.set(isLoadingRoot, on);
    const found = await runAction(async (): Promise<ReorderTarget | null> => {
      const [newest] = await OrderRepository.fetchUserOrders(user.uid);
      if (newest?.id == null) return null;
      return { orderID: newest.id, shopID: newest.shop?.shopID ?? null, processType: Order.getOrderProcessType(newest) };
    }, { busy });
    if (!found.ok || found.value === null) return;
    const target = found.value;
    const sheets = await runAction(homeSheets.reorderSheets, { busy });
    if (!sheets.ok) return;
    const { reservationIfClosed, openReorderedCart } = sheets.value;
    const when = await reservationIfClosed(store, target);
    if (when === null) return;
    const reordered = await runAction(() => reorderIntoCart(target, null, when === 'now' ? null : when), { busy });
    if (!reordered.ok || !(await openReorderedCart(reordered.value))) return;
    await wait({ ms: snackBarDelayMs });
    VeltoSnackBar.showFloating(texts.reorderAdded);
  };
}
