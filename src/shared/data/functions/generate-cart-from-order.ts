import { z } from 'zod';
import { CloudFunctionsType } from '../cloud-functions-type';
import { defineContract } from './contract';
import { epochMillisParam, idParam, unreadReply } from './schemas';

export const generateCartFromOrderContract = defineContract(
  CloudFunctionsType.generateCartFromOrder,
  z.object({
    brandID: idParam,
    orderID: idParam,
    desiredAtMS: z.nullish(epochMillisParam),
    provisionSettingType: z.string().max(64).nullish(),
  }),
  unreadReply,
);
