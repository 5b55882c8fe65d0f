import { z } from 'zod/mini';
import { CloudFunctionsType } from '../cloud-functions-type';
import { defineContract } from './contract';
import { idParam } from './schemas';

const optionalText = z.optional(z.nullable(z.string()));

/**
 * A payment intent for the caller's cart. The amount is the server's own total of the cart; the
 * app sends no price. The reply is read as `PaymentIntent`.
 */
export const createStripePaymentFromCartContract = defineContract(
  CloudFunctionsType.createStripePaymentFromCart,
  () => z.object({ brandID: idParam }),
  () => z.object({
    paymentIntentID: optionalText,
    clientSecret: optionalText,
    customerEphemeralKeySecret: optionalText,
    customerId: optionalText,
    /** A customer session of the payment service, which lets the web sheet offer the saved cards. */
    customerSessionClientSecret: optionalText,
    stripeApiKey: optionalText,
    amount: z.optional(z.nullable(z.number())),
  }),
);
