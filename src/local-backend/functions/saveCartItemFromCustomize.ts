import { FunctionsError } from '../../platform/functions/port';
import { saveCartItemFromCustomizeContract } from '../../shared/data/functions/save-cart-item-from-customize';
import { cartPromotionID, prepareLine, requireWithinLimits } from './cart-lines';
import { cartProvision, readCart, writeTotals } from './cart-state';
import { defineFunction } from './define-function';
import { asDocumentID, customFunctionError } from './guards';

/**
 * Saves a customization as the cart line with its id, priced from the menu. A line already at that
 * id (customized again, or turned into another set type) is replaced in the same commit, so a
 * failed save leaves it as it was.
 */
export const saveCartItemFromCustomize = defineFunction(saveCartItemFromCustomizeContract, { caller: 'required' }, async (params, ctx) => {
  const { customizedItem: item, isReCustomize } = params;
  const id = asDocumentID(item.id);
  if (id === null) throw new FunctionsError('invalid-argument', '"customizedItem.id": not a document id.', { field: 'customizedItem.id' });
  await ctx.db.runTransaction(async (tx) => {
    const state = await readCart(ctx, tx, ctx.uid);
    if (isReCustomize && !state.lines.some((line) => line.id === id)) throw customFunctionError('cart', 'notFoundCartItem');
    const slots = item.setMenuDetails?.sideItemSlots ?? null;
    const request = {
      itemID: item.itemID,
      size: item.size,
      quantity: item.quantity,
      comment: item.comment,
      sideItemIDs: slots && slots.map((slot) => slot.selectedItemID),
      sideSlotIDs: (slots ?? []).map((slot) => slot.id),
      categories: item.optionCategories.map((category) => ({
        optionCategoryID: category.optionCategoryID,
        optionIDs: category.selectedOptions.map((option) => option.optionID),
      })),
      amounts: item.optionCategories.map((category) => category.selectedOptions),
      subOptions: item.subOptions,
      checkStock: true,
    };
    const line = await prepareLine(ctx, tx, ctx.uid, cartProvision(state), id, request, cartPromotionID(state.lines));
    requireWithinLimits(line);
    line.write(tx);
    writeTotals(tx, state, new Map([[line.path, line.chargedPrice]]));
  });
  return null;
});
