/*
 * Shapes the detail object of a cartUpdated refusal: the number of cart lines left, followed by
 * the JSON of what changed, so the caller need pass only the changes it found.
 */
import { CartUpdatedExtra } from '../../exceptions/cart-updated-extra';
import type { LocalizedTextAsset } from '../../shared/domain/localized-text-asset';
import type { PromotionChange } from './cart-checkout';

/** What the check changed in the cart: the extra of a cartUpdated refusal. */
export function cartUpdatedExtra(
  currentCartItemsLength: number,
  changes: { updatedItems?: LocalizedTextAsset[]; outOfStockItems?: LocalizedTextAsset[]; invalidItems?: LocalizedTextAsset[]; promotion?: PromotionChange } = {},
) {
  // A kind of change not passed becomes an empty list, or null for the promotion. The three option
  // lists are sent empty in every case.
  return {
    currentCartItemsLength,
    ...CartUpdatedExtra.toJson({
      updatedCartPromotion: changes.promotion?.updated ?? null,
      removedCartPromotion: changes.promotion?.removed ?? null,
      updatedItems: changes.updatedItems ?? [],
      outOfStockItems: changes.outOfStockItems ?? [],
      invalidItems: changes.invalidItems ?? [],
      outOfStockOptions: [],
      invalidOptions: [],
      invalidCartOptions: [],
    }),
  };
}
