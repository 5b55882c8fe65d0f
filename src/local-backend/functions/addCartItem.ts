/*
 * Puts a menu item in the caller's cart without any choices from the caller. One transaction reads
 * the cart, takes the shop and order type from it, builds a default request from the menu, has
 * that prepared as a priced line, and then writes the line and the cart's totals. The defaults
 * depend on the cart, so the cart must be read first.
 */
import { OrderProcessType } from '../../shared/domain/enums/order-process-type';
import { FireStoreReference as R } from '../../shared/data/firestore-reference';
import { addCartItemContract } from '../../shared/data/functions/add-cart-item';
import type { Transaction } from '../database/engine';
import { cartPromotionID, prepareLine, requireWithinLimits, type LineRequest } from './cart-lines';
import { cartProvision, readCart, writeTotals, type Provision } from './cart-state';
import { defineFunction } from './define-function';
import { customFunctionError, requireBrand } from './guards';
import { MenuMaster, sideCandidates } from './menu-master';

/** The item as a customization would start it: default size, sides, options in stock and sub-options. */
async function defaultsOf(tx: Transaction, itemID: string, { shopID, type }: Provision): Promise<LineRequest> {
  const item = await MenuMaster.item(tx, itemID);
  const sideItemIDs = item.isSet
    ? item.setMenuDetails.sideItemSlots.map((slot) => {
        const candidates = sideCandidates(slot, type);
        // The slot's primary side wins if it may be chosen for this order type, otherwise the
        // first candidate does. With primary 'a' and candidates 'b' and 'c', the side is 'b'. A
        // slot without candidates makes the whole item invalid.
        const side = slot.primaryItemID !== null && candidates.includes(slot.primaryItemID) ? slot.primaryItemID : candidates[0];
        if (side === undefined) throw customFunctionError('cart', 'invalidItem', { itemID });
        return side;
      })
    : null;
  const categories = [];
  for (const optionCategoryID of item.optionCategoryIDs) {
    const category = await MenuMaster.optionCategory(tx, optionCategoryID);
    // A missing or disabled category is dropped instead of refusing the item.
    if (category === null || category.isDisabled) continue;
    const optionIDs = [];
    for (const optionID of category.defaultOptionIDs) {
      const option = await MenuMaster.option(tx, optionID);
      const outOfStock = (await tx.get(`${R.getOutOfStockOptionsCRef(shopID)}/${optionID}`)) !== null;
      // A default option must exist, be enabled, still be offered by its category and be in stock
      // at this shop. One that fails is left out, so a category may end up with an empty list.
      if (option !== null && !option.isDisabled && category.selectableOptionIDs.includes(optionID) && !outOfStock) optionIDs.push(optionID);
    }
    categories.push({ optionCategoryID, optionIDs });
  }
  const provideType = OrderProcessType.toProvideType(type);
  const subOptions = item.subOptions.flatMap((entry) => {
    // Each sub-option has a default choice per way of providing the order; null means it has none
    // there, and the sub-option is left out.
    const key = { eat_in: entry.eatInChoiceKey, take_out: entry.takeOutChoiceKey, delivery: entry.deliveryChoiceKey }[provideType];
    return key === null ? [] : [{ subOptionID: entry.id, selectedChoiceKey: key }];
  });
  return {
    itemID,
    size: item.defaultSize,
    quantity: 1,
    comment: null,
    sideItemIDs,
    sideSlotIDs: [],
    categories,
    amounts: [],
    subOptions,
    checkStock: true,
  };
}

/** Adds the item with its defaults as a new line; replies with the line's id. */
export const addCartItem = defineFunction(addCartItemContract, { caller: 'required' }, async (params, ctx) => {
  requireBrand(params);
  // Made outside the transaction, so that the reply names the written line even if the transaction
  // body runs more than once.
  const id = ctx.db.newId();
  await ctx.db.runTransaction(async (tx) => {
    const state = await readCart(ctx, tx, ctx.uid);
    const provision = cartProvision(state);
    const line = await prepareLine(ctx, tx, ctx.uid, provision, id, await defaultsOf(tx, params.itemID, provision), cartPromotionID(state.lines));
    // Checked before the first write, so a line over the limits leaves the cart as it was.
    requireWithinLimits(line);
    line.write(tx);
    // The state was read before the new line existed, so its charged price is passed along by
    // path.
    writeTotals(tx, state, new Map([[line.path, line.chargedPrice]]));
  });
  return { cartItemID: id };
});
