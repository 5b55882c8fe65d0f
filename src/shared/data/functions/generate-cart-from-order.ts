import { z } from 'zod';
import { CloudFunctionsType } from '../cloud-functions-type';
import { defineContract } from './contract';
import { epochMillisParam, idParam } from './schemas';

export const generateCartFromOrderContract = defineContract(
  CloudFunctionsType.generateCartFromOrder,
  z.object({
    brandID: idParam,
    orderID: idParam,
    desiredAtMS: z.nullish(epochMillisParam),
    provisionSettingType: z.string().max(64).nullish(),
  }),
  // A backend that tells nothing of the rebuilt cart answers without these keys.
  z.nullish(
    z.looseObject({
      currentCartItemsLength: z.number().optional(),
      /** The order's lines that could not go into the cart. */
      leftOutItems: z
        .array(z.object({ orderItemID: z.string().nullish(), nameJa: z.string().nullish(), nameEn: z.string().nullish() }))
        .optional(),
    }),
  ),
);
