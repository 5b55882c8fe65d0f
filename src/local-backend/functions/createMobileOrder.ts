import { deleteField, serverTimestamp, Timestamp } from '../../platform/database/port';
import { FunctionsError } from '../../platform/functions/port';
import { FireStoreReference as R } from '../../shared/data/firestore-reference';
import { createMobileOrderContract } from '../../shared/data/functions/create-mobile-order';
import type { WithTaxPrice } from '../../shared/domain/with-tax-price';
import type { Transaction } from '../database/engine';
import { bagLine, readBag } from './cart-bags';
import { repriceCart, type CartCheckout } from './cart-checkout';
import { lineSubtree } from './cart-lines';
import { readCartOrNull, writeTotals } from './cart-state';
import { defineFunction } from './define-function';
import type { FunctionContext } from './function-handler';
import { callerText, customFunctionError, requireBrand } from './guards';
import { orderDocument, takeOrderNo } from './order-document';
import { markBookingOrdered, orderCourierFields, requireCallersBooking } from '../courier/courier-booking';
import { isCourierCart, readCourierAddress } from '../courier/courier-cart';
import { checkProvideTime, checkStock, isLaterThanPromised, orderProvision } from './order-checks';
import { cancelPaymentIntent, paymentIntentPath, requireCallersIntent, type LocalPaymentIntent } from '../payment/payment-intents';
import { readOwnedPromotion } from './promotion-terms';
import { cartUpdatedExtra } from './cart-updated-refusal';
import { countedOrderFields, type Rank } from './order-count';

/** The order uses its promotion once: the write that counts it on the caller's user promotion, in the order's commit. */
async function promotionUse(tx: Transaction, uid: string, checkout: CartCheckout): Promise<(tx: Transaction) => void> {
  const master = checkout.lines.find(({ prepared }) => prepared?.promotion != null)?.prepared?.promotion?.master ?? null;
  const owned = master?.id == null ? null : await readOwnedPromotion(tx, uid, master.id);
  if (owned === null) return () => {};
  return (tx) => tx.update(owned.userPromotionPath, { useCount: owned.useCount + 1, updatedAt: serverTimestamp() });
}

/**
 * Checks the cart as validateCartBeforeOrder does and writes the order. Every check comes before the
 * first write of the order, so a refusal leaves nothing of it; a refusing step may write what the
 * customer is to see next (a stale cart's new time), which commits with the refusal.
 */
async function placeOrder(ctx: FunctionContext, tx: Transaction, intent: LocalPaymentIntent, orderID: string, ranks: readonly Rank[], deliveryID: string | null): Promise<void> {
  const { uid } = intent;
  // Nothing to charge needs no card; anything else needs the sheet to have taken one.
  if (intent.amount > 0 && !intent.authorized) throw customFunctionError('order', 'invalidStripePaymentMethod');
  const state = await readCartOrNull(ctx, tx, uid);
  if (state === null) throw customFunctionError('order', 'notFoundCart');
  const provision = orderProvision(state);
  // The intent was made for a cart with lines: none left means another order emptied it since.
  if (state.lines.length === 0) throw customFunctionError('order', 'cartUpdated', cartUpdatedExtra(0));
  const due = await checkProvideTime(ctx, tx, state, provision);
  if (isLaterThanPromised(state, due, ctx.now())) {
    // The confirmation shows the new time, so that the customer sees it before paying again.
    tx.update(state.path, { willBeProvidedAt: Timestamp.fromDate(due.willBeProvidedAt), updatedAt: serverTimestamp() });
    throw customFunctionError('order', 'unavailableProvideTime');
  }
  await checkStock(ctx, tx, state, provision);
  const checkout = await repriceCart(ctx, tx, state);
  const unsellable = checkout.lines.some((line) => line.prepared === null) || checkout.bags.some((bag) => bag.totalPrice === null);
  if (unsellable || checkout.amount !== intent.amount) {
    throw customFunctionError('order', 'cartUpdated', cartUpdatedExtra(state.lines.length));
  }
  const shop = await tx.get(R.getShopDRef(provision.shopID));
  if (shop === null) throw customFunctionError('order', 'notFoundShop');
  const booking = isCourierCart(state) ? await requireCallersBooking(ctx, tx, uid, deliveryID, { shopID: provision.shopID, paymentIntentID: intent.id }) : null;
  const address = booking === null ? null : await readCourierAddress(ctx, uid);
  const profilePath = R.getBrandUserProfileDRef(uid);
  const profile = await tx.get(profilePath);
  const bags = [];
  for (const snapshot of state.bags) {
    const bag = await readBag(tx, snapshot.id);
    if (bag !== null) bags.push({ path: snapshot.path, ...bagLine(bag, snapshot.id, 0, snapshot) });
  }
  const countUse = await promotionUse(tx, uid, checkout);
  const stale = (await Promise.all(state.lines.map((line) => lineSubtree(ctx, uid, line.id)))).flat();
  const orderNo = await takeOrderNo(ctx, tx, provision.shopID);
  const order = await orderDocument(ctx, state, checkout, shop.data, {
    orderNo,
    paymentIntentID: intent.id,
    willBeProvidedAt: due.willBeProvidedAt,
    courier: booking === null ? null : orderCourierFields(booking),
    deliverySettings: address === null ? null : { ...address.data, id: address.id },
  });

  tx.set(R.getOrderDRef(orderID), order);
  if (booking !== null) markBookingOrdered(tx, booking.id, orderID);
  countUse(tx);
  tx.update(paymentIntentPath(intent.id), { status: 'captured', orderID, updatedAt: serverTimestamp() });
  for (const path of [...stale, ...state.lines.map((line) => line.path)]) tx.delete(path);
  for (const bag of bags) tx.set(bag.path, bag.data);
  const totals = new Map<string, WithTaxPrice | null>([
    ...state.lines.map((line) => [line.path, null] as const),
    ...bags.map((bag) => [bag.path, bag.totalPrice] as const),
  ]);
  writeTotals(tx, state, totals, { comment: deleteField() });
  tx.set(profilePath, countedOrderFields(profile, ranks), { merge: true });
}

/**
 * Turns the caller's cart into an order in one commit: the order document, the capture of the
 * caller's intent, the emptied cart and the brand profile's order count and rank. The intent must
 * be for exactly what the cart costs now; a cart changed since it was made is refused as cartUpdated.
 * A refused intent is released in the same commit, whatever the app does next.
 */
export const createMobileOrder = defineFunction(createMobileOrderContract, { caller: 'required' }, async (params, ctx) => {
  requireBrand(params);
  const ranks = await ctx.db.getAll({ collection: R.getRanksCRef() });
  const orderID = ctx.db.newId();
  const refusal = await ctx.db.runTransaction(async (tx) => {
    const intent = await requireCallersIntent(ctx, tx, ctx.uid, params.paymentIntentID);
    if (intent.status !== 'created') {
      throw new FunctionsError('failed-precondition', callerText(ctx, { ja: 'この決済はもう使えません。', en: `The payment intent is ${intent.status}.` }));
    }
    try {
      await placeOrder(ctx, tx, intent, orderID, ranks, params.deliveryID);
      return null;
    } catch (error) {
      if (!(error instanceof FunctionsError)) throw error;
      cancelPaymentIntent(tx, intent.id);
      return error;
    }
  });
  if (refusal !== null) throw refusal;
  return { orderID };
});
