import { DateTimeEx } from '../../../shared/domain/date-time-ex';
import { Shop } from '../../shop/domain/shop';
import { ProvisionSettingType } from '../../shop/domain/provision-setting';
import { Order } from './order';

/** Finished for the customer: a courier order once delivered, any other once handed over. */
const isFinished = (order: Order): boolean =>
  Order.getOrderProcessType(order) === 'veltoDelivery' ? order.deliveryStatus === 'delivered' : order.orderStatus === 'provided';

/** What the order page offers and how its times read. */
export const OrderDetailRules = {
  isFinished,
  /** Asked for while a finished, paid order still lacks the shop's or the items' review. */
  showsFeedbackLink: (order: Order): boolean =>
    order.paymentStatus !== 'error' &&
    order.feedbackStates !== null &&
    !(order.feedbackStates.isReviewedShop && order.feedbackStates.isReviewedAllItems) &&
    isFinished(order),
  /** The customer can say it arrived only once the shop has it ready. */
  showsReceiveButton: (order: Order): boolean => order.orderStatus === 'before_provide',
  /** A reserved order reads as a time range, one for the shortest time as a single time. */
  isWithBufferTime: (order: Order): boolean => order.orderTimeType === 'desired_time',
  /**
   * The current-orders summary shows a single time when the order is due at or before the shop's
   * first provide time of that day, and the range otherwise; without the shop there is nothing to
   * compare with, so the range.
   */
  summaryShowsSingleTime(order: Order, shop: Shop | null): boolean {
    if (shop === null || order.willBeProvidedAt === null) return false;
    const type = order.provideType === 'delivery' ? ProvisionSettingType.delivery : ProvisionSettingType.pick_up;
    const start = Shop.getStartProvisionTime(shop, DateTimeEx.toDate(order.willBeProvidedAt), type);
    return DateTimeEx.isSameOrBefore(order.willBeProvidedAt, start);
  },
};
