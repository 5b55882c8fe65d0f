import { defer, map, merge, Observable, share, switchMap, take, takeUntil } from 'rxjs';
import { ModelConvertException } from '../../../exceptions/model-convert-exception';
import { SendMailException } from '../../../exceptions/send-mail-exception';
import { and, DatabaseError, or, where, type Query } from '../../../platform/database/port';
import { getPlatform } from '../../../platform/platform';
import { afterNextPaint } from '../../../platform/first-paint/after-next-paint';
import { callFunction } from '../../../shared/data/cloud-functions-service';
import { brandID, FireStoreReference } from '../../../shared/data/firestore-reference';
import { readDocuments, readDocumentsInSlices } from '../../../shared/data/read-documents';
import { attachOrderToUserContract } from '../../../shared/data/functions/attach-order-to-user';
import { createMobileOrderContract } from '../../../shared/data/functions/create-mobile-order';
import { sendAcceptOrderMailContract } from '../../../shared/data/functions/send-accept-order-mail';
import { validateCartBeforeOrderContract } from '../../../shared/data/functions/validate-cart-before-order';
import { DeliveryStatus } from '../../../shared/domain/enums/delivery-status';
import { OrderStatus } from '../../../shared/domain/enums/order-status';
import { UserProfileRepository } from '../../profile/data/user-profile-repository';
import { Order } from '../domain/order';

const db = () => getPlatform().database;

/** An in-filter takes at most ten values. */
const inFilterValues = <T>(values: readonly T[]): T[] => values.slice(0, 10);

const userOrders = (uid: string): Query => ({
  collection: FireStoreReference.getOrdersCRef(),
  filter: where('orderUser.userID', '==', uid),
  orderBy: [{ field: 'createdAt', direction: 'desc' }],
});

// A screenful of order cards and more: what a long history shows before the rest is read.
const firstPageSize = 10;

const paintedOnce = () => new Observable<void>((subscriber) => afterNextPaint(() => (subscriber.next(), subscriber.complete())));

/** The courier booking an order carries; left out for every order that is not a courier delivery. */
export type OrderCourierValues = {
  readonly deliveryID?: string | null;
  readonly deliveryOrderID?: string | null;
  readonly deliveryPickupEta?: string | null;
  readonly deliveryTrackingUrl?: string | null;
};

/** The reads and writes the app makes on order documents, and the order functions. */
export const OrderRepository = {
  /** The user's orders in one read, newest first; an order that does not read fails the whole read. */
  async fetchUserOrders(uid: string): Promise<Order[]> {
    return (await db().getAll(userOrders(uid))).map(Order.fromDocument);
  },

  /** The order, or null when there is no such document. */
  async getOrder(orderID: string): Promise<Order | null> {
    const snapshot = await db().get(FireStoreReference.getOrderDRef(orderID));
    return snapshot === null ? null : Order.fromDocument(snapshot);
  },

  /** The order; a missing document fails the read. */
  async getOrderByID(orderID: string): Promise<Order> {
    const path = FireStoreReference.getOrderDRef(orderID);
    const snapshot = await db().get(path);
    if (snapshot === null) throw new ModelConvertException('Order', 'the order document does not exist', path);
    return Order.fromDocument(snapshot);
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

  /** Makes the kiosk order carrying the registration code the signed-in user's; refusals arrive as order function errors. */
  async attachOrderToUser(userAttachCode: string): Promise<void> {
    await callFunction(attachOrderToUserContract, { userAttachCode });
  },

  /** Only the status changes; the document must exist. */
  updateOrderStatusToProvided(orderID: string): Promise<void> {
    return db().update(FireStoreReference.getOrderDRef(orderID), { orderStatus: 'provided' });
  },

  /** The order, live; null while the document does not exist. */
  watchOrder(orderID: string): Observable<Order | null> {
    return db()
      .watch(FireStoreReference.getOrderDRef(orderID))
      .pipe(map((snapshot) => (snapshot === null ? null : Order.fromDocument(snapshot))));
  },

  /** One read of the order: null for a database error; a missing document fails. */
  async fetchUserOrder(orderID: string): Promise<Order | null> {
    try {
      return await OrderRepository.getOrderByID(orderID);
    } catch (error) {
      if (error instanceof DatabaseError) return null;
      throw error;
    }
  },

  /**
   * The user's orders, live, newest first; an order that does not read is left out and reported. The
   * newest few come first, and all of them once those have been painted and the rest has been read,
   * so that a long history shows its top without waiting for every order to be read.
   */
  watchUserOrders(uid: string): Observable<Order[]> {
    return defer(() => {
      const newest = db()
        .watchAll({ ...userOrders(uid), limit: firstPageSize })
        .pipe(
          map((snapshots) => readDocuments(snapshots, Order.fromQuery)),
          share(),
        );
      // A thousand orders take a while to read: in slices, so that the newest cards are drawn meanwhile.
      const all = newest.pipe(
        take(1),
        switchMap(paintedOnce),
        switchMap(() => db().watchAll(userOrders(uid))),
        switchMap((snapshots) => readDocumentsInSlices(snapshots, Order.fromQuery)),
        share(),
      );
      return merge(newest.pipe(takeUntil(all)), all);
    });
  },

  /** The user's orders still under way, at the shop or with the courier, live, newest first; read as `watchUserOrders`. */
  watchCurrentUserOrders(uid: string): Observable<Order[]> {
    const statuses = inFilterValues(OrderStatus.unfinishedValues).map((status) => OrderStatus.storedName(status));
    const deliveries = inFilterValues(DeliveryStatus.unFinishedDeliveryStatuses).map((status) => DeliveryStatus.storedName(status));
    return db()
      .watchAll({
        ...userOrders(uid),
        filter: and(where('orderUser.userID', '==', uid), or(where('orderStatus', 'in', statuses), where('deliveryStatus', 'in', deliveries))),
      })
      .pipe(map((snapshots) => readDocuments(snapshots, Order.fromQuery)));
  },

  /** Asks the server to check the signed-in user's cart before payment; an order error refuses it. */
  async validateCartBeforeOrder(): Promise<void> {
    await callFunction(validateCartBeforeOrderContract, { brandID, provisionSettingType: 'pick_up' });
  },

  /** Mails the order's receipt to the profile's address; without an address nothing is sent. */
  async sendAcceptOrderMail(orderID: string): Promise<void> {
    if (!(await UserProfileRepository.isEmailRegistered())) throw new SendMailException('empty');
    await callFunction(sendAcceptOrderMailContract, { brandID, orderID });
  },

  /**
   * The new order's id. A reply without one rejects with `MalformedFunctionReplyException`: the
   * call went through, so the order may exist all the same.
   */
  async createMobileOrder(paymentIntentID: string, courier: OrderCourierValues = {}): Promise<string> {
    const reply = await callFunction(createMobileOrderContract, {
      brandID,
      // The server writes its texts in Japanese whatever the app shows.
      locale: 'ja',
      paymentIntentID,
      deliveryID: courier.deliveryID ?? null,
      deliveryOrderID: courier.deliveryOrderID ?? null,
      deliveryPickupEta: courier.deliveryPickupEta ?? null,
      deliveryTrackingUrl: courier.deliveryTrackingUrl ?? null,
    });
    return String(reply.orderID);
  },
};
