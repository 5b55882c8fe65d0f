import { z } from 'zod';
import { CloudFunctionsType } from '../cloud-functions-type';
import { defineContract } from './contract';
import { idParam, unreadReply } from './schemas';

/** The bag's own bounds are the function's to check. */
export const updateCartBagQuantityContract = defineContract(
  CloudFunctionsType.updateCartBagQuantity,
  z.object({ brandID: idParam, cartBagID: idParam, quantity: z.int().nonnegative().max(99) }),
  unreadReply,
);
