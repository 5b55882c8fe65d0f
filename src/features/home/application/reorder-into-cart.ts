import { CartRepository } from '../../cart/data/cart-repository';
import type { CartReserveResult } from '../../cart/domain/cart';
import { ReorderResult } from '../../cart/domain/reorder-result';
import type { OrderProcessType } from '../../../shared/domain/enums/order-process-type';

/** A past order of a shop, as the re-order needs it. */
export type ReorderTarget = { readonly orderID: string; readonly shopID: string | null; readonly processType: OrderProcessType | null };

/**
 * The order's lines become the cart, at `desiredAt` or as soon as possible. A time chosen on the
 * reservation screen comes with the provide kind chosen there, which the cart then takes.
 */
export async function reorderIntoCart(target: ReorderTarget, desiredAt: Date | null, reserved: CartReserveResult | null = null): Promise<ReorderResult> {
  const result = await CartRepository.generateCartFromOrder(target.orderID, { desiredAt: reserved?.willBeProvidedAt ?? desiredAt });
  if (reserved === null || reserved.orderProcessType === target.processType || ReorderResult.addedNothing(result)) return result;
  const cartItemsLength = await CartRepository.setCurrentCart(reserved.orderProcessType, 'desired_time', {
    shopID: target.shopID,
    willBeProvidedAt: reserved.willBeProvidedAt,
  });
  return { ...result, cartItemsLength };
}
