import { isSameDropoff } from '../../features/delivery/domain/courier-dropoff';
import { serverTimestamp, type DocumentData } from '../../platform/database/port';
import { FunctionsError } from '../../platform/functions/port';
import { createUberDirectDeliveryV3Contract } from '../../shared/data/functions/create-uber-direct-delivery-v3';
import { randomId } from '../auth/random-id';
import { firstCourierStatus, openBookingOf, paidIntentFor, recordBookingOnIntent, registeredDropoff } from '../courier/courier-booking';
import { courierDeliveryPath } from '../courier/courier-deliveries';
import { courierQuoteForCart, isCourierCart } from '../courier/courier-cart';
import { courierTrackingUrl } from '../courier/courier-tracking';
import { repriceCart } from './cart-checkout';
import { readCartOrNull } from './cart-state';
import { defineFunction } from './define-function';
import type { FunctionContext } from './function-handler';
import { callerText } from './guards';

const minute = 60_000;

const refusal = (ctx: FunctionContext, message: { ja: string; en: string }) => new FunctionsError('failed-precondition', callerText(ctx, message));

const reply = (id: string, booking: DocumentData) => ({ id, uuid: String(booking.uuid), tracking_url: String(booking.trackingUrl), pickup_eta: String(booking.pickupEta) });

/**
 * Books a courier for the caller's paid courier cart: from the cart's shop to the registered address,
 * at the fee quoted for that address, once per payment intent (a repeated call answers the same
 * booking). The drop-off is the registered one; a call naming another is refused.
 */
export const createUberDirectDeliveryV3 = defineFunction(createUberDirectDeliveryV3Contract, { caller: 'required' }, async (params, ctx) => {
  const { uid } = ctx;
  const registered = await registeredDropoff(ctx, uid);
  const { cartItems, deliveryAssignableShopID, ...sent } = params;
  if (registered === null || !isSameDropoff(sent, registered.dropoff)) {
    throw new FunctionsError(
      'invalid-argument',
      callerText(ctx, { ja: 'お届け先が登録した住所と違います。', en: 'The drop-off is not the registered delivery address.' }),
    );
  }
  return ctx.db.runTransaction(async (tx) => {
    const state = await readCartOrNull(ctx, tx, uid);
    if (state === null || !isCourierCart(state) || state.cart.shopID !== deliveryAssignableShopID) {
      throw refusal(ctx, { ja: 'デリバリーのカートが見つかりません。', en: 'There is no courier delivery cart at this shop.' });
    }
    const quote = await courierQuoteForCart(ctx, tx, state);
    const checkout = await repriceCart(ctx, tx, state);
    const intent = checkout.lines.some((line) => line.prepared === null) ? null : await paidIntentFor(ctx, tx, uid, checkout.amount);
    if (intent === null) {
      throw refusal(ctx, { ja: 'お支払いが確認できないため、配達を手配できません。', en: 'A courier is booked only for a cart paid at its current price.' });
    }
    const open = await openBookingOf(tx, intent);
    if (open !== null) return reply(open.id, open.data);

    const id = `del_${randomId(20)}`;
    const booking = {
      uid,
      shopID: quote.shopID,
      paymentIntentID: intent.id,
      uuid: randomId(32).toLowerCase(),
      trackingUrl: courierTrackingUrl(id),
      pickupEta: new Date(ctx.now().getTime() + quote.pickupMinutes * minute).toISOString(),
      status: firstCourierStatus,
      addressID: registered.addressID,
      dropoff: registered.dropoff,
      cartItems,
      feeYen: quote.feeYen,
      orderID: null,
    };
    tx.set(courierDeliveryPath(id), { ...booking, createdAt: serverTimestamp(), updatedAt: serverTimestamp() });
    recordBookingOnIntent(tx, intent.id, id);
    return reply(id, booking);
  });
});
