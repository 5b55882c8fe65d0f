import { z } from 'zod';
import { readJson } from '../../../shared/domain/json-record';

/** A notice about one shop, published through the remote configuration. */
export type ShopUnavailableReason = {
  readonly shopID: string;
  readonly descriptionJa: string;
  readonly descriptionEn: string;
  /** Shown in the alert colour instead of the primary one. */
  readonly isWarning: boolean;
};

const schema = z.object({ shopID: z.string(), descriptionJa: z.string(), descriptionEn: z.string(), isWarning: z.boolean() });

export const ShopUnavailableReason = {
  schema,
  fromJson: (json: unknown): ShopUnavailableReason => readJson('ShopUnavailableReason', schema, json),
  toJson: (r: ShopUnavailableReason) => ({
    shopID: r.shopID,
    descriptionJa: r.descriptionJa,
    descriptionEn: r.descriptionEn,
    isWarning: r.isWarning,
  }),
};
