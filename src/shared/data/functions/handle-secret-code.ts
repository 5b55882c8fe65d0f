import { z } from 'zod/mini';
import { CloudFunctionsType } from '../cloud-functions-type';
import { defineContract } from './contract';

/** The server decides what a typed code opens; the app sends it as typed and shows the reply. */
export const handleSecretCodeContract = defineContract(
  CloudFunctionsType.handleSecretCode,
  () => z.object({ inputCode: z.string().check(z.maxLength(256)) }),
  () => z.record(z.string(), z.unknown()),
);
