import { z } from 'zod/mini';
import { CloudFunctionsType } from '../cloud-functions-type';
import { defineContract } from './contract';
import { idParam } from './schemas';

const courierText = z.nullable(z.string().check(z.maxLength(2000)));

/**
 * Turns the caller's cart into an order paid by the intent. The four courier values are null for
 * every order that is not a courier delivery. A reply without an order id is no success.
 */
export const createMobileOrderContract = defineContract(
  CloudFunctionsType.createMobileOrder,
  () => z.object({
    brandID: idParam,
    locale: z.string().check(z.maxLength(10)),
    paymentIntentID: idParam,
    deliveryID: courierText,
    deliveryOrderID: courierText,
    deliveryPickupEta: courierText,
    deliveryTrackingUrl: courierText,
  }),
  () => z.object({ orderID: z.union([z.string().check(z.minLength(1)), z.number()]) }),
);
