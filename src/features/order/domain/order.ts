import { z } from 'zod';
import type { DocumentSnapshot } from '../../../platform/database/port';
import { readModel } from '../../../shared/data/to-model-json';
import { FSTimestampConverter } from '../../../shared/domain/converters';
import { DeliveryStatus } from '../../../shared/domain/enums/delivery-status';
import { DeliveryType } from '../../../shared/domain/enums/delivery-type';
import { OrderProcessType } from '../../../shared/domain/enums/order-process-type';
import { OrderStatus } from '../../../shared/domain/enums/order-status';
import { OrderTimeType } from '../../../shared/domain/enums/order-time-type';
import { PaymentStatus } from '../../../shared/domain/enums/payment-status';
import { PaymentType } from '../../../shared/domain/enums/payment-type';
import { ProvideType } from '../../../shared/domain/enums/provide-type';
import { converted, listOrEmpty, orNull, readJson } from '../../../shared/domain/json-record';
import { WithTaxPrice } from '../../../shared/domain/with-tax-price';
import { PriceFormat } from '../../../utils/format/price-format';
import { DeliverySettings } from '../../delivery/domain/delivery-settings';
import { Promotion } from '../../promotion/domain/promotion';
import { OrderBag } from './order-bag';
import { OrderDeliveryInfo } from './order-delivery-info';
import { OrderFeedbackStates } from './order-feedback-states';
import { Fees, OrderDeliveryFee } from './order-fees';
import { OrderItem } from './order-item';
import { flag, int, listOrNull, mapOrNull, storedNameOrNull, text } from './order-json';
import { OrderOfficeDeliveryLocation } from './order-office-delivery-location';
import { OrderShop } from './order-shop';
import { OrderUser } from './order-user';
import { RefundDetail } from './refund-detail';

/** One order document of the brand. The back end writes it; the app reads it and changes two fields. */
export type Order = {
  /** The document id; never stored in the document. */
  readonly id: string | null;
  readonly version: number | null;
  readonly brandID: string | null;
  readonly shop: OrderShop | null;
  readonly orderNo: string | null;
  readonly orderStatus: OrderStatus | null;
  readonly orderUser: OrderUser | null;
  readonly bags: readonly OrderBag[];
  readonly orderItems: readonly OrderItem[] | null;
  readonly provideType: ProvideType | null;
  readonly deliveryType: DeliveryType | null;
  readonly providedAt: Date | null;
  readonly cookedAt: Date | null;
  readonly willBeProvidedAt: Date | null;
  /** The order queries sort by it. */
  readonly createdAt: Date | null;
  readonly comment: string | null;
  readonly deliveryInfoID: string | null;
  readonly sumOfTotalWithTaxPrices: number | null;
  readonly sumOfTotalWithTaxPricesAfterRefund: number | null;
  readonly deliveryInfo: OrderDeliveryInfo | null;
  /** The user's delivery address used for a courier order. */
  readonly deliverySettings: DeliverySettings | null;
  readonly hasPrinted: boolean | null;
  readonly paymentStatus: PaymentStatus | null;
  readonly stripePaymentIntentId: string | null;
  readonly creditCardId: string | null;
  readonly error: string | null;
  readonly fees: Fees | null;
  readonly paymentType: PaymentType | null;
  readonly refundDetails: readonly RefundDetail[] | null;
  /** One entry per tax rate. */
  readonly totalWithTaxPrices: readonly WithTaxPrice[];
  readonly totalWithTaxPricesAfterRefund: readonly WithTaxPrice[] | null;
  readonly promotion: Promotion | null;
  readonly officeDeliveryLocation: OrderOfficeDeliveryLocation | null;
  readonly promotionDiscountPrice: number | null;
  readonly orderTimeType: OrderTimeType | null;
  readonly feedbackStates: OrderFeedbackStates | null;
  readonly fromWebLink: boolean | null;
  readonly deliveryFee: OrderDeliveryFee | null;
  readonly deliveryTrackingUrl: string | null;
  readonly deliveryStatus: DeliveryStatus | null;
};

const timestamp = orNull(converted(FSTimestampConverter.convertTimestampToDateNullable));
const timestampToJson = FSTimestampConverter.convertDateToTimestampNullable;

const schema = z
  .object({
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
    providedAt: timestamp,
    cookedAt: timestamp,
    willBeProvidedAt: timestamp,
    createdAt: timestamp,
    comment: text,
    deliveryInfoID: text,
    sumOfTotalWithTaxPrices: int,
    sumOfTotalWithTaxPricesAfterRefund: int,
    deliveryInfo: orNull(OrderDeliveryInfo.schema),
    deliverySettings: orNull(DeliverySettings.schema),
    hasPrinted: flag,
    paymentStatus: orNull(PaymentStatus.schema),
    stripePaymentIntentId: text,
    creditCardId: text,
    error: text,
    fees: orNull(Fees.schema),
    paymentType: orNull(PaymentType.schema),
    refundDetails: listOrNull(RefundDetail.schema),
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
  })
  .transform((fields): Order => ({ id: null, ...fields }));

const listToJson = <T, J>(list: readonly T[] | null, write: (v: T) => J): J[] | null => mapOrNull(list, (l) => l.map(write));

const fromDocument = (snapshot: DocumentSnapshot): Order =>
  readModel('Order', snapshot, (json) => ({ ...Order.fromJson(json), id: json.id })) as Order;

export const Order = {
  schema,
  /** A stored "id" is not read: the id comes from the document. */
  fromJson: (json: unknown): Order => readJson('Order', schema, json),
  /** The document must exist; a missing one is for the caller to test first. */
  fromDocument,
  fromQuery: fromDocument,
  toJson: (o: Order) => ({
    version: o.version,
    brandID: o.brandID,
    shop: mapOrNull(o.shop, OrderShop.toJson),
    orderNo: o.orderNo,
    orderStatus: storedNameOrNull(OrderStatus, o.orderStatus),
    orderUser: mapOrNull(o.orderUser, OrderUser.toJson),
    bags: o.bags.map(OrderBag.toJson),
    orderItems: listToJson(o.orderItems, OrderItem.toJson),
    provideType: storedNameOrNull(ProvideType, o.provideType),
    deliveryType: storedNameOrNull(DeliveryType, o.deliveryType),
    providedAt: timestampToJson(o.providedAt),
    cookedAt: timestampToJson(o.cookedAt),
    willBeProvidedAt: timestampToJson(o.willBeProvidedAt),
    createdAt: timestampToJson(o.createdAt),
    comment: o.comment,
    deliveryInfoID: o.deliveryInfoID,
    sumOfTotalWithTaxPrices: o.sumOfTotalWithTaxPrices,
    sumOfTotalWithTaxPricesAfterRefund: o.sumOfTotalWithTaxPricesAfterRefund,
    deliveryInfo: mapOrNull(o.deliveryInfo, OrderDeliveryInfo.toJson),
    deliverySettings: mapOrNull(o.deliverySettings, DeliverySettings.toJson),
    hasPrinted: o.hasPrinted,
    paymentStatus: storedNameOrNull(PaymentStatus, o.paymentStatus),
    stripePaymentIntentId: o.stripePaymentIntentId,
    creditCardId: o.creditCardId,
    error: o.error,
    fees: mapOrNull(o.fees, Fees.toJson),
    paymentType: storedNameOrNull(PaymentType, o.paymentType),
    refundDetails: listToJson(o.refundDetails, RefundDetail.toJson),
    totalWithTaxPrices: o.totalWithTaxPrices.map(WithTaxPrice.toJson),
    totalWithTaxPricesAfterRefund: listToJson(o.totalWithTaxPricesAfterRefund, WithTaxPrice.toJson),
    promotion: mapOrNull(o.promotion, Promotion.toJson),
    officeDeliveryLocation: mapOrNull(o.officeDeliveryLocation, OrderOfficeDeliveryLocation.toJson),
    promotionDiscountPrice: o.promotionDiscountPrice,
    orderTimeType: storedNameOrNull(OrderTimeType, o.orderTimeType),
    feedbackStates: mapOrNull(o.feedbackStates, OrderFeedbackStates.toJson),
    fromWebLink: o.fromWebLink,
    deliveryFee: mapOrNull(o.deliveryFee, OrderDeliveryFee.toJson),
    deliveryTrackingUrl: o.deliveryTrackingUrl,
    deliveryStatus: storedNameOrNull(DeliveryStatus, o.deliveryStatus),
  }),

  /** The provide kind as the cart and the screens use it; a courier order unless it is an office delivery. */
  getOrderProcessType: (o: Order): OrderProcessType | null => OrderProcessType.of(o.provideType, o.deliveryType),
  isOrderRefunded: (o: Order): boolean => o.orderStatus === 'refunded',
  /** The receipt mail is offered only for a finished order. */
  showSendReceipt: (o: Order): boolean => o.orderStatus === 'provided' || o.orderStatus === 'refunded',
  /** The total to show, after refunds when there were any: "1,200". */
  getSumOfTotalWithTaxPrice: (o: Order): string =>
    PriceFormat.format(o.sumOfTotalWithTaxPricesAfterRefund ?? o.sumOfTotalWithTaxPrices ?? 0),
  /** After refunds whenever that list is stored, even empty. */
  getTotalWithTaxPrices: (o: Order): readonly WithTaxPrice[] => o.totalWithTaxPricesAfterRefund ?? o.totalWithTaxPrices,
};
