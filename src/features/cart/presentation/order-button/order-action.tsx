import type { ActionEvent } from '../../../../common-widgets/actions/action-event';
import { runAction, type ErrorSheet } from '../../../../common-widgets/actions/run-action';
import { showLuModalBottomSheet } from '../../../../common-widgets/modal/lu-modal-bottom-sheet';
import { OrderFunctionsException } from '../../../../exceptions/custom-functions-exception';
import { AppRouter } from '../../../../routing/app-router';
import { AppRouteTable, RouteName, RoutePath } from '../../../../routing/route-path';
import type { OrderProcessType } from '../../../../shared/domain/enums/order-process-type';
import { LogEvent } from '../../../../utils/analytics/log-event';
import { OneSignalService } from '../../../../utils/services/one-signal-service';
import { StripeRepository } from '../../../payment/application/order-placement/place-order';
import { sendOrderPushTags } from '../../application/order-push-tags';
import { CreateOrderResponseModal } from './order-sheets';

// Sent before the order's page opens, so that they come before its screen view.
const placedEvents: readonly ActionEvent[] = [
  { name: LogEvent.tapPickupConfirmButton, onSuccess: true },
  { name: LogEvent.ecommercePurchase, onSuccess: true },
];

const stackOf = (error: Error): string | null => error.stack ?? null;

/** Tells the customer why the order was not placed: the order function's own refusals get their own sheet. */
async function showOrderFailure(error: Error, errorSheet: ErrorSheet): Promise<void> {
  if (error.constructor === OrderFunctionsException) {
    const refusal = error as OrderFunctionsException;
    await showLuModalBottomSheet(() => <CreateOrderResponseModal code={refusal.code} exception={refusal} stackTrace={stackOf(refusal)} />);
    // The server emptied the cart: nothing is left to confirm.
    if (refusal.extra.currentCartItemsLength === 0) AppRouter.popUntil(RouteName.menuList);
    return;
  }
  await errorSheet(error);
}

/**
 * Places the order of the cart and opens its page with only the root below; the screen stays busy
 * until the customer has read a failure's sheet.
 */
export async function createOrder(orderProcessType: OrderProcessType, setLoading: (on: boolean) => void): Promise<void> {
  void sendOrderPushTags();
  const placed = await runAction(
    async () => {
      // Offline after the payment, the order page still opens; offline before, nothing is held.
      await AppRouter.preload(AppRouteTable.orderDetailFromComplete.pattern);
      return StripeRepository.createOrder(orderProcessType);
    },
    { busy: setLoading, busyThroughSheet: true, showFailure: showOrderFailure, event: placedEvents },
  );
  if (!placed.ok) return;
  void AppRouter.pushAndRemoveUntil(RoutePath.orderDetailFromComplete(placed.value));
  // A first order is when pushes start to matter: its progress comes by them.
  OneSignalService.askForPermissionAfterTap();
}
