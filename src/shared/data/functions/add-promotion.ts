import { z } from 'zod/mini';
import { CloudFunctionsType } from '../cloud-functions-type';
import { defineContract } from './contract';
import { idParam } from './schemas';

/**
 * Adds the promotion of the code to the caller; "result" is "success" only when it was added. The
 * referral promotion also needs the friend's invitation code, which the server checks.
 */
export const addPromotionContract = defineContract(
  CloudFunctionsType.addPromotion,
  () => z.object({
    brandID: idParam,
    promotionCode: z.string().check(z.maxLength(200)),
    invitationCode: z.optional(z.string().check(z.maxLength(200))),
  }),
  () => z.record(z.string(), z.unknown()),
);
