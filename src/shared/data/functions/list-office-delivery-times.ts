import { z } from 'zod/mini';
import { CloudFunctionsType } from '../cloud-functions-type';
import { defineContract } from './contract';
import { idParam } from './schemas';

export const listOfficeDeliveryTimesContract = defineContract(
  CloudFunctionsType.listOfficeDeliveryTimes,
  () => z.object({ officeDeliveryLocationID: idParam }),
  // Each slot is read by the app's own converter, which names a time that does not parse.
  () => z.object({ deliverySlots: z.array(z.record(z.string(), z.unknown())) }),
);
