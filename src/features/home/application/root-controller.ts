import type { Setter } from 'jotai';
import { guardedAction } from '../../../utils/ui/controller-state';
import { CartRepository } from '../../cart/data/cart-repository';
import { OrderRepository } from '../../order/data/order-repository';
import { rootControllerProvider } from './root-controller-state';

const guarded = async (set: Setter, body: () => Promise<void>): Promise<boolean> => (await guardedAction(set, rootControllerProvider, body)) !== null;

/** The root screen's actions on past orders; the root screen shows their progress and their errors. */
export const RootController = {
  sendOrderReceipt: (set: Setter, orderID: string): Promise<boolean> => guarded(set, () => OrderRepository.sendAcceptOrderMail(orderID)),

  /** The order's lines become the cart, at the desired time or as soon as possible. */
  reorder: (set: Setter, desiredAt: Date | null, orderID: string): Promise<boolean> =>
    guarded(set, () => CartRepository.generateCartFromOrder(orderID, { desiredAt })),
};
