import { z } from 'zod/mini';
import { CloudFunctionsType } from '../cloud-functions-type';
import { defineContract } from './contract';
import { idParam } from './schemas';

/** Gives the caller an invitation code of its own when it has none; the reply names the code. */
export const createInvitationCodeContract = defineContract(
  CloudFunctionsType.createInvitationCode,
  () => z.object({ brandID: idParam }),
  () => z.object({ code: z.string() }),
);
