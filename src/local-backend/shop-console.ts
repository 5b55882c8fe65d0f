import type { Subscription } from 'rxjs';
import { serverTimestamp, where, type DocumentData } from '../platform/database/port';
import type { DeliveryStatus } from '../shared/domain/enums/delivery-status';
import type { OrderStatus } from '../shared/domain/enums/order-status';
import { collectionPath, DocumentPaths as P, documentPath } from '../shared/data/collection-paths';
import type { AdminDatabase } from './database/engine';
import { courierDeliveryPath } from './courier/courier-deliveries';

const ordersPath = collectionPath(P.order, {});
const orderPath = (orderID: string) => documentPath(P.order, { orderID });

// The status enums bring the record readers, which the first frame does not need.
const loadStatuses = async () => {
  const [{ OrderStatus }, { DeliveryStatus }] = await Promise.all([
    import('../shared/domain/enums/order-status'),
    import('../shared/domain/enums/delivery-status'),
  ]);
  return { OrderStatus, DeliveryStatus };
};

type Step = { readonly orderStatus?: OrderStatus; readonly deliveryStatus?: DeliveryStatus };

// How the shop moves an order it provides itself; the customer confirms receipt from "before_provide",
// and the shop may also hand it over itself.
const shopSteps: Record<string, Step> = {
  before_accept: { orderStatus: 'accepted' },
  accepted: { orderStatus: 'before_provide' },
  before_provide: { orderStatus: 'provided' },
};

// A courier order: the shop accepts and cooks, the courier picks it up (the shop's part ends: provided)
// and brings it.
function courierStep(order: DocumentData): Step | null {
  const status = order.orderStatus;
  const courier = order.deliveryStatus ?? null;
  if (status === 'before_accept') return { orderStatus: 'accepted', deliveryStatus: 'pending' };
  if (status === 'accepted') return { orderStatus: 'before_provide', deliveryStatus: 'pickup' };
  if (status === 'before_provide') return { orderStatus: 'provided', deliveryStatus: 'pickup_complete' };
  if (status === 'provided' && courier === 'pickup_complete') return { deliveryStatus: 'dropoff' };
  if (status === 'provided' && courier === 'dropoff') return { deliveryStatus: 'delivered' };
  return null;
}

const isCourierOrder = (order: DocumentData) => order.provideType === 'delivery' && order.deliveryType !== 'officeDelivery';

/** The next step of the order, or null once the shop and the courier have nothing more to do. */
export function nextStep(order: DocumentData): Step | null {
  if (isCourierOrder(order)) return courierStep(order);
  return shopSteps[String(order.orderStatus)] ?? null;
}

const record = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

/** One key per reviewable row: each line's customize id, and for a set each side slot's as "<id>_<slot>". */
function itemReviewKeys(order: DocumentData): Record<string, null> {
  const keys: Record<string, null> = {};
  const lines = Array.isArray(order.orderItems) ? order.orderItems : [];
  for (const line of lines.map(record)) {
    if (typeof line.customizeID !== 'string') continue;
    keys[line.customizeID] = null;
    const slots = record(line.setMenuDetails).sideItemSlots;
    if (Array.isArray(slots)) slots.forEach((_, index) => (keys[`${line.customizeID}_${index}`] = null));
  }
  return keys;
}

/**
 * What the back end does once an order is provided: it stamps the handover time and writes the feedback
 * request (the order's summary and the user's copy, under the order id) with the order's review state,
 * which offers the rating, each once, so that two tabs or a repeated status write nothing twice.
 */
async function completeProvidedOrder(db: AdminDatabase, orderID: string): Promise<void> {
  await db.runTransaction(async (tx) => {
    const order = await tx.get(orderPath(orderID));
    if (order === null || order.data.orderStatus !== 'provided') return;
    const summaryPath = documentPath(P.orderFeedback, { orderID, feedbackID: orderID });
    const requested = (await tx.get(summaryPath)) !== null;
    const userID = record(order.data.orderUser).userID;
    const asking = !requested && typeof userID === 'string';
    const stamps = {
      ...(order.data.providedAt == null ? { providedAt: serverTimestamp() } : {}),
      ...(asking && order.data.feedbackStates == null ? { feedbackStates: { isReviewedShop: false, isReviewedAllItems: false } } : {}),
    };
    if (Object.keys(stamps).length > 0) tx.update(orderPath(orderID), stamps);
    if (!asking) return;
    const summary = {
      id: orderID,
      brandID: 'velto',
      userID,
      shopID: String(record(order.data.shop).shopID ?? ''),
      orderID,
      shopReviewID: null,
      itemReviewIDs: itemReviewKeys(order.data),
      orderedAt: order.data.createdAt ?? null,
      remindState: 'requested',
      reviewCreatedAt: null,
      reviewUpdatedAt: null,
    };
    tx.set(summaryPath, summary);
    tx.set(documentPath(P.userOrderFeedback, { uid: userID, feedbackID: orderID }), summary);
  });
}

/**
 * Whether a provided order's handover time and feedback request are written already: its transaction
 * would write nothing. The order tells it itself, so that a long history costs no read at every start:
 * the transaction that writes the request also leaves the review state on the order. Only an order
 * handed over without one (a kiosk order attached later) has its request looked up.
 */
async function isCompleted(db: AdminDatabase, orderID: string, order: DocumentData): Promise<boolean> {
  if (order.providedAt == null) return false;
  if (typeof record(order.orderUser).userID !== 'string' || order.feedbackStates != null) return true;
  return (await db.get(documentPath(P.orderFeedback, { orderID, feedbackID: orderID }))) !== null;
}

/**
 * The shop's cancel, in one commit with the status: a hold not captured yet is released, and what a
 * captured payment has left is given back, recorded on the intent, as a shop's cancel does.
 */
async function cancelByShop(db: AdminDatabase, orderID: string, now: Date): Promise<void> {
  const { cancelPaymentIntent, paymentIntentPath } = await import('./payment/payment-intents');
  const { readRefundableIntent, recordRefunds } = await import('./payment/payment-service');
  await db.runTransaction(async (tx) => {
    const order = await tx.get(orderPath(orderID));
    if (order === null) throw new Error(`No order ${orderID}`);
    const intentID = order.data.stripePaymentIntentId;
    if (typeof intentID === 'string' && /^[\w-]+$/.test(intentID)) {
      const held = (await tx.get(paymentIntentPath(intentID)))?.data.status === 'created';
      const captured = held ? null : await readRefundableIntent(tx, intentID);
      if (held) cancelPaymentIntent(tx, intentID);
      if (captured !== null && captured.left > 0) {
        const lineIDs = (Array.isArray(order.data.orderItems) ? order.data.orderItems : []).map((line) => record(line).id).filter((id) => typeof id === 'string');
        recordRefunds(tx, captured, [{ amount: captured.left, claimID: null, orderItemIDs: lineIDs }], now);
      }
    }
    tx.update(orderPath(orderID), { orderStatus: 'canceled', updatedAt: serverTimestamp() });
  });
}

/** The shop's and the courier's side of an order, for the local panel and the test handle. */
export function createShopConsole(db: AdminDatabase, now: () => Date = () => new Date()) {
  // The booking follows the courier, so that the booking record and the order tell the same status.
  const moveBooking = async (orderID: string, status: string) => {
    const bookingID = (await db.get(orderPath(orderID)))?.data.deliveryInfoID;
    if (typeof bookingID === 'string' && /^[\w-]+$/.test(bookingID) && (await db.get(courierDeliveryPath(bookingID))) !== null) {
      await db.update(courierDeliveryPath(bookingID), { status, updatedAt: serverTimestamp() });
    }
  };
  const apply = async (orderID: string, step: Step) => {
    if (step.orderStatus === 'canceled') return cancelByShop(db, orderID, now());
    await db.update(orderPath(orderID), { ...step });
    if (step.deliveryStatus !== undefined) await moveBooking(orderID, step.deliveryStatus);
    if (step.orderStatus === 'provided') await completeProvidedOrder(db, orderID);
  };
  return {
    /** An order status, or a courier status for the delivery. */
    async setOrderStatus(orderID: string, status: string): Promise<void> {
      const { OrderStatus, DeliveryStatus } = await loadStatuses();
      if (OrderStatus.values.some((s) => OrderStatus.storedName(s) === status)) return apply(orderID, { orderStatus: OrderStatus.fromStoredName(status) });
      if (DeliveryStatus.values.some((s) => DeliveryStatus.storedName(s) === status)) {
        return apply(orderID, { deliveryStatus: DeliveryStatus.fromStoredName(status) });
      }
      throw new Error(`"${status}" is neither an order status nor a courier status`);
    },
    async advance(orderID: string): Promise<void> {
      const order = await db.get(orderPath(orderID));
      if (order === null) throw new Error(`No order ${orderID}`);
      const step = nextStep(order.data);
      if (step === null) throw new Error(`Order ${orderID} has no further step (${String(order.data.orderStatus)})`);
      await apply(orderID, step);
    },
    /**
     * Writes the feedback request of every order that becomes provided, whoever provided it: the customer
     * confirming receipt writes the status through the app.
     */
    watchProvided(): Subscription {
      const handled = new Set<string>();
      return db.watchAll({ collection: ordersPath, filter: where('orderStatus', '==', 'provided') }).subscribe((provided) => {
        // An order gone from the list (deleted, reset) may come back under its id and is asked for again.
        const current = new Set(provided.map(({ id }) => id));
        for (const id of handled) if (!current.has(id)) handled.delete(id);
        for (const { id, data } of provided) {
          if (handled.has(id)) continue;
          handled.add(id);
          // A transaction that another tab's won writes nothing here; that tab wrote the request.
          isCompleted(db, id, data)
            .then((completed) => (completed ? undefined : completeProvidedOrder(db, id)))
            .catch((error: unknown) =>
              console.warn(`Order ${id} is provided, but its handover time or feedback request was not written`, error),
            );
        }
      });
    },
  };
}

export type ShopConsole = ReturnType<typeof createShopConsole>;
/** What the local panel and the test handle ask of the shop. */
export type ShopCommands = Pick<ShopConsole, 'setOrderStatus' | 'advance'>;
