import { FunctionsError } from '../../platform/functions/port';
import { FireStoreReference as R } from '../../shared/data/firestore-reference';
import { addCartItemFromLikeContract } from '../../shared/data/functions/add-cart-item-from-like';
import { cartPromotionID, prepareLine, requireWithinLimits } from './cart-lines';
import { cartProvision, readCart, writeTotals } from './cart-state';
import { defineFunction } from './define-function';
import { asDocumentID, callerText, requireBrand } from './guards';
import { likedLine } from './liked-custom-documents';
import { lineRequest } from './order-line-request';

/**
 * Adds one of the caller's likes to the cart as one new line, made and priced by today's menu at the
 * cart's shop. Only the caller's own likes are found: another user's like id names nothing here.
 */
export const addCartItemFromLike = defineFunction(addCartItemFromLikeContract, { caller: 'required' }, async (params, ctx) => {
  requireBrand(params);
  const likeID = asDocumentID(params.likeID);
  const like = likeID === null ? null : await ctx.db.get(R.getLikedCustomDRef(ctx.uid, likeID));
  const line = like === null ? null : likedLine(like.data);
  const request = line === null ? null : lineRequest(line);
  if (request === null) {
    throw new FunctionsError('not-found', callerText(ctx, { ja: 'このお気に入りは見つかりません。', en: 'This favorite was not found.' }));
  }
  const id = ctx.db.newId();
  await ctx.db.runTransaction(async (tx) => {
    const state = await readCart(ctx, tx, ctx.uid);
    const provision = cartProvision(state);
    const prepared = await prepareLine(ctx, tx, ctx.uid, provision, id, { ...request, quantity: 1 }, cartPromotionID(state.lines));
    requireWithinLimits(prepared);
    prepared.write(tx);
    writeTotals(tx, state, new Map([[prepared.path, prepared.chargedPrice]]));
  });
  return null;
});
