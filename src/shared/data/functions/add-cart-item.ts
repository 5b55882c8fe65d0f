import { z } from 'zod/mini';
import { CloudFunctionsType } from '../cloud-functions-type';
import { defineContract } from './contract';
import { idParam } from './schemas';

/** Adds the item with its defaults as a new line. */
export const addCartItemContract = defineContract(
  CloudFunctionsType.addCartItem,
  () => z.object({ brandID: idParam, itemID: idParam, fromWebLink: z.boolean() }),
  () => z.nullable(z.object({ cartItemID: z.string() })),
);
