/*
 * Takes one line out of the caller's cart, along with the documents beneath it and its share of
 * the totals, in a single transaction, so a failure part way leaves the cart as it was.
 */
import { FireStoreReference as R } from '../../shared/data/firestore-reference';
import { removeCartItemContract } from '../../shared/data/functions/remove-cart-item';
import { lineSubtree } from './cart-lines';
import { readCart, writeTotals } from './cart-state';
import { defineFunction } from './define-function';
import { customFunctionError, requireBrand } from './guards';

/** Removes one of the caller's lines with everything beneath it; replies with the lines left. */
export const removeCartItem = defineFunction(removeCartItemContract, { caller: 'required' }, async (params, ctx) => {
  requireBrand(params);
  return ctx.db.runTransaction(async (tx) => {
    const state = await readCart(ctx, tx, ctx.uid);
    const line = state.lines.find((snapshot) => snapshot.id === params.cartItemID);
    if (line === undefined) throw customFunctionError('cart', 'notFoundCartItem');
    const beneath = await lineSubtree(ctx, ctx.uid, line.id);
    for (const path of [...beneath, R.getCartItemDRef(ctx.uid, line.id)]) tx.delete(path);
    writeTotals(tx, state, new Map([[line.path, null]]));
    // The state was read before the deletes, so its lines still include the removed one: three
    // lines read give a reply of 2.
    return { currentCartItemsLength: state.lines.length - 1 };
  });
});
