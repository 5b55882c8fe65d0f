import { z } from 'zod';
import { CloudFunctionsType } from '../cloud-functions-type';
import { defineContract } from './contract';
import { customTokenReply, phoneNumberParam } from './schemas';

export const signInWithPhoneNumberContract = defineContract(
  CloudFunctionsType.signInWithPhoneNumber,
  z.object({ phoneNumber: phoneNumberParam, code: z.string().max(16) }),
  customTokenReply,
);
