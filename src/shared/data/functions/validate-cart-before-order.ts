import { z } from 'zod/mini';
import { CloudFunctionsType } from '../cloud-functions-type';
import { defineContract } from './contract';
import { idParam, unreadReply } from './schemas';

/** Checks the caller's cart before payment; a cart that cannot be ordered fails with an order error. */
export const validateCartBeforeOrderContract = defineContract(
  CloudFunctionsType.validateCartBeforeOrder,
  () => z.object({ brandID: idParam, provisionSettingType: z.string().check(z.maxLength(100)) }),
  () => unreadReply,
);
