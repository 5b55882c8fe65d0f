import { z } from 'zod/mini';
import { CloudFunctionsType } from '../cloud-functions-type';
import { defineContract } from './contract';
import { idParam, unreadReply } from './schemas';

/** A null id removes the applied promotion. */
export const applyCartPromotionContract = defineContract(
  CloudFunctionsType.applyCartPromotion,
  () => z.object({ brandID: idParam, promotionID: z.nullable(idParam) }),
  () => unreadReply,
);
