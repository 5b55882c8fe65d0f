import { z } from 'zod';
import { CloudFunctionsType } from '../cloud-functions-type';
import { defineContract } from './contract';
import { customTokenReply, idParam, phoneNumberParam } from './schemas';

export const updatePhoneNumberContract = defineContract(
  CloudFunctionsType.updatePhoneNumber,
  z.object({ newPhoneNumber: phoneNumberParam, code: z.string().max(16), uid: idParam.nullish() }),
  customTokenReply,
);
