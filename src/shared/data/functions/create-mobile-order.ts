import { z } from 'zod';
import { CloudFunctionsType } from '../cloud-functions-type';
import { defineContract } from './contract';
import { idParam } from './schemas';

const courierText = z.string().max(2000).nullable();

/**
 * Turns the caller's cart into an order paid by the intent. The four courier values are null for
 * every order that is not a courier delivery. A reply without an order id is no success.
 */
export const createMobileOrderContract = defineContract(
  CloudFunctionsType.createMobileOrder,
  z.object({
    brandID: idParam,
    locale: z.string().max(10),
    paymentIntentID: idParam,
    deliveryID: courierText,
    deliveryOrderID: courierText,
    deliveryPickupEta: courierText,
    deliveryTrackingUrl: courierText,
  }),
  z.object({ orderID: z.union([z.string().min(1), z.number()]) }),
);
