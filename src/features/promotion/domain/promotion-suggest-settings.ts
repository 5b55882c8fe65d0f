import { z } from 'zod/mini';
import { orNull, readJson } from '../../../shared/domain/json-record';
import { UserAvailablePromotion } from './user-available-promotion';

/** When the order confirmation tips the customer off about a usable promotion ("promotion_suggest_settings"). */
export type PromotionSuggestSettings = {
  /** Only "available" lets the tip show. */
  readonly condition: string | null;
  /** The codes the tip advertises. */
  readonly usePromotionCodes: readonly string[] | null;
};

const schema = z.object({ condition: orNull(z.string()), use_promotion_codes: orNull(z.array(z.string())) });

export const PromotionSuggestSettings = {
  /** Never shows the tip. */
  empty: Object.freeze<PromotionSuggestSettings>({ condition: null, usePromotionCodes: null }),
  fromJson: (json: unknown): PromotionSuggestSettings => {
    const read = readJson('PromotionSuggestSettings', schema, json);
    return { condition: read.condition, usePromotionCodes: read.use_promotion_codes };
  },
  toJson: (s: PromotionSuggestSettings) => ({ condition: s.condition, use_promotion_codes: s.usePromotionCodes }),

  /** True when the tip is on and one of the promotions, usable and within its hours now, has an advertised code. */
  isShownTip(s: PromotionSuggestSettings, promotions: readonly UserAvailablePromotion[]): boolean {
    const codes = s.usePromotionCodes;
    if (s.condition !== 'available' || codes === null) return false;
    return promotions.some((p) => UserAvailablePromotion.isUsable(p) && p.isAvailableHours === true && p.code !== null && codes.includes(p.code));
  },
};
