import { z } from 'zod/mini';
import { CloudFunctionsType } from '../cloud-functions-type';
import { defineContract } from './contract';
import { epochMillisParam, idParam, unreadReply } from './schemas';

export const generateCartFromOrderContract = defineContract(
  CloudFunctionsType.generateCartFromOrder,
  z.object({
    brandID: idParam,
    orderID: idParam,
    desiredAtMS: z.nullish(epochMillisParam),
    provisionSettingType: z.nullish(z.string().check(z.maxLength(64))),
  }),
  unreadReply,
);
