import { ModelConvertException } from '../../../exceptions/model-convert-exception';
import { where } from '../../../platform/database/port';
import { getPlatform } from '../../../platform/platform';
import { FireStoreReference } from '../../../shared/data/firestore-reference';
import { OrderStatus } from '../../../shared/domain/enums/order-status';
import { Order } from '../domain/order';

const db = () => getPlatform().database;

/** The reads and writes the app makes on order documents. */
export const OrderRepository = {
  /** The user's orders in one read, newest first; an order that does not read fails the whole read. */
  async fetchUserOrders(uid: string): Promise<Order[]> {
    const snapshots = await db().getAll({
      collection: FireStoreReference.getOrdersCRef(),
      filter: where('orderUser.userID', '==', uid),
      orderBy: [{ field: 'createdAt', direction: 'desc' }],
    });
    return snapshots.map(Order.fromDocument);
  },

  /** The stored status of the order; a missing document or an unknown status fails the read. */
  async getOrderStatus(orderID: string): Promise<OrderStatus> {
    const path = FireStoreReference.getOrderDRef(orderID);
    const order = await db().get(path);
    if (!order) throw new ModelConvertException('Order', 'the order document does not exist', path);
    try {
      return OrderStatus.fromStoredName(order.data.orderStatus);
    } catch (cause) {
      throw new ModelConvertException('Order', cause, path);
    }
  },

  /** Only the status changes; the document must exist. */
  updateOrderStatusToProvided(orderID: string): Promise<void> {
    return db().update(FireStoreReference.getOrderDRef(orderID), { orderStatus: 'provided' });
  },
};
