import type { DocumentSnapshot } from '../../platform/database/port';
import { FireStoreReference as R } from '../../shared/data/firestore-reference';
import { OrderProcessType } from '../../shared/domain/enums/order-process-type';
import type { Transaction } from '../database/engine';
import type { CartState } from '../functions/cart-state';
import type { FunctionContext } from '../functions/function-handler';
import { courierRefusal, isRefusal, shopCourierQuote, type CourierQuote } from './courier-quote';

export const isCourierCart = (state: CartState): boolean =>
  OrderProcessType.of(state.cart.provideType, state.cart.deliveryType) === 'veltoDelivery';

/** The caller's delivery address: the first document, as the app reads it; null when there is none. */
export async function readCourierAddress(ctx: FunctionContext, uid: string): Promise<DocumentSnapshot | null> {
  const [address] = await ctx.db.getAll({ collection: R.deliverySettingsCRef(uid), limit: 1 });
  return address ?? null;
}

/** The address's point; an address without one is asked for at 0, 0, as the app asks. */
export const dropoffOf = (address: DocumentSnapshot) => ({
  latitude: typeof address.data.latitude === 'number' ? address.data.latitude : 0,
  longitude: typeof address.data.longitude === 'number' ? address.data.longitude : 0,
});

/**
 * The courier quote from the cart's shop to the caller's registered address: what a courier cart
 * is charged for delivery. No address, or an address the shop cannot serve now, is refused with
 * the quote's own error code, so the customer learns it before paying.
 */
export async function courierQuoteForCart(ctx: FunctionContext, tx: Transaction, state: CartState): Promise<CourierQuote> {
  const address = await readCourierAddress(ctx, state.uid);
  const shop = state.cart.shopID === null ? null : await tx.get(R.getShopDRef(state.cart.shopID));
  if (address === null || shop === null) throw courierRefusal(ctx, 'address_undeliverable');
  const quote = shopCourierQuote(shop, dropoffOf(address));
  if (isRefusal(quote)) throw courierRefusal(ctx, quote);
  return quote;
}
