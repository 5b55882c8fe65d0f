import { z } from 'zod/mini';
import { CloudFunctionsType } from '../cloud-functions-type';
import { defineContract } from './contract';
import { idParam, unreadReply } from './schemas';

/** The bag's own bounds are the function's to check. */
export const updateCartBagQuantityContract = defineContract(
  CloudFunctionsType.updateCartBagQuantity,
  () => z.object({ brandID: idParam, cartBagID: idParam, quantity: z.int().check(z.nonnegative(), z.maximum(99)) }),
  () => unreadReply,
);
