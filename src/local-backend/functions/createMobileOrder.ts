import { deleteField, serverTimestamp, type DocumentData } from '../../platform/database/port';
import { FunctionsError } from '../../platform/functions/port';
import { FireStoreReference as R } from '../../shared/data/firestore-reference';
import { createMobileOrderContract } from '../../shared/data/functions/create-mobile-order';
import type { WithTaxPrice } from '../../shared/domain/with-tax-price';
import { bagLine, readBag } from './cart-bags';
import { repriceCart } from './cart-checkout';
import { lineSubtree } from './cart-lines';
import { readCartOrNull, writeTotals } from './cart-state';
import { defineFunction } from './define-function';
import { callerText, customFunctionError, requireBrand } from './guards';
import { orderDocument } from './order-document';
import { orderProvision } from './order-checks';
import { paymentIntentPath, requireCallersIntent } from './payment-intents';
import { cartUpdatedExtra } from './validateCartBeforeOrder';

/** The rank whose order counts hold the count, as the brand profile keeps it; null when no rank does. */
function rankFor(ranks: readonly { id: string; data: DocumentData }[], orderCount: number): DocumentData | null {
  const rank = ranks.find(({ data }) => Number(data.minOrderCount ?? 0) <= orderCount && orderCount <= Number(data.maxOrderCount ?? Infinity));
  if (rank === undefined) return null;
  const { data } = rank;
  return {
    rankID: rank.id,
    name: data.name ?? null,
    imageURL: data.imageURL ?? null,
    iconImageURL: data.iconImageURL ?? null,
    nextRankID: data.nextRankID ?? null,
    minOrderCount: data.minOrderCount ?? null,
    maxOrderCount: data.maxOrderCount ?? null,
  };
}

/**
 * Turns the caller's cart into an order in one commit: the order document, the capture of the
 * caller's intent, the emptied cart and the brand profile's order count and rank. The intent must
 * be for exactly what the cart costs now; a cart changed since it was made is refused as cartUpdated.
 */
export const createMobileOrder = defineFunction(createMobileOrderContract, { caller: 'required' }, async (params, ctx) => {
  requireBrand(params);
  const { uid } = ctx;
  const ranks = await ctx.db.getAll({ collection: R.getRanksCRef() });
  const orderID = ctx.db.newId();
  await ctx.db.runTransaction(async (tx) => {
    const intent = await requireCallersIntent(ctx, tx, uid, params.paymentIntentID);
    if (intent.status !== 'created') {
      throw new FunctionsError('failed-precondition', callerText(ctx, { ja: 'この決済はもう使えません。', en: `The payment intent is ${intent.status}.` }));
    }
    // Nothing to charge needs no card; anything else needs the sheet to have taken one.
    if (intent.amount > 0 && !intent.authorized) throw customFunctionError('order', 'invalidStripePaymentMethod');
    const state = await readCartOrNull(ctx, tx, uid);
    if (state === null) throw customFunctionError('order', 'notFoundCart');
    const { shopID } = orderProvision(state);
    // The intent was made for a cart with lines: none left means another order emptied it since.
    if (state.lines.length === 0) throw customFunctionError('order', 'cartUpdated', cartUpdatedExtra(0));
    const checkout = await repriceCart(ctx, tx, state);
    if (checkout.lines.some((line) => line.prepared === null) || checkout.amount !== intent.amount) {
      throw customFunctionError('order', 'cartUpdated', cartUpdatedExtra(state.lines.length));
    }
    const shop = await tx.get(R.getShopDRef(shopID));
    if (shop === null) throw customFunctionError('order', 'notFoundShop');
    const profilePath = R.getBrandUserProfileDRef(uid);
    const profile = await tx.get(profilePath);
    const bags = [];
    for (const snapshot of state.bags) {
      const bag = await readBag(tx, snapshot.id);
      if (bag !== null) bags.push({ path: snapshot.path, ...bagLine(bag, snapshot.id, 0, snapshot) });
    }
    const order = await orderDocument(ctx, state, checkout, intent.id, shop.data, params);
    const stale = (await Promise.all(state.lines.map((line) => lineSubtree(ctx, uid, line.id)))).flat();

    tx.set(R.getOrderDRef(orderID), order);
    tx.update(paymentIntentPath(intent.id), { status: 'captured', orderID, updatedAt: serverTimestamp() });
    for (const path of [...stale, ...state.lines.map((line) => line.path)]) tx.delete(path);
    for (const bag of bags) tx.set(bag.path, bag.data);
    const totals = new Map<string, WithTaxPrice | null>([
      ...state.lines.map((line) => [line.path, null] as const),
      ...bags.map((bag) => [bag.path, bag.totalPrice] as const),
    ]);
    writeTotals(tx, state, totals, { comment: deleteField() });
    const orderCount = Math.trunc(Number(profile?.data.orderCount ?? 0) || 0) + 1;
    const rank = rankFor(ranks, orderCount);
    tx.set(profilePath, { orderCount, ...(rank === null ? {} : { rank }), updatedAt: serverTimestamp() }, { merge: true });
  });
  return { orderID };
});
