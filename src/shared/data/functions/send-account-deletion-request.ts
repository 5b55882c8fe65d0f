/*
 * Describes the account deletion call; user id and phone number may each be null or absent, and
 * the number needs no +country form.
 */
import { z } from 'zod/mini';
import { CloudFunctionsType } from '../cloud-functions-type';
import { defineContract } from './contract';
import { idParam, unreadReply } from './schemas';

export const sendAccountDeletionRequestContract = defineContract(
  CloudFunctionsType.sendAccountDeletionRequest,
  () => z.object({ brandID: idParam, userID: z.nullish(idParam), phoneNumber: z.nullish(z.string().check(z.maxLength(32))) }),
  () => unreadReply,
);
