/*
 * Describes the request for a code by "sms" or "call"; the number needs "+" and 7 to 15 digits,
 * the first not 0.
 */
import { z } from 'zod/mini';
import { CloudFunctionsType } from '../cloud-functions-type';
import { defineContract } from './contract';
import { phoneNumberParam, unreadReply } from './schemas';

export const sendPhoneNumberVerificationCodeContract = defineContract(
  CloudFunctionsType.sendPhoneNumberVerificationCode,
  () => z.object({ phoneNumber: phoneNumberParam, channel: z.enum(['sms', 'call']) }),
  () => unreadReply,
);
