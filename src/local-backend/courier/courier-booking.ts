import { courierDropoff, isSameDropoff, type CourierDropoff } from '../../features/delivery/domain/courier-dropoff';
import { DeliverySettings } from '../../features/delivery/domain/delivery-settings';
import { serverTimestamp, where, and, type DocumentData, type DocumentSnapshot } from '../../platform/database/port';
import { FunctionsError } from '../../platform/functions/port';
import { pathSegment } from '../../shared/data/path-segment';
import type { Transaction } from '../database/engine';
import type { FunctionContext } from '../functions/function-handler';
import { paymentIntentPath, paymentIntentsCollection, readPaymentIntent, type LocalPaymentIntent } from '../payment/payment-intents';
import { readCourierAddress } from './courier-cart';
import { courierDeliveryPath } from './courier-deliveries';
import { callerText } from '../functions/guards';

const bookingPath = (id: string) => courierDeliveryPath(pathSegment(id));

/** The first courier status of a booking, before the shop has accepted the order. */
export const firstCourierStatus = 'pending';

/** The courier's short order number: the last five characters of the booking's uuid. */
export const shortCourierNumber = (uuid: string) => uuid.slice(-5);

const unusableBooking = (ctx: FunctionContext) =>
  new FunctionsError(
    'failed-precondition',
    callerText(ctx, { ja: '配達の手配が確認できませんでした。', en: 'The courier booking for this order was not found.' }),
  );

/** The drop-off of the caller's registered address and account; null without an address. */
export async function registeredDropoff(ctx: FunctionContext, uid: string): Promise<{ readonly addressID: string; readonly dropoff: CourierDropoff } | null> {
  const address = await readCourierAddress(ctx, uid);
  if (address === null) return null;
  return { addressID: address.id, dropoff: courierDropoff(DeliverySettings.fromDocument(address), ctx.auth.getAccount(uid)?.phoneNumber ?? null) };
}

const isPaid = (intent: LocalPaymentIntent) => intent.status === 'created' && (intent.authorized || intent.amount === 0);

/** The booking an intent already has; a booking is made for one intent only. */
const bookingIDOf = (intent: DocumentSnapshot): string | null => (typeof intent.data.courierDeliveryID === 'string' ? intent.data.courierDeliveryID : null);

/**
 * The caller's intent that the payment sheet authorized, not captured yet, for the amount the cart
 * costs now: the one that already has a booking, else the newest. Null when there is none.
 */
export async function paidIntentFor(ctx: FunctionContext, tx: Transaction, uid: string, amount: number): Promise<DocumentSnapshot | null> {
  const listed = await ctx.db.getAll({ collection: paymentIntentsCollection, filter: and(where('uid', '==', uid), where('status', '==', 'created')) });
  const paid: DocumentSnapshot[] = [];
  for (const { path } of listed) {
    // Read again in the transaction, so that a capture or cancel in between makes it run again.
    const snapshot = await tx.get(path);
    if (snapshot !== null && isPaid(readPaymentIntent(snapshot.data, snapshot.id)) && snapshot.data.amount === amount) paid.push(snapshot);
  }
  const newestFirst = paid.sort((a, b) => createdSeconds(b) - createdSeconds(a));
  return newestFirst.find((intent) => bookingIDOf(intent) !== null) ?? newestFirst[0] ?? null;
}

const createdSeconds = (snapshot: DocumentSnapshot) => Number((snapshot.data.createdAt as { seconds?: unknown } | undefined)?.seconds ?? 0);

/** The booking already made for the intent, when it is not ordered yet. */
export async function openBookingOf(tx: Transaction, intent: DocumentSnapshot): Promise<DocumentSnapshot | null> {
  const id = bookingIDOf(intent);
  const booking = id === null ? null : await tx.get(bookingPath(id));
  return booking !== null && booking.data.orderID == null ? booking : null;
}

/** Ties the booking to the intent it was made for. */
export const recordBookingOnIntent = (tx: Transaction, intentID: string, bookingID: string) =>
  tx.update(paymentIntentPath(intentID), { courierDeliveryID: bookingID, updatedAt: serverTimestamp() });

/**
 * The caller's unused booking for the shop, made for this intent and going to the address registered
 * now; anything else (another user's, another intent's, one already ordered, a made-up id, one to a
 * former address) is refused alike, so that an order carries only what this backend booked for it.
 */
export async function requireCallersBooking(
  ctx: FunctionContext,
  tx: Transaction,
  uid: string,
  deliveryID: string | null,
  { shopID, paymentIntentID }: { readonly shopID: string; readonly paymentIntentID: string },
): Promise<DocumentData & { id: string }> {
  if (deliveryID === null || deliveryID === '') throw unusableBooking(ctx);
  const booking = await tx.get(bookingPath(deliveryID));
  const registered = await registeredDropoff(ctx, uid);
  if (
    booking === null ||
    booking.data.uid !== uid ||
    booking.data.orderID != null ||
    booking.data.shopID !== shopID ||
    booking.data.paymentIntentID !== paymentIntentID ||
    registered === null ||
    !isSameDropoff(booking.data.dropoff as CourierDropoff, registered.dropoff)
  ) {
    throw unusableBooking(ctx);
  }
  return { ...booking.data, id: booking.id };
}

/** The order's courier fields, from the booking record only. */
export const orderCourierFields = (booking: DocumentData & { id: string }) => ({
  deliveryInfoID: booking.id,
  deliveryOrderID: shortCourierNumber(String(booking.uuid)),
  deliveryPickupEta: textOrNull(booking.pickupEta),
  deliveryTrackingUrl: textOrNull(booking.trackingUrl),
  deliveryStatus: textOrNull(booking.status) ?? firstCourierStatus,
});

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

export const markBookingOrdered = (tx: Transaction, bookingID: string, orderID: string) =>
  tx.update(bookingPath(bookingID), { orderID, updatedAt: serverTimestamp() });
