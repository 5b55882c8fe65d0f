import { serverTimestamp } from '../../platform/database/port';
import { FunctionsError } from '../../platform/functions/port';
import { createUberDirectDeliveryV3Contract } from '../../shared/data/functions/create-uber-direct-delivery-v3';
import { randomId } from '../auth/random-id';
import { firstCourierStatus } from '../courier/courier-booking';
import { courierDeliveryPath } from '../courier/courier-deliveries';
import { courierQuoteForCart, isCourierCart } from '../courier/courier-cart';
import { readCartOrNull } from './cart-state';
import { defineFunction } from './define-function';
import { callerText } from './guards';

const minute = 60_000;
const trackingPage = (uuid: string) => `https://tracking.velto.example/deliveries/${uuid}`;

/**
 * Books a courier from the shop of the caller's courier cart to the registered address and records
 * the booking. The shop and the times come from this backend's own quote, whatever the call says;
 * the dropoff details are recorded for the courier as sent.
 */
export const createUberDirectDeliveryV3 = defineFunction(createUberDirectDeliveryV3Contract, { caller: 'required' }, async (params, ctx) => {
  const { uid } = ctx;
  return ctx.db.runTransaction(async (tx) => {
    const state = await readCartOrNull(ctx, tx, uid);
    if (state === null || !isCourierCart(state) || state.cart.shopID !== params.deliveryAssignableShopID) {
      throw new FunctionsError(
        'failed-precondition',
        callerText(ctx, { ja: 'デリバリーのカートが見つかりません。', en: 'There is no courier delivery cart at this shop.' }),
      );
    }
    const quote = await courierQuoteForCart(ctx, tx, state);
    const { cartItems, ...dropoff } = params;
    const id = `del_${randomId(20)}`;
    const uuid = randomId(32).toLowerCase();
    const pickupEta = new Date(ctx.now().getTime() + quote.pickupMinutes * minute).toISOString();
    tx.set(courierDeliveryPath(id), {
      uid,
      shopID: quote.shopID,
      uuid,
      trackingUrl: trackingPage(uuid),
      pickupEta,
      status: firstCourierStatus,
      dropoff,
      cartItems,
      feeYen: quote.feeYen,
      orderID: null,
      createdAt: serverTimestamp(),
      updatedAt: serverTimestamp(),
    });
    return { id, uuid, tracking_url: trackingPage(uuid), pickup_eta: pickupEta };
  });
});
