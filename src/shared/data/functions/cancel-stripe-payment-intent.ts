import { z } from 'zod/mini';
import { CloudFunctionsType } from '../cloud-functions-type';
import { defineContract } from './contract';
import { idParam, unreadReply } from './schemas';

/** Cancels one of the caller's payment intents that is not captured yet. */
export const cancelStripePaymentIntentContract = defineContract(
  CloudFunctionsType.cancelStripePaymentIntent,
  () => z.object({ paymentIntentID: idParam }),
  () => unreadReply,
);
