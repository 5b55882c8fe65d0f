import { z } from 'zod/mini';
import { defineRecord, type RecordOf } from '../../../shared/domain/define-record';

/** A notice about one shop, published through the remote configuration. */
export const ShopUnavailableReason = defineRecord(
  'ShopUnavailableReason',
  () => z.object({
    shopID: z.string(),
    descriptionJa: z.string(),
    descriptionEn: z.string(),
    /** Shown in the alert colour instead of the primary one. */
    isWarning: z.boolean(),
  }),
  { shopID: true, descriptionJa: true, descriptionEn: true, isWarning: true },
);
export type ShopUnavailableReason = RecordOf<typeof ShopUnavailableReason>;
