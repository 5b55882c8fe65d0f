import { z } from 'zod/mini';
import { CloudFunctionsType } from '../cloud-functions-type';
import { defineContract } from './contract';

/** The in-app trigger keys the server matches to the caller, each to be set to "true" on the push client. */
export const evaluateInAppTriggersContract = defineContract(
  CloudFunctionsType.evaluateInAppTriggers,
  () => z.object({}),
  () => z.object({ matchedTriggerKeys: z.array(z.string()) }),
);
