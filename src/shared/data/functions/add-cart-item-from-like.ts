import { z } from 'zod/mini';
import { CloudFunctionsType } from '../cloud-functions-type';
import { defineContract } from './contract';
import { idParam, unreadReply } from './schemas';

export const addCartItemFromLikeContract = defineContract(
  CloudFunctionsType.addCartItemFromLike,
  () => z.object({ brandID: idParam, likeID: idParam }),
  () => unreadReply,
);
