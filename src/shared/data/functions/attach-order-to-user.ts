import { z } from 'zod/mini';
import { CloudFunctionsType } from '../cloud-functions-type';
import { defineContract } from './contract';
import { unreadReply } from './schemas';

/** The registration code printed for a kiosk order: eight half-width digits and capitals. */
export const userAttachCodePattern = /^[0-9A-Z]{8}$/;

export const attachOrderToUserContract = defineContract(
  CloudFunctionsType.attachOrderToUser,
  () => z.object({ userAttachCode: z.string().check(z.regex(userAttachCodePattern, 'Not an 8-character registration code.')) }),
  () => unreadReply,
);
