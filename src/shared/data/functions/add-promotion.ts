import { z } from 'zod/mini';
import { CloudFunctionsType } from '../cloud-functions-type';
import { defineContract } from './contract';
import { idParam } from './schemas';

/** Adds the promotion of the code to the caller; "result" is "success" only when it was added. */
export const addPromotionContract = defineContract(
  CloudFunctionsType.addPromotion,
  z.object({ brandID: idParam, promotionCode: z.string().check(z.maxLength(200)) }),
  z.record(z.string(), z.unknown()),
);
