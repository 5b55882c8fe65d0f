import type { Setter } from 'jotai';
import { runAction } from '../../../common-widgets/actions/run-action';
import type { CartReserveResult } from '../../cart/domain/cart';
import type { ReorderResult } from '../../cart/domain/reorder-result';
import { OrderRepository } from '../../order/data/order-repository';
import { reorderIntoCart, type ReorderTarget } from './reorder-into-cart';
import { rootControllerProvider } from './root-controller-state';

const state = (set: Setter) => ({ set, atom: rootControllerProvider });

/** The root screen's actions on past orders; the root screen shows their progress, the error sheet their failures. */
export const RootController = {
  sendOrderReceipt: async (set: Setter, orderID: string): Promise<boolean> =>
    (await runAction(() => OrderRepository.sendAcceptOrderMail(orderID), { state: state(set) })).ok,

  /** The order's lines become the cart, at the desired or reserved time or as soon as possible; null when it failed. */
  reorder: async (set: Setter, desiredAt: Date | null, target: ReorderTarget, reserved: CartReserveResult | null = null): Promise<ReorderResult | null> => {
    const reordered = await runAction(() => reorderIntoCart(target, desiredAt, reserved), { state: state(set) });
    return reordered.ok ? reordered.value : null;
  },
};
