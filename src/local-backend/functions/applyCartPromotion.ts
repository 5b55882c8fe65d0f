/*
 * Sets or clears one promotion across the whole cart in a single transaction. It reads the cart,
 * reprices its lines, checks that the caller owns the promotion and that it fits those prices,
 * then updates each line and finally the cart's totals. Both refusals come before the first
 * update, so a refused promotion changes nothing here.
 */
import { deleteField, serverTimestamp } from '../../platform/database/port';
import { FunctionsError } from '../../platform/functions/port';
import { applyCartPromotionContract } from '../../shared/data/functions/apply-cart-promotion';
import { WithTaxPrice } from '../../shared/domain/with-tax-price';
import { repriceCart } from './cart-checkout';
import { promotionToJson } from './cart-lines';
import { readCart, writeTotals } from './cart-state';
import { defineFunction } from './define-function';
import { callerText, requireBrand } from './guards';
import { canApply, linePromotion, readOwnedPromotion } from './promotion-terms';

/**
 * Applies one of the caller's promotions to every line of the cart, or with a null id takes it off.
 * The discount is worked out here from the master and the caller's use count; the lines keep only
 * what this function writes.
 */
export const applyCartPromotion = defineFunction(applyCartPromotionContract, { caller: 'required' }, async (params, ctx) => {
  requireBrand(params);
  const { promotionID } = params;
  await ctx.db.runTransaction(async (tx) => {
    const state = await readCart(ctx, tx, ctx.uid);
    const checkout = await repriceCart(ctx, tx, state);
    // Lines that could not be prepared are left out: they neither count towards the promotion's
    // conditions nor get an update or an entry in the totals below.
    const lines = checkout.lines.flatMap(({ line, prepared }) => (prepared === null ? [] : [{ line, prepared }]));
    const owned = promotionID === null ? null : await readOwnedPromotion(tx, ctx.uid, promotionID);
    if (promotionID !== null && owned === null) {
      throw new FunctionsError('permission-denied', callerText(ctx, { ja: 'このプロモーションはお持ちではありません。', en: 'You do not have this promotion.' }));
    }
    if (owned !== null && !canApply(owned, lines.map(({ prepared }) => prepared.totalPrice), ctx.now())) {
      throw new FunctionsError('failed-precondition', callerText(ctx, { ja: 'このプロモーションはいまのカートには使えません。', en: 'This promotion cannot be applied to the cart now.' }));
    }
    const totals = new Map<string, WithTaxPrice | null>();
    for (const { line, prepared } of lines) {
      // Forces a whole number of at least 1, since the next step divides by it: a missing, zero,
      // negative or non-numeric quantity gives 1, and 2.7 gives 2.
      const quantity = Math.max(1, Math.trunc(Number(line.data.quantity ?? 1)) || 1);
      // The prepared total covers the whole line, while the promotion terms take a unit price:
      // 1200 yen for a quantity of 2 gives 600.
      const unit = WithTaxPrice.fromWithTaxPrice(prepared.totalPrice.taxRate, prepared.totalPrice.withTaxPrice / quantity);
      const promotion = owned === null ? null : linePromotion(owned, promotionID!, unit, quantity);
      // When no promotion results for the line, the field is deleted, so an earlier promotion does
      // not linger.
      tx.update(line.path, { promotion: promotion === null ? deleteField() : promotionToJson(promotion), updatedAt: serverTimestamp() });
      // A line without a promotion counts at its full repriced total.
      totals.set(line.path, promotion?.discountedCartItemTotalPrice ?? prepared.totalPrice);
    }
    writeTotals(tx, state, totals);
  });
  return null;
});
