import { Cart } from '../../features/cart/domain/cart';
import { FunctionsError } from '../../platform/functions/port';
import { serverTimestamp, type DocumentData, type DocumentSnapshot, type WriteData } from '../../platform/database/port';
import { FireStoreReference as R } from '../../shared/data/firestore-reference';
import { readModel } from '../../shared/data/to-model-json';
import { OrderProcessType } from '../../shared/domain/enums/order-process-type';
import { WithTaxPrice } from '../../shared/domain/with-tax-price';
import type { Transaction } from '../database/engine';
import type { FunctionContext } from './function-handler';
import { customFunctionError } from './guards';

/** The caller's cart as a transaction first read it, with its lines and bags. */
export type CartState = {
  readonly uid: string;
  readonly path: string;
  readonly data: DocumentData;
  readonly cart: Cart;
  readonly lines: readonly DocumentSnapshot[];
  readonly bags: readonly DocumentSnapshot[];
};

/**
 * Reads the caller's cart inside the transaction; null when it has none. Its lines and bags are
 * listed beside it: every function that writes them writes the cart too, so a change in between
 * fails the cart's version and the transaction runs again.
 */
export async function readCartOrNull(ctx: FunctionContext, tx: Transaction, uid: string): Promise<CartState | null> {
  const path = R.getCartDRef(uid);
  const snapshot = await tx.get(path);
  if (snapshot === null) return null;
  // Not the app's cart converter: that one also notes the shop for the app.
  const cart = readModel('Cart', snapshot, Cart.fromJson)!;
  const lines = await ctx.db.getAll({ collection: R.getCartItemsCRef(uid) });
  const bags = await ctx.db.getAll({ collection: R.getCartBagsCRef(uid) });
  return { uid, path, data: snapshot.data, cart, lines, bags };
}

export async function readCart(ctx: FunctionContext, tx: Transaction, uid: string): Promise<CartState> {
  const state = await readCartOrNull(ctx, tx, uid);
  if (state === null) throw customFunctionError('cart', 'notFoundCart');
  return state;
}

/** How the cart is to be provided; a cart not yet set to a shop and a provide kind cannot take lines. */
export type Provision = { readonly shopID: string; readonly type: OrderProcessType };

export function cartProvision(state: CartState): Provision {
  const type = OrderProcessType.of(state.cart.provideType, state.cart.deliveryType);
  if (state.cart.shopID === null || type === null) throw customFunctionError('cart', 'invalidCart');
  return { shopID: state.cart.shopID, type };
}

/** A business error of the cart functions: the line asked for cannot be made. */
export const isCartError = (error: unknown): boolean =>
  error instanceof FunctionsError && (error.details as { errorType?: unknown } | undefined)?.errorType === 'cart';

/** Per tax rate, lowest rate first. */
function byRate(prices: readonly WithTaxPrice[]): WithTaxPrice[] {
  const sums = new Map<number, number>();
  for (const price of prices) sums.set(price.taxRate, (sums.get(price.taxRate) ?? 0) + price.withTaxPrice);
  return [...sums.entries()].sort(([a], [b]) => a - b).map(([rate, sum]) => WithTaxPrice.fromWithTaxPrice(rate, sum));
}

const storedPrice = (value: unknown): WithTaxPrice[] => (value == null ? [] : [WithTaxPrice.fromJson(value)]);

/** What a stored line or bag costs the customer: a line's discounted total where a promotion applies. */
const chargedPrice = (data: DocumentData): WithTaxPrice[] => {
  const discounted = (data.promotion as { discountedCartItemTotalPrice?: unknown } | null | undefined)?.discountedCartItemTotalPrice;
  return storedPrice(discounted ?? data.totalPrice);
};

/**
 * Writes the cart's totals from its lines and bags as they stand after this commit: `changes` gives
 * the new total of a line or bag written now, or null for one removed.
 */
export function writeTotals(tx: Transaction, state: CartState, changes: ReadonlyMap<string, WithTaxPrice | null>, fields: WriteData = {}): void {
  const totals = (snapshots: readonly DocumentSnapshot[]) => {
    const kept = snapshots.filter((snapshot) => changes.get(snapshot.path) !== null);
    const known = new Set(kept.map((snapshot) => snapshot.path));
    const stored = kept.flatMap((snapshot) => (changes.has(snapshot.path) ? [changes.get(snapshot.path)!] : chargedPrice(snapshot.data)));
    return { known, stored };
  };
  const lines = totals(state.lines);
  const bags = totals(state.bags);
  const added = (prefix: string, known: Set<string>) =>
    [...changes.entries()].filter(([path, price]) => price !== null && path.startsWith(prefix) && !known.has(path)).map(([, price]) => price!);
  const lineTotals = [...lines.stored, ...added(`${R.getCartItemsCRef(state.uid)}/`, lines.known)];
  const bagTotals = [...bags.stored, ...added(`${R.getCartBagsCRef(state.uid)}/`, bags.known)];
  const fees = state.cart.deliveryFee;
  const feePrices = fees === null ? [] : [fees.dynamicDeliveryPrice, fees.dynamicServicePrice, fees.staticServiceForSmallOrderPrice].filter((p) => p != null);
  const cartPrices = byRate([...lineTotals, ...bagTotals, ...(feePrices as WithTaxPrice[])]);
  tx.set(
    state.path,
    {
      totalCartItemsPrices: byRate(lineTotals).map(WithTaxPrice.toJson),
      totalCartPrices: cartPrices.map(WithTaxPrice.toJson),
      totalCartPaymentPrice: cartPrices.reduce((sum, price) => sum + price.withTaxPrice, 0),
      ...fields,
      updatedAt: serverTimestamp(),
    },
    { merge: true },
  );
}
