import { z } from 'zod/mini';
import { defineRecord, extendRecord, type RecordOf } from '../../../shared/domain/define-record';
import { orNull } from '../../../shared/domain/json-record';
import { UserAvailablePromotion } from './user-available-promotion';

/** When the order confirmation tips the customer off about a usable promotion ("promotion_suggest_settings"). */
const record = defineRecord(
  'PromotionSuggestSettings',
  () => z.pipe(
    z.object({
      /** Only "available" lets the tip show. */
      condition: orNull(z.string()),
      /** The codes the tip advertises; read as `usePromotionCodes`. */
      use_promotion_codes: orNull(z.array(z.string())),
    }),
    z.transform(({ condition, use_promotion_codes }) => ({ condition, usePromotionCodes: use_promotion_codes })),
  ),
  { condition: true, use_promotion_codes: (_, s) => s.usePromotionCodes },
);
export type PromotionSuggestSettings = RecordOf<typeof record>;

export const PromotionSuggestSettings = extendRecord(record, {
  /** Never shows the tip. */
  empty: Object.freeze<PromotionSuggestSettings>({ condition: null, usePromotionCodes: null }),

  /** True when the tip is on and one of the promotions, usable and within its hours now, has an advertised code. */
  isShownTip(s: PromotionSuggestSettings, promotions: readonly UserAvailablePromotion[]): boolean {
    const codes = s.usePromotionCodes;
    if (s.condition !== 'available' || codes === null) return false;
    return promotions.some((p) => UserAvailablePromotion.isUsable(p) && p.isAvailableHours === true && p.code !== null && codes.includes(p.code));
  },
});
