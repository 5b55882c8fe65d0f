import { z } from 'zod/mini';
import { CloudFunctionsType } from '../cloud-functions-type';
import { defineContract } from './contract';

/** Places that the search text names, best first; no place at all is an empty map. */
export const findDeliveryPlaceContract = defineContract(
  CloudFunctionsType.findDeliveryPlace,
  () => z.object({ searchText: z.string().check(z.minLength(1), z.maxLength(200)) }),
  () => z.union([
    z.strictObject({}),
    z.object({
      places: z.array(
        z.object({
          formattedAddress: z.string(),
          location: z.object({ latitude: z.number(), longitude: z.number() }),
          displayName: z.object({ text: z.string(), languageCode: z.string() }),
        }),
      ),
    }),
  ]),
);
