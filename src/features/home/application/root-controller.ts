import type { Setter } from 'jotai';
import { guardedAction } from '../../../utils/ui/controller-state';
import type { CartReserveResult } from '../../cart/domain/cart';
import type { ReorderResult } from '../../cart/domain/reorder-result';
import { OrderRepository } from '../../order/data/order-repository';
import { reorderIntoCart, type ReorderTarget } from './reorder-into-cart';
import { rootControllerProvider } from './root-controller-state';

/** The root screen's actions on past orders; the root screen shows their progress and their errors. */
export const RootController = {
  sendOrderReceipt: async (set: Setter, orderID: string): Promise<boolean> =>
    (await guardedAction(set, rootControllerProvider, () => OrderRepository.sendAcceptOrderMail(orderID))) !== null,

  /** The order's lines become the cart, at the desired or reserved time or as soon as possible; null when it failed. */
  reorder: async (set: Setter, desiredAt: Date | null, target: ReorderTarget, reserved: CartReserveResult | null = null): Promise<ReorderResult | null> =>
    (await guardedAction(set, rootControllerProvider, () => reorderIntoCart(target, desiredAt, reserved)))?.value ?? null,
};
