import { z } from 'zod';
import { CloudFunctionsType } from '../cloud-functions-type';
import { defineContract } from './contract';
import { idParam } from './schemas';

export const removeCartItemContract = defineContract(
  CloudFunctionsType.removeCartItem,
  z.object({ brandID: idParam, cartItemID: idParam }),
  /** The lines left; no reply counts as none. */
  z.object({ currentCartItemsLength: z.int().nonnegative() }).nullable(),
);
