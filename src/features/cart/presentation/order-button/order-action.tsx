import { showErrorSheet } from '../../../../common-widgets/actions/show-error-sheet';
import { showLuModalBottomSheet } from '../../../../common-widgets/modal/lu-modal-bottom-sheet';
import { OrderFunctionsException } from '../../../../exceptions/custom-functions-exception';
import { isExpectedFailure } from '../../../../exceptions/is-expected-failure';
import { AppRouter } from '../../../../routing/app-router';
import { RouteName, RoutePath } from '../../../../routing/route-path';
import type { OrderProcessType } from '../../../../shared/domain/enums/order-process-type';
import { AppAnalytics } from '../../../../utils/analytics/app-analytics';
import { LogEvent } from '../../../../utils/analytics/log-event';
import { StripeRepository } from '../../../payment/data/stripe-repository';
import { sendOrderPushTags } from '../../application/order-push-tags';
import { CreateOrderResponseModal } from './order-sheets';

const stackOf = (error: Error): string | null => error.stack ?? null;

/** Tells the customer why the order was not placed; a programming error is passed on unshown. */
async function showOrderFailure(error: unknown): Promise<void> {
  if (error instanceof Error && error.constructor === OrderFunctionsException) {
    const refusal = error as OrderFunctionsException;
    await showLuModalBottomSheet(() => <CreateOrderResponseModal code={refusal.code} exception={refusal} stackTrace={stackOf(refusal)} />);
    // The server emptied the cart: nothing is left to confirm.
    if (refusal.extra.currentCartItemsLength === 0) AppRouter.popUntil(RouteName.menuList);
    return;
  }
  // An unconverted function error and every other expected failure get the standard sheet.
  if (!isExpectedFailure(error)) throw error;
  await showErrorSheet(error);
}

/**
 * Places the order of the cart and opens its page with only the root below; a failure's sheet is
 * closed before `setLoading` goes back to false, so the screen stays busy until the customer has read it.
 */
export async function createOrder(orderProcessType: OrderProcessType, setLoading: (on: boolean) => void): Promise<void> {
  void sendOrderPushTags();
  setLoading(true);
  try {
    const orderID = await StripeRepository.createOrder(orderProcessType);
    AppAnalytics.trackEvent(LogEvent.tapPickupConfirmButton);
    AppAnalytics.trackEvent(LogEvent.ecommercePurchase);
    void AppRouter.pushAndRemoveUntil(RoutePath.orderDetailFromComplete(orderID));
  } catch (error) {
    await showOrderFailure(error);
  } finally {
    setLoading(false);
  }
}
