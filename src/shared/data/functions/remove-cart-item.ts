import { z } from 'zod/mini';
import { CloudFunctionsType } from '../cloud-functions-type';
import { defineContract } from './contract';
import { idParam } from './schemas';

export const removeCartItemContract = defineContract(
  CloudFunctionsType.removeCartItem,
  () => z.object({ brandID: idParam, cartItemID: idParam }),
  /** The lines left; a reply that is not such a map leaves the count unknown (null). */
  () => z.catch(z.nullable(z.object({ currentCartItemsLength: z.int().check(z.nonnegative()) })), null),
);
