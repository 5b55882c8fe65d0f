import { createStripePaymentFromCartContract } from '../../shared/data/functions/create-stripe-payment-from-cart';
import { randomId } from '../auth/random-id';
import { repriceCart } from './cart-checkout';
import { readCartOrNull } from './cart-state';
import { defineFunction } from './define-function';
import { customFunctionError, requireBrand } from './guards';
import { newPaymentIntent, paymentIntentPath } from '../payment/payment-intents';

/**
 * A manual-capture intent owned by the caller, for the cart's total as the menu prices it now. The
 * cart's stored totals are never read: they are only what the app shows.
 */
export const createStripePaymentFromCart = defineFunction(createStripePaymentFromCartContract, { caller: 'required' }, async (params, ctx) => {
  requireBrand(params);
  const { uid } = ctx;
  const intent = await ctx.db.runTransaction(async (tx) => {
    const state = await readCartOrNull(ctx, tx, uid);
    if (state === null) throw customFunctionError('order', 'notFoundCart');
    if (state.lines.length === 0) throw customFunctionError('order', 'emptyCartItems');
    const checkout = await repriceCart(ctx, tx, state);
    if (checkout.lines.some((line) => line.prepared === null)) throw customFunctionError('order', 'invalidCartItem');
    const created = newPaymentIntent(uid, checkout.amount);
    tx.set(paymentIntentPath(created.intent.id), created.data);
    return created.intent;
  });
  return {
    paymentIntentID: intent.id,
    clientSecret: intent.clientSecret,
    customerEphemeralKeySecret: `ek_local_${randomId(24)}`,
    customerId: `cus_local_${uid}`,
    amount: intent.amount,
  };
});
