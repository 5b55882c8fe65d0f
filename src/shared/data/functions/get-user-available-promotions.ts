import { z } from 'zod/mini';
import { CloudFunctionsType } from '../cloud-functions-type';
import { defineContract } from './contract';
import { idParam } from './schemas';

/** The caller's promotions with the server's verdict on each; every item is read as `UserAvailablePromotion`. */
export const getUserAvailablePromotionsContract = defineContract(
  CloudFunctionsType.getUserAvailablePromotions,
  () => z.object({ brandID: idParam }),
  () => z.array(z.record(z.string(), z.unknown())),
);
