import { FunctionsError } from '../../platform/functions/port';
import { cancelStripePaymentIntentContract } from '../../shared/data/functions/cancel-stripe-payment-intent';
import { defineFunction } from './define-function';
import { callerText } from './guards';
import { cancelPaymentIntent, requireCallersIntent } from '../payment/payment-intents';

/** Releases one of the caller's intents. A captured one pays for an order and stays; a second cancel changes nothing. */
export const cancelStripePaymentIntent = defineFunction(cancelStripePaymentIntentContract, { caller: 'required' }, async (params, ctx) => {
  await ctx.db.runTransaction(async (tx) => {
    const intent = await requireCallersIntent(ctx, tx, ctx.uid, params.paymentIntentID);
    if (intent.status === 'captured') {
      throw new FunctionsError(
        'failed-precondition',
        callerText(ctx, { ja: 'この決済は注文に使われています。', en: 'The payment intent is captured by an order.' }),
      );
    }
    if (intent.status === 'created') cancelPaymentIntent(tx, intent.id);
  });
  return null;
});
