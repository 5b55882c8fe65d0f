import { FunctionsError } from '../../platform/functions/port';
import { getUserAvailablePromotionsContract } from '../../shared/data/functions/get-user-available-promotions';
import { FireStoreReference as R } from '../../shared/data/firestore-reference';
import { repriceCart } from './cart-checkout';
import { readCartOrNull } from './cart-state';
import { defineFunction } from './define-function';
import { requireBrand } from './guards';
import { canApply, isExpired, isWithinHours, readOwnedPromotion } from './promotion-terms';

/** One item per promotion the caller owns: expired, applicable to the cart as the menu prices it now, within its hours. */
export const getUserAvailablePromotions = defineFunction(getUserAvailablePromotionsContract, { caller: 'required' }, async (params, ctx) => {
  requireBrand(params);
  const owned = await ctx.db.getAll({ collection: R.getUserPromotionsCRef(ctx.uid), orderBy: [{ field: 'createdAt', direction: 'asc' }] });
  return ctx.db.runTransaction(async (tx) => {
    const state = await readCartOrNull(ctx, tx, ctx.uid);
    // A cart that cannot be ordered as it is takes no promotion.
    const checkout =
      state === null || state.lines.length === 0
        ? null
        : await repriceCart(ctx, tx, state).catch((error: unknown) => {
            if (error instanceof FunctionsError) return null;
            throw error;
          });
    const linePrices = checkout?.lines.flatMap(({ prepared }) => (prepared === null ? [] : [prepared.totalPrice])) ?? [];
    const now = ctx.now();
    const items = [];
    for (const { id } of owned) {
      const promotion = await readOwnedPromotion(tx, ctx.uid, id);
      if (promotion === null) continue;
      items.push({
        id,
        code: promotion.promotion.code,
        expired: isExpired(promotion.promotion, now),
        canApply: canApply(promotion, linePrices, now),
        isAvailableHours: isWithinHours(promotion.promotion, now),
      });
    }
    return items;
  });
});
