/*
 * Describes the change to a new phone number, proved by a code; the reply carries a token, and uid
 * may be left out.
 */
import { z } from 'zod/mini';
import { CloudFunctionsType } from '../cloud-functions-type';
import { defineContract } from './contract';
import { customTokenReply, idParam, phoneNumberParam } from './schemas';

export const updatePhoneNumberContract = defineContract(
  CloudFunctionsType.updatePhoneNumber,
  () => z.object({ newPhoneNumber: phoneNumberParam, code: z.string().check(z.maxLength(16)), uid: z.nullish(idParam) }),
  () => customTokenReply,
);
