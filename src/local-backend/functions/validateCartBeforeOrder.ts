import { validateCartBeforeOrderContract } from '../../shared/data/functions/validate-cart-before-order';
import type { WithTaxPrice } from '../../shared/domain/with-tax-price';
import { CartDeliveryFee } from '../../features/cart/domain/cart';
import { isCourierCart } from '../courier/courier-cart';
import type { Transaction } from '../database/engine';
import { bagLine } from './cart-bags';
import { repriceCart, type RepricedBag } from './cart-checkout';
import { cartUpdatedExtra } from './cart-updated-refusal';
import { lineSubtree } from './cart-lines';
import { readCartOrNull, writeTotals } from './cart-state';
import { defineFunction } from './define-function';
import { customFunctionError, requireBrand } from './guards';
import { checkProvideTime, checkStock, orderProvision } from './order-checks';

/**
 * Bag lines as they can be sold now: a new price written, an out-of-stock bag emptied, a bag no
 * longer sold removed. Answers each line's new total, null for a removed one.
 */
function writeBagChanges(tx: Transaction, bags: readonly RepricedBag[]): Map<string, WithTaxPrice | null> {
  const totals = new Map<string, WithTaxPrice | null>();
  for (const { bag, master, outOfStock, quantity } of bags) {
    if (master === null) {
      tx.delete(bag.path);
      totals.set(bag.path, null);
      continue;
    }
    const line = bagLine(master, bag.id, outOfStock ? 0 : quantity, bag);
    tx.set(bag.path, line.data);
    totals.set(bag.path, line.totalPrice);
  }
  return totals;
}

const mapFee = (fee: CartDeliveryFee | null) => (fee === null ? null : CartDeliveryFee.toJson(fee));

/**
 * Checks the caller's cart before payment: the shop takes the time, everything is in stock, and
 * every line and bag still sells at the price the cart shows, and a courier cart's address can be served
 * for the fee the cart shows. A line or bag no longer sold is removed (an out-of-stock bag emptied)
 * and one whose price changed is written at the new price; either way the order is refused with
 * cartUpdated, after the changes are stored, so that the customer sees them first.
 */
export const validateCartBeforeOrder = defineFunction(validateCartBeforeOrderContract, { caller: 'required' }, async (params, ctx) => {
  requireBrand(params);
  const refusal = await ctx.db.runTransaction(async (tx) => {
    const state = await readCartOrNull(ctx, tx, ctx.uid);
    if (state === null) throw customFunctionError('order', 'notFoundCart');
    const provision = orderProvision(state);
    if (state.lines.length === 0) throw customFunctionError('order', 'emptyCartItems');
    await checkProvideTime(ctx, tx, state, provision);
    await checkStock(ctx, tx, state, provision);
    const checkout = await repriceCart(ctx, tx, state);
    const changed = checkout.lines.filter((line) => line.changed);
    const changedBags = checkout.bags.filter((bag) => bag.changed);
    const fee = checkout.deliveryFee;
    const feeChanged = isCourierCart(state) && JSON.stringify(mapFee(state.cart.deliveryFee)) !== JSON.stringify(mapFee(fee));
    if (changed.length === 0 && changedBags.length === 0 && !feeChanged) return null;

    const removed = changed.filter((line) => line.prepared === null);
    const stale = (await Promise.all(removed.map((line) => lineSubtree(ctx, state.uid, line.line.id)))).flat();
    for (const path of [...stale, ...removed.map((line) => line.line.path)]) tx.delete(path);
    const totals = new Map<string, WithTaxPrice | null>(removed.map((line) => [line.line.path, null]));
    for (const { prepared } of changed) {
      if (prepared === null) continue;
      prepared.write(tx);
      totals.set(prepared.path, prepared.chargedPrice);
    }
    for (const [path, total] of writeBagChanges(tx, changedBags)) totals.set(path, total);
    // A courier fee that changed since the cart showed it is written too, so the customer sees it before paying.
    if (feeChanged) writeTotals(tx, { ...state, cart: { ...state.cart, deliveryFee: fee } }, totals, { deliveryFee: mapFee(fee) });
    else writeTotals(tx, state, totals);
    return cartUpdatedExtra(state.lines.length - removed.length, {
      updatedItems: [...changed.filter((line) => line.prepared !== null), ...changedBags.filter((bag) => bag.totalPrice !== null)].map(({ name }) => name),
      outOfStockItems: changedBags.filter((bag) => bag.outOfStock).map((bag) => bag.name),
      invalidItems: [...removed, ...changedBags.filter((bag) => bag.master === null)].map(({ name }) => name),
      promotion: checkout.promotionChange,
    });
  });
  if (refusal !== null) throw customFunctionError('order', 'cartUpdated', refusal);
  return null;
});
