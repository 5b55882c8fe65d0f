import { z } from 'zod/mini';
import { defineRecord, type RecordOf } from '../../../shared/domain/define-record';

/** The courier quote the cloud computes for one map point. */
export const DeliveryQuoteForSpecifiedLocation = defineRecord(
  'DeliveryQuoteForSpecifiedLocation',
  () => z.object({
    kind: z.string(),
    id: z.string(),
    created: z.string(),
    expires: z.string(),
    /** As the courier service states it; an address records it divided by 100. */
    fee: z.number(),
    currency: z.string(),
    currencyType: z.string(),
    dropoffEta: z.string(),
    /** Minutes until the order would arrive. */
    duration: z.number(),
    /** Minutes until pick-up. */
    pickupDuration: z.number(),
    /** Empty when no shop can deliver now. */
    deliveryAssignableShopID: z.string(),
  }),
  {
    kind: true,
    id: true,
    created: true,
    expires: true,
    fee: true,
    currency: true,
    currencyType: true,
    dropoffEta: true,
    duration: true,
    pickupDuration: true,
    deliveryAssignableShopID: true,
  },
);
export type DeliveryQuoteForSpecifiedLocation = RecordOf<typeof DeliveryQuoteForSpecifiedLocation>;
