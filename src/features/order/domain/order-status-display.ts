import { DateTimeEx } from '../../../shared/domain/date-time-ex';
import type { DayOfWeek } from '../../../shared/domain/calendar-date';
import type { DeliveryStatus } from '../../../shared/domain/enums/delivery-status';
import type { OrderStatus } from '../../../shared/domain/enums/order-status';
import { Order } from './order';

/**
 * What a status block shows: the key of its label, title and message (null: all three empty) and how
 * full its bar is (null: the bar runs indeterminate, as nothing is known yet).
 */
export type StatusDisplay<K extends string> = { readonly texts: K | null; readonly progress: number | null };

/** Statuses of a shop-provided order that have texts; the one before payment shows none. */
export type OrderStatusTextKey = Exclude<OrderStatus, 'before_square_payment'>;
export type DeliveryStatusTextKey = 'cooking' | 'delivering' | 'delivered' | 'canceled';

const orderDisplays: Record<OrderStatus, StatusDisplay<OrderStatusTextKey>> = {
  before_square_payment: { texts: null, progress: 0 },
  before_accept: { texts: 'before_accept', progress: 0 },
  // Not thirds: the bar stops at these two marks.
  accepted: { texts: 'accepted', progress: 0.33 },
  before_provide: { texts: 'before_provide', progress: 0.66 },
  provided: { texts: 'provided', progress: 1 },
  canceled: { texts: 'canceled', progress: 0 },
  refunded: { texts: 'refunded', progress: 0 },
  error: { texts: 'error', progress: 0 },
};

const deliveryDisplays: Record<DeliveryStatus, StatusDisplay<DeliveryStatusTextKey>> = {
  pending: { texts: 'cooking', progress: 0.25 },
  pickup: { texts: 'cooking', progress: 0.25 },
  pickup_complete: { texts: 'delivering', progress: 0.75 },
  dropoff: { texts: 'delivering', progress: 0.75 },
  delivered: { texts: 'delivered', progress: 1 },
  canceled: { texts: 'canceled', progress: 1 },
  returned: { texts: 'canceled', progress: 1 },
};

const unknown = { texts: null, progress: null } as const;

const pad = (n: number) => String(n).padStart(2, '0');

/** "HH:mm" in Japan time, whatever the device's zone. */
const clockText = (instant: Date): string => {
  const { hour, minute } = DateTimeEx.jst(instant);
  return `${pad(hour)}:${pad(minute)}`;
};

const defaultMarginMinutes = 5;

/** How an order's state reads on its status blocks and time lines. */
export const OrderStatusDisplay = {
  /** The block of an order the shop provides itself. */
  ofOrder: (order: Order): StatusDisplay<OrderStatusTextKey> =>
    order.orderStatus === null ? unknown : orderDisplays[order.orderStatus],
  /** The block of a courier delivery: only the courier's status counts. */
  ofDelivery: (order: Order): StatusDisplay<DeliveryStatusTextKey> =>
    order.deliveryStatus === null ? unknown : deliveryDisplays[order.deliveryStatus],
  /** The payment failed after the order was made: the customer is asked to call the shop. */
  showsPaymentError: (order: Order): boolean => order.paymentStatus === 'error',
  /** The number to dial for the payment error; none without a shop phone number. */
  shopTelUri: (order: Order): string | null => (order.shop?.tel ? `tel:${order.shop.tel}` : null),
  clockText,
  /**
   * The provide time as a range around `willBeProvidedAt` floored to 5 minutes: 5 minutes either side,
   * or an office's own delivery margin (0 when it has none). "11:45 - 12:15".
   */
  provideTimeRange(order: Order): string | null {
    if (order.willBeProvidedAt === null) return null;
    const time = DateTimeEx.roundDown(order.willBeProvidedAt);
    const margin =
      Order.getOrderProcessType(order) === 'officeDelivery'
        ? (order.officeDeliveryLocation?.deliveryMarginMinutes ?? 0)
        : defaultMarginMinutes;
    return `${clockText(DateTimeEx.subtractMinutes(time, margin))} - ${clockText(DateTimeEx.addMinutes(time, margin))}`;
  },
  /** "12.3": month and day in Japan time, without leading zeros. */
  monthDayText: (instant: Date): string => {
    const { month, day } = DateTimeEx.jst(instant);
    return `${month}.${day}`;
  },
  /** The Japan-time weekday, for the short names of the screen texts. */
  weekday: (instant: Date): DayOfWeek => DateTimeEx.dayOfWeek(instant),
};
