/*
 * Calls two payment cloud functions by their shared contracts. One sends just the brand and reads
 * the reply into a `PaymentIntent`; the other sends an intent's id and drops the reply. A failed
 * call or a reply that does not read rejects to the caller.
 */
import { brandID } from '../../../shared/data/firestore-reference';
import { callFunction } from '../../../shared/data/cloud-functions-service';
import { cancelStripePaymentIntentContract } from '../../../shared/data/functions/cancel-stripe-payment-intent';
import { createStripePaymentFromCartContract } from '../../../shared/data/functions/create-stripe-payment-from-cart';
import { PaymentIntent } from '../domain/payment-intent';

/** The two payment functions: an intent for the signed-in user's cart, and its cancel. */
export const PaymentIntentRepository = {
  async createStripePaymentFromCart(): Promise<PaymentIntent> {
    return PaymentIntent.fromJson(await callFunction(createStripePaymentFromCartContract, { brandID }));
  },

  async cancelStripePayment(paymentIntentID: string): Promise<void> {
    await callFunction(cancelStripePaymentIntentContract, { paymentIntentID });
  },
};
