import { z } from 'zod/mini';
import { CloudFunctionsType } from '../cloud-functions-type';
import { defineContract } from './contract';
import { idParam, unreadReply } from './schemas';

/** Checks the cart's lines against the shop's stock and writes their messages. */
export const validateCartOutOfStockContract = defineContract(
  CloudFunctionsType.validateCartOutOfStock,
  () => z.object({ brandID: idParam }),
  () => unreadReply,
);
