/*
 * Describes the exchange of a phone number and a code of at most 16 characters for a sign-in
 * token.
 */
import { z } from 'zod/mini';
import { CloudFunctionsType } from '../cloud-functions-type';
import { defineContract } from './contract';
import { customTokenReply, phoneNumberParam } from './schemas';

export const signInWithPhoneNumberContract = defineContract(
  CloudFunctionsType.signInWithPhoneNumber,
  () => z.object({ phoneNumber: phoneNumberParam, code: z.string().check(z.maxLength(16)) }),
  () => customTokenReply,
);
