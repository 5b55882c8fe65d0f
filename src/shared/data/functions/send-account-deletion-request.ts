import { z } from 'zod';
import { CloudFunctionsType } from '../cloud-functions-type';
import { defineContract } from './contract';
import { idParam, unreadReply } from './schemas';

export const sendAccountDeletionRequestContract = defineContract(
  CloudFunctionsType.sendAccountDeletionRequest,
  z.object({ brandID: idParam, userID: idParam.nullish(), phoneNumber: z.string().max(32).nullish() }),
  unreadReply,
);
