import { isExpectedFailure } from '../../../../exceptions/is-expected-failure';
import { MalformedFunctionReplyException } from '../../../../exceptions/malformed-function-reply-exception';
import { OrderResultUnknownException } from '../../../../exceptions/order-result-unknown-exception';
import { getPlatform } from '../../../../platform/platform';
import { RouteName } from '../../../../routing/route-path';
import type { OrderProcessType } from '../../../../shared/domain/enums/order-process-type';
import { AppLogger } from '../../../../utils/logging/app-logger';
import type { UberDirectDeliveryResponse } from '../../../delivery/domain/uber-direct-delivery-response';
import { OrderRepository } from '../../../order/data/order-repository';
import { PaymentIntentRepository } from '../../data/payment-intent-repository';
import { PaymentIntent } from '../../domain/payment-intent';
import { bookCourier, type CourierBookingStep } from './courier-booking';

export const merchantDisplayName = 'VELTO GREEN YARD';

const errorText = (error: unknown): string => String(error);

/** The booking's short number: the last five characters of its uuid. */
const deliveryOrderID = (uuid: string): string => uuid.slice(-5);

async function cancelIntent(paymentIntentID: string, cause: unknown): Promise<void> {
  try {
    await PaymentIntentRepository.cancelStripePayment(paymentIntentID);
    AppLogger.info('決済をキャンセルしました', { extra: { paymentIntentID, exception: errorText(cause) } });
  } catch (error) {
    // The sequence's own failure is what the customer is told of; the failed cancel is reported.
    AppLogger.error('決済キャンセルに失敗', { extra: { paymentIntentID, exception: errorText(error) } });
    getPlatform().crashReports.captureException(error, { paymentIntentID });
  }
}

async function createMobileOrder(paymentIntentID: string, booking: UberDirectDeliveryResponse | null): Promise<string> {
  try {
    return await OrderRepository.createMobileOrder(
      paymentIntentID,
      booking === null
        ? {}
        : { deliveryID: booking.id, deliveryOrderID: deliveryOrderID(booking.uuid), deliveryPickupEta: booking.pickupEta, deliveryTrackingUrl: booking.trackingUrl },
    );
  } catch (error) {
    if (error instanceof MalformedFunctionReplyException) throw new OrderResultUnknownException(error);
    throw error;
  }
}

/**
 * Validate, make the intent, take the payment (nothing to take: no sheet), book the courier,
 * create the order. Once the intent exists, whatever fails before the order exists cancels it;
 * an order whose reply named no id is not cancelled, as it may have been captured.
 */
async function placeOrder(orderProcessType: OrderProcessType, book: CourierBookingStep): Promise<string> {
  await OrderRepository.validateCartBeforeOrder();
  const intent = await PaymentIntentRepository.createStripePaymentFromCart();
  const paymentIntentID = intent.paymentIntentID;
  if (paymentIntentID === null) throw new MalformedFunctionReplyException('createStripePaymentFromCart', 'no paymentIntentID');

  let settled = false;
  let failure: unknown = null;
  let booking: UberDirectDeliveryResponse | null = null;
  try {
    const amount = PaymentIntent.amountToCharge(intent);
    if (amount !== 0) {
      await getPlatform().paymentSheet.present({
        clientSecret: intent.clientSecret ?? '',
        amount,
        customerId: intent.customerId,
        customerEphemeralKeySecret: intent.customerEphemeralKeySecret,
        customerSessionClientSecret: intent.customerSessionClientSecret,
        // The order confirmation, where the customer who came back from a bank's page orders again.
        returnUrl: new URL(RouteName.orderConfirm, window.location.origin).href,
        merchantDisplayName,
      });
    }
    booking = await book(orderProcessType);
    try {
      const orderID = await createMobileOrder(paymentIntentID, booking);
      settled = true;
      return orderID;
    } catch (error) {
      if (error instanceof OrderResultUnknownException) settled = true;
      throw error;
    }
  } catch (error) {
    failure = error;
    // A programming error reaches the crash reporter on its own way up, but not with the booking:
    // a booked courier has no cancel here, and whoever handles the report calls it off.
    if (isExpectedFailure(error) || booking !== null) {
      const courier = booking === null ? {} : { deliveryID: booking.id, deliveryUuid: booking.uuid };
      const stackTrace = error instanceof Error ? (error.stack ?? null) : null;
      getPlatform().crashReports.captureException(error, { stackTrace, paymentIntentID, ...courier });
    }
    throw error;
  } finally {
    if (!settled) await cancelIntent(paymentIntentID, failure);
  }
}

let running: Promise<string> | null = null;

/** The card payment's order sequence; start-up sets the payment client up through its port. */
export const StripeRepository = {
  /**
   * Places the order of the signed-in user's cart and gives its id. A second start while one runs
   * (a double tap) joins the running one: one intent, one order.
   */
  createOrder(orderProcessType: OrderProcessType, book: CourierBookingStep = bookCourier): Promise<string> {
    running ??= placeOrder(orderProcessType, book).finally(() => {
      running = null;
    });
    return running;
  },
};
