import { z } from 'zod/mini';
import { CloudFunctionsType } from '../cloud-functions-type';
import { defineContract } from './contract';
import { epochMillisParam, idParam } from './schemas';

export const generateCartFromOrderContract = defineContract(
  CloudFunctionsType.generateCartFromOrder,
  () => z.object({
    brandID: idParam,
    orderID: idParam,
    desiredAtMS: z.nullish(epochMillisParam),
    provisionSettingType: z.nullish(z.string().check(z.maxLength(64))),
  }),
  // A backend that tells nothing of the rebuilt cart answers without these keys.
  () => z.nullish(
    z.looseObject({
      currentCartItemsLength: z.optional(z.number()),
      /** The order's lines that could not go into the cart. */
      leftOutItems: z.optional(z.array(z.object({ orderItemID: z.nullish(z.string()), nameJa: z.nullish(z.string()), nameEn: z.nullish(z.string()) }))),
    }),
  ),
);
