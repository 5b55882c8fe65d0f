import { serverTimestamp, type DocumentData } from '../../platform/database/port';
import { FunctionsError } from '../../platform/functions/port';
import { pathSegment } from '../../shared/data/path-segment';
import type { Transaction } from '../database/engine';
import type { FunctionContext } from '../functions/function-handler';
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

/**
 * The caller's unused booking for the shop; anything else (another user's, one already ordered, a
 * made-up id) is refused alike, so that an order carries only what this backend booked.
 */
export async function requireCallersBooking(ctx: FunctionContext, tx: Transaction, uid: string, deliveryID: string | null, shopID: string): Promise<DocumentData & { id: string }> {
  if (deliveryID === null || deliveryID === '') throw unusableBooking(ctx);
  const booking = await tx.get(bookingPath(deliveryID));
  if (booking === null || booking.data.uid !== uid || booking.data.orderID != null || booking.data.shopID !== shopID) throw unusableBooking(ctx);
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
