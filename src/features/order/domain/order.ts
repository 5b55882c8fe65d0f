/*
 * Turns stored order documents into typed, read-only style records and back, and answers the
 * questions the screens ask about an order. Reading runs the fields through the schema, which
 * fails on a wrong shape or an unknown status text, and then adds an id of null that fromDocument
 * replaces with the document's own. Writing goes through the second map, which has no entry for
 * the id and turns enums, dates and nested parts back into their stored form. The helpers take the
 * order as an argument and keep no state.
 */
import { z } from 'zod/mini';
import type { DocumentSnapshot } from '../../../platform/database/port';
import { readModel } from '../../../shared/data/to-model-json';
import { TimestampConverter } from '../../../shared/domain/converters';
import { defineRecord, extendRecord, eachOf, nullOr, type RecordOf } from '../../../shared/domain/define-record';
import { DeliveryStatus } from '../../../shared/domain/enums/delivery-status';
import { DeliveryType } from '../../../shared/domain/enums/delivery-type';
import { OrderProcessType } from '../../../shared/domain/enums/order-process-type';
import { OrderStatus } from '../../../shared/domain/enums/order-status';
import { OrderTimeType } from '../../../shared/domain/enums/order-time-type';
import { PaymentStatus } from '../../../shared/domain/enums/payment-status';
import { PaymentType } from '../../../shared/domain/enums/payment-type';
import { ProvideType } from '../../../shared/domain/enums/provide-type';
import { dateTimeOrNull } from '../../../shared/domain/json-fields';
import { listOrEmpty, orNull } from '../../../shared/domain/json-record';
import { WithTaxPrice } from '../../../shared/domain/with-tax-price';
import { PriceFormat } from '../../../utils/format/price-format';
import { DeliverySettings } from '../../delivery/domain/delivery-settings';
import { Promotion } from '../../promotion/domain/promotion';
import { OrderBag } from './order-bag';
import { OrderDeliveryInfo } from './order-delivery-info';
import { OrderFeedbackStates } from './order-feedback-states';
import { Fees, OrderDeliveryFee } from './order-fees';
import { OrderItem } from './order-item';
import { flag, int, listOrNull, text } from './order-json';
import { OrderOfficeDeliveryLocation } from './order-office-delivery-location';
import { OrderShop } from './order-shop';
import { OrderUser } from './order-user';
import { RefundDetail } from './refund-detail';

/** One order document of the brand. The back end writes it; the app reads it and changes two fields. */
const record = defineRecord(
  'Order',
  () => z.pipe(
    z.object({
      version: int,
      brandID: text,
      shop: orNull(OrderShop.schema),
      orderNo: text,
      orderStatus: orNull(OrderStatus.schema),
      orderUser: orNull(OrderUser.schema),
      bags: listOrEmpty(OrderBag.schema),
      orderItems: listOrNull(OrderItem.schema),
      provideType: orNull(ProvideType.schema),
      deliveryType: orNull(DeliveryType.schema),
      providedAt: dateTimeOrNull,
      cookedAt: dateTimeOrNull,
      willBeProvidedAt: dateTimeOrNull,
      /** The order queries sort by it. */
      createdAt: dateTimeOrNull,
      comment: text,
      deliveryInfoID: text,
      sumOfTotalWithTaxPrices: int,
      sumOfTotalWithTaxPricesAfterRefund: int,
      deliveryInfo: orNull(OrderDeliveryInfo.schema),
      /** The user's delivery address used for a courier order. */
      deliverySettings: orNull(DeliverySettings.schema),
      hasPrinted: flag,
      paymentStatus: orNull(PaymentStatus.schema),
      stripePaymentIntentId: text,
      creditCardId: text,
      error: text,
      fees: orNull(Fees.schema),
      paymentType: orNull(PaymentType.schema),
      refundDetails: listOrNull(RefundDetail.schema),
      /** One entry per tax rate. */
      totalWithTaxPrices: listOrEmpty(WithTaxPrice.schema),
      totalWithTaxPricesAfterRefund: listOrNull(WithTaxPrice.schema),
      promotion: orNull(Promotion.schema),
      officeDeliveryLocation: orNull(OrderOfficeDeliveryLocation.schema),
      promotionDiscountPrice: int,
      orderTimeType: orNull(OrderTimeType.schema),
      feedbackStates: orNull(OrderFeedbackStates.schema),
      fromWebLink: flag,
      deliveryFee: orNull(OrderDeliveryFee.schema),
      deliveryTrackingUrl: text,
      deliveryStatus: orNull(DeliveryStatus.schema),
    }),
    // The document id; never stored in the document, and a stored "id" is not read.
    z.transform((fields) => ({ id: null as string | null, ...fields })),
  ),
  {
    version: true,
    brandID: true,
    shop: nullOr(OrderShop.toJson),
    orderNo: true,
    orderStatus: nullOr(OrderStatus.storedName),
    orderUser: nullOr(OrderUser.toJson),
    bags: eachOf(OrderBag.toJson),
    orderItems: nullOr(eachOf(OrderItem.toJson)),
    provideType: nullOr(ProvideType.storedName),
    deliveryType: nullOr(DeliveryType.storedName),
    providedAt: TimestampConverter.toJsonOrNull,
    cookedAt: TimestampConverter.toJsonOrNull,
    willBeProvidedAt: TimestampConverter.toJsonOrNull,
    createdAt: TimestampConverter.toJsonOrNull,
    comment: true,
    deliveryInfoID: true,
    sumOfTotalWithTaxPrices: true,
    sumOfTotalWithTaxPricesAfterRefund: true,
    deliveryInfo: nullOr(OrderDeliveryInfo.toJson),
    deliverySettings: nullOr(DeliverySettings.toJson),
    hasPrinted: true,
    paymentStatus: nullOr(PaymentStatus.storedName),
    stripePaymentIntentId: true,
    creditCardId: true,
    error: true,
    fees: nullOr(Fees.toJson),
    paymentType: nullOr(PaymentType.storedName),
    refundDetails: nullOr(eachOf(RefundDetail.toJson)),
    totalWithTaxPrices: eachOf(WithTaxPrice.toJson),
    totalWithTaxPricesAfterRefund: nullOr(eachOf(WithTaxPrice.toJson)),
    promotion: nullOr(Promotion.toJson),
    officeDeliveryLocation: nullOr(OrderOfficeDeliveryLocation.toJson),
    promotionDiscountPrice: true,
    orderTimeType: nullOr(OrderTimeType.storedName),
    feedbackStates: nullOr(OrderFeedbackStates.toJson),
    fromWebLink: true,
    deliveryFee: nullOr(OrderDeliveryFee.toJson),
    deliveryTrackingUrl: true,
    deliveryStatus: nullOr(DeliveryStatus.storedName),
  },
);
/**
 * Derived from the inner record and not from the exported Order, whose helpers name this type in
 * their signatures; deriving it from that object would make the type depend on itself. It shares
 * its name with the value below, so one import gives both. The id is string or null: null after
 * fromJson, filled in after fromDocument, so code that needs an id has to allow for orders built
 * from bare fields.
 */
export type Order = RecordOf<typeof record>;

/**
 * The order of the spread matters: record.fromJson sets id to null, and the id after it overwrites
 * that. For a document order-1 with a stored "id" of 'stale', the record first has null and then
 * 'order-1'; with the spread last, the id would end up null. The cast only informs the type
 * checker and tests nothing at run time.
 */
const fromDocument = (snapshot: DocumentSnapshot): Order =>
  readModel('Order', snapshot, (json) => ({ ...record.fromJson(json), id: json.id })) as Order;

/**
 * Adds to the record's own fromJson and toJson, which stay available on Order. Both totals use ??
 * and not ||, so a stored 0 after refund counts as a real amount: with 1500 before and 0 after,
 * the text is "0", while || would go back to "1,500". The two totals choose separately, each by
 * its own field, so they agree only when the sum and the list after refund are stored together.
 * None of the helpers uses "this", so they can be passed on as plain functions, for example to map
 * over query results.
 */
export const Order = extendRecord(record, {
  /** The document must exist; a missing one is for the caller to test first. */
  fromDocument,
  fromQuery: fromDocument,

  /** The provide kind as the cart and the screens use it; a courier order unless it is an office delivery. */
  getOrderProcessType: (o: Order): OrderProcessType | null => OrderProcessType.of(o.provideType, o.deliveryType),
  // Goes by the status alone. An order can carry refundDetails while its status is still
  // 'before_provide', as after a refund of one line, and this gives false for it; the amounts
  // after refund are found through the totals below. A null status also gives false.
  isOrderRefunded: (o: Order): boolean => o.orderStatus === 'refunded',
  /** The receipt mail is offered only for a finished order. */
  showSendReceipt: (o: Order): boolean => o.orderStatus === 'provided' || o.orderStatus === 'refunded',
  /** The total to show, after refunds when there were any: "1,200". */
  getSumOfTotalWithTaxPrice: (o: Order): string =>
    PriceFormat.format(o.sumOfTotalWithTaxPricesAfterRefund ?? o.sumOfTotalWithTaxPrices ?? 0),
  /** After refunds whenever that list is stored, even empty. */
  getTotalWithTaxPrices: (o: Order): readonly WithTaxPrice[] => o.totalWithTaxPricesAfterRefund ?? o.totalWithTaxPrices,
});
