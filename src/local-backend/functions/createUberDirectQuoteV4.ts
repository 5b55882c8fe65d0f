import { serverTimestamp } from '../../platform/database/port';
import { createUberDirectQuoteV4Contract } from '../../shared/data/functions/create-uber-direct-quote-v4';
import { randomId } from '../auth/random-id';
import { courierQuoteForCart, isCourierCart } from '../courier/courier-cart';
import { cartDeliveryFee, courierRefusal, isRefusal, nearestCourierQuote } from '../courier/courier-quote';
import { readCartOrNull, writeTotals } from './cart-state';
import { Cart } from '../../features/cart/domain/cart';
import { defineFunction } from './define-function';
import type { FunctionContext } from './function-handler';

const quoteLifetimeMinutes = 15;
const minute = 60_000;

/** A courier cart shows the fee from its shop to the registered address; each quote brings it up to date. */
async function refreshCartFee(ctx: FunctionContext, uid: string): Promise<void> {
  await ctx.db.runTransaction(async (tx) => {
    const state = await readCartOrNull(ctx, tx, uid);
    if (state === null || !isCourierCart(state)) return;
    let fee: ReturnType<typeof cartDeliveryFee> | null;
    try {
      fee = cartDeliveryFee(await courierQuoteForCart(ctx, tx, state));
    } catch {
      // An address the shop cannot serve keeps the cart as it is: the order is refused before payment.
      return;
    }
    if (JSON.stringify(state.data.deliveryFee ?? null) === JSON.stringify(fee)) return;
    const deliveryFee = Cart.fromJson({ id: uid, deliveryFee: fee }).deliveryFee;
    writeTotals(tx, { ...state, cart: { ...state.cart, deliveryFee } }, new Map(), { deliveryFee: fee, updatedAt: serverTimestamp() });
  });
}

/**
 * The courier quote for a map point: the nearest shop whose delivery area holds it and that has a
 * courier free. The fee is stated in hundredths of a yen, as the courier service states it.
 */
export const createUberDirectQuoteV4 = defineFunction(createUberDirectQuoteV4Contract, { caller: 'required' }, async (params, ctx) => {
  const quote = await nearestCourierQuote(ctx, { latitude: params.dropoffLatitude, longitude: params.dropoffLongitude });
  if (isRefusal(quote)) throw courierRefusal(ctx, quote);
  await refreshCartFee(ctx, ctx.uid);
  const now = ctx.now();
  const at = (minutes: number) => new Date(now.getTime() + minutes * minute).toISOString();
  return {
    kind: 'delivery_quote',
    id: `dqt_${randomId(20)}`,
    created: now.toISOString(),
    expires: at(quoteLifetimeMinutes),
    fee: quote.feeYen * 100,
    currency: 'jpy',
    currency_type: 'JPY',
    dropoff_eta: at(quote.durationMinutes),
    duration: quote.durationMinutes,
    pickup_duration: quote.pickupMinutes,
    delivery_assignable_shop_id: quote.shopID,
  };
});
