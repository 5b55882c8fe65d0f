import { z } from 'zod/mini';
import { CloudFunctionsType } from '../cloud-functions-type';
import { defineContract } from './contract';

/** A courier quote for one map point, or a refusal whose details carry the "errorCode". */
export const createUberDirectQuoteV4Contract = defineContract(
  CloudFunctionsType.createUberDirectQuoteV4,
  () => z.object({
    dropoffLatitude: z.number().check(z.minimum(-90), z.maximum(90)),
    dropoffLongitude: z.number().check(z.minimum(-180), z.maximum(180)),
  }),
  () => z.object({
    kind: z.string(),
    id: z.string(),
    created: z.string(),
    expires: z.string(),
    fee: z.int(),
    currency: z.string(),
    currency_type: z.string(),
    dropoff_eta: z.string(),
    duration: z.int(),
    pickup_duration: z.int(),
    delivery_assignable_shop_id: z.string(),
  }),
);
